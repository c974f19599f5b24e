import { StyleSheet, Text } from 'react-native';

import { color as toColor, CustomColors } from '../Utils/colors';

/** The glyphs of the main container's tabs, in tab order: home, surveys, games, referrals, wallet (the font numbers them apart). */
export const TAB_GLYPHS = [0xe802, 0xe803, 0xe801, 0xe804, 0xe805] as const;

type Props = {
  /** Code point of the glyph in the AppGlyphs font. */
  code: number;
  size?: number;
  /** A ready RN colour string, e.g. `color(CustomColors.orangeback)`. */
  color?: string;
  testID?: string;
};

/** One icon of the app's own icon font. */
export function AppGlyph({ code, size = 24, color = toColor(CustomColors.black), testID }: Props) {
  return (
    <Text
      testID={testID}
      accessible={false}
      allowFontScaling={false}
      style={[styles.glyph, { fontSize: size, lineHeight: size, color }]}
    >
      {String.fromCodePoint(code)}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: {
    fontFamily: 'AppGlyphs',
    includeFontPadding: false,
    textAlign: 'center',
  },
});
