import { useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BackWhite from '../../../assets/images/ic_backwhite.svg';
import { color, CustomColors } from '../../Utils/colors';
import { popRoute } from '../../Utils/navigation';
import { FittedText } from '../../Widgets/FittedText';

/** The plain orange bar of the payment and recharge screens: a back arrow that closes this screen, and the title. */
export function PlainTitleBar({ title }: { title: string }) {
  const route = useRoute();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 10 }]} testID="plain-title-bar">
      <Pressable onPress={() => popRoute(route.key)} style={styles.back} testID="plain-title-back" hitSlop={10}>
        <BackWhite width={24} height={24} />
      </Pressable>
      <View style={styles.titleSlot}>
        <FittedText style={styles.title} minFontSize={12} numberOfLines={3}>
          {title}
        </FittedText>
      </View>
      {/* Balances the arrow, so the title sits in the middle of the bar. */}
      <View style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: 15,
    paddingHorizontal: 15,
    backgroundColor: color(CustomColors.orangeOne),
    shadowColor: color(CustomColors.black),
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    zIndex: 1,
  },
  back: { width: 30 },
  titleSlot: { flex: 1 },
  title: {
    color: color(CustomColors.white),
    fontFamily: 'MontserratBold',
    fontSize: 19,
    textAlign: 'center',
  },
});
