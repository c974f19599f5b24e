/*
 * Draws the logo above the slogan in one centred column, with the caller's style applied last so
 * that it can override the column's own.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import ZeloLogo from '../../../assets/images/ic_zelo.svg';
import { color, CustomColors } from '../../Utils/colors';

/** The logo and slogan at the top of the login and registration screens. */
export function OnboardingBrand({ style }: { style?: StyleProp<ViewStyle> }) {
  // With pointerEvents "none" the brand takes no touches, so it cannot block controls it overlaps.
  return (
    <View style={[styles.column, style]} pointerEvents="none">
      <ZeloLogo width={191} height={100} />
      <Text style={styles.slogan}>ES TELEFONíA GRATIS</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  slogan: {
    color: color(CustomColors.white),
    fontFamily: 'FredokaBold',
    fontSize: 40,
    textAlign: 'center',
    paddingHorizontal: 50,
  },
});
