/*
 * Lays out a pair of equally wide buttons and passes the caller's handlers straight to them. It
 * keeps no state; callers vary only the gap, the outer style and one spinner colour, so the
 * remaining looks stay the same wherever the pair is used.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomColors } from '../Utils/colors';
import { LoadingButton } from './LoadingButton';

type Props = {
  onCancel: () => void;
  onContinue: () => void;
  /** The spinner colour of "CONTINUAR" while it waits. */
  continueLoaderColor: number;
  /**
   * Width of the spacer between the buttons, in layout units.
   */
  gap: number;
  style?: StyleProp<ViewStyle>;
};

/** "CANCELAR" and "CONTINUAR" side by side, under the four code boxes of the login and the phone check. */
export function CodeStepButtons({ onCancel, onContinue, continueLoaderColor, gap, style }: Props) {
  return (
    <View style={[styles.row, style]}>
      <LoadingButton
        testID="cancel-button"
        label="CANCELAR"
        color={CustomColors.white}
        borderColor={CustomColors.orangeborderpopup}
        labelColor={CustomColors.orangeborderpopup}
        loaderColor={CustomColors.greyborderbutton}
        height={45}
        radius={40}
        onPress={onCancel}
        style={styles.half}
      />
      <View style={{ width: gap }} />
      <LoadingButton
        testID="continue-button"
        label="CONTINUAR"
        color={CustomColors.orangeback}
        labelColor={CustomColors.white}
        loaderColor={continueLoaderColor}
        height={45}
        radius={40}
        onPress={onContinue}
        style={styles.half}
      />
    </View>
  );
}

/**
 * Both buttons get flex 1 and so share what the gap leaves: a row 320 wide with a gap of 20 gives
 * each 150.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1 },
});
