import Svg, { Text as SvgText } from 'react-native-svg';

type Props = { text: string; fontSize: number; fontFamily: string; fill: string; stroke: string; strokeWidth: number };

// Glyphs of these faces are about this wide for digits and signs, in ems.
const ADVANCE_EM = 0.72;

/** One line of text with an outline drawn under its fill (round caps and joins). */
export function OutlinedText({ text, fontSize, fontFamily, fill, stroke, strokeWidth }: Props) {
  const width = Math.ceil(text.length * fontSize * ADVANCE_EM + strokeWidth * 2);
  const height = Math.ceil(fontSize * 1.3 + strokeWidth);
  const baseline = fontSize + strokeWidth / 2;
  const common = { x: strokeWidth / 2, y: baseline, fontSize, fontFamily };
  return (
    <Svg width={width} height={height} accessibilityLabel={text} testID="outlined-text">
      <SvgText
        {...common}
        fill={stroke}
        stroke={stroke}
        strokeWidth={strokeWidth}
        strokeLinejoin="round"
        strokeLinecap="round"
      >
        {text}
      </SvgText>
      <SvgText {...common} fill={fill}>
        {text}
      </SvgText>
    </Svg>
  );
}
