/*
 * Draws the full-page offline message with a retry button over a vector background. The page takes
 * no props and keeps no state: a press starts the shared connection check, and the outcome shows
 * in the offline marker outside it. It therefore leaves the screen only when whoever renders it
 * stops doing so.
 */
import { StyleSheet, Text, View } from 'react-native';

import VectorBackground from '../../../assets/images/img_vector_background.svg';
import UpdateIcon from '../../../assets/images/ic_update_white.svg';
import { color, CustomColors } from '../../Utils/colors';
import { Utils } from '../../Utils/utils';
import { SpringButton } from '../../Widgets/SpringButton';

/** The offline page: shown in place of a screen while its offline marker is set; its button checks again. */
export function Nointernet() {
  function retry() {
    // Nothing is returned to this page. A check answered with 200 clears the offline marker and
    // one answered with 503 leaves it set, so a failed retry changes nothing here.
    Utils.check();
  }

  // The background comes first so that the column paints over it, and "slice" fills the page by
  // cropping instead of leaving bands. Font scaling is off in each text, which keeps the 78-point
  // title and the fixed-height button at their drawn sizes.
  return (
    <View testID="no-internet" style={styles.page}>
      <VectorBackground
        style={StyleSheet.absoluteFill}
        width="100%"
        height="100%"
        preserveAspectRatio="xMidYMid slice"
      />
      <View style={styles.column}>
        <Text allowFontScaling={false} style={styles.title}>
          ¡Epa!
        </Text>
        <Text allowFontScaling={false} style={styles.subtitle}>
          Parece que estas sin conexión
        </Text>
        <View style={styles.gap30} />
        <SpringButton testID="no-internet-retry" onPress={retry} style={styles.buttonWrap}>
          <View style={styles.button}>
            <UpdateIcon width={22} height={22} />
            <Text allowFontScaling={false} style={styles.buttonLabel}>
              Intentar de nuevo
            </Text>
          </View>
        </SpringButton>
        <View style={styles.gap10} />
        <Text allowFontScaling={false} style={styles.hint}>
          Pero no te preocupes recarga tu saldo o conéctate a wifi
        </Text>
        <View style={styles.gap40} />
      </View>
    </View>
  );
}

/**
 * Must stay above the style sheet, which reads it while the module loads.
 */
const white = color(CustomColors.white);

/**
 * The column is packed against the bottom edge, so the last 40-high gap is what lifts the hint off
 * it. Margins add to the gaps: between the button and the hint lie 10 from the gap and 10 from the
 * hint's marginTop, 20 in all.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(CustomColors.orangeback) },
  column: { flex: 1, justifyContent: 'flex-end' },
  title: { color: white, fontFamily: 'FredokaBold', fontSize: 78, textAlign: 'center' },
  subtitle: {
    color: white,
    fontFamily: 'FredokaBold',
    fontSize: 22,
    textAlign: 'center',
    marginHorizontal: 40,
    marginTop: 10,
  },
  gap30: { height: 30 },
  gap10: { height: 10 },
  gap40: { height: 40 },
  buttonWrap: { marginHorizontal: 80 },
  button: {
    height: 50,
    borderRadius: 6,
    backgroundColor: color(CustomColors.orangebtn),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  buttonLabel: { color: white, fontFamily: 'FredokaSemiBold', fontSize: 16, textAlign: 'center' },
  hint: {
    color: white,
    fontFamily: 'FredokaMedium',
    fontSize: 19,
    textAlign: 'center',
    marginHorizontal: 50,
    marginTop: 10,
  },
});
