/*
 * Draws the account page's header in a box whose height is animated from outside. Two heights meet
 * here: the box follows the moving value passed in, while the background is given the plain number
 * from the shared notifier.
 */
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { color, CustomColors } from '../../../Utils/colors';
import { Singleton } from '../../../Utils/singleton';
import { useValueListenable } from '../../../Utils/valueNotifier';
import { HeaderBackArrow, HeaderBackground, HeaderLogo, NotificationBell } from '../../../Widgets/ScreenHeader';

/** The page's header: back arrow, logo and bell over the title "Mi cuenta", as tall as the expanded bar. */
export function ProfileHeader({ height }: { height: Animated.Value }) {
  // The height being moved towards, 150 and then 180, not the steps between; those reach only the
  // box through `height`.
  const expanded = useValueListenable(Singleton.instance.expandedAppBarHeight);
  const insets = useSafeAreaInsets();

  // Padded by the top inset so the row starts below the status bar, while the background still
  // reaches the screen's edge.
  const content = (
    <View style={{ paddingTop: insets.top }}>
      <View style={styles.row}>
        <HeaderBackArrow />
        <View style={styles.gap} />
        <HeaderLogo active />
        <View style={styles.spacer} />
        <NotificationBell />
      </View>
      <View style={styles.titleBlock}>
        <Text style={styles.title}>Mi cuenta</Text>
      </View>
    </View>
  );

  // The box clips its content, so whatever does not fit the current height stays hidden until the
  // box has grown.
  return (
    <Animated.View style={[styles.box, { height }]} testID="profile-header">
      <HeaderBackground height={expanded} rule="wallet" fill />
      {content}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 15 },
  gap: { width: 10 },
  spacer: { flex: 1 },
  titleBlock: { height: 103, alignItems: 'center', justifyContent: 'center' },
  title: { color: color(CustomColors.white), fontFamily: 'FredokaMedium', fontSize: 30, textAlign: 'center' },
});
