import { useCallback, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { useLineReport } from './textLines';
import type { LineReport } from './textLines.types';

const STEP = 0.5;

type Props = {
  children: string;
  /** Its `fontSize` is the largest size drawn. */
  style: StyleProp<TextStyle>;
  minFontSize: number;
  numberOfLines: number;
  testID?: string;
};

/**
 * A text as large as it fits its width in whole words on at most `numberOfLines` lines, shrinking down to
 * `minFontSize` (the platforms' own shrinking is missing in the browser and cuts long words on the phones).
 */
export function FittedText(props: Props) {
  const [width, setWidth] = useState(0);
  return (
    <View style={styles.frame} onLayout={(event) => setWidth(Math.round(event.nativeEvent.layout.width))}>
      {/* A new width or text is fitted again from the largest size. */}
      <Fitting key={`${width}|${props.children}`} {...props} />
    </View>
  );
}

function Fitting({ children, style, minFontSize, numberOfLines, testID }: Props) {
  const [fit, setFit] = useState(() => ({ size: StyleSheet.flatten(style)?.fontSize ?? minFontSize, settled: false }));
  const onReport = useCallback(
    (report: LineReport) => {
      if (fit.settled) return;
      const fits = report.lines <= numberOfLines && !report.brokenWord;
      if (fits || fit.size <= minFontSize) setFit({ size: fit.size, settled: true });
      else setFit({ size: Math.max(minFontSize, fit.size - STEP), settled: false });
    },
    [fit, minFontSize, numberOfLines],
  );
  const lineProps = useLineReport(onReport);

  return (
    <Text
      {...lineProps}
      style={[style, { fontSize: fit.size }]}
      // Unclamped while fitting, so that every line it would need is counted.
      numberOfLines={fit.settled ? numberOfLines : undefined}
      testID={testID}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
});
