import { useState } from 'react';
import { Platform, StyleSheet, Text, View, type TextLayoutEvent } from 'react-native';

import {
  firstTry,
  fitKey,
  fitsIn,
  foundSize,
  keepSize,
  largestSize,
  nextTry,
  sizeAt,
  type FittedTextProps,
  type LineReport,
} from './fitting';

/**
 * A text as large as it fits its width in whole words on at most `numberOfLines` lines, shrinking down to
 * `minFontSize`. iOS shrinks one line itself; more lines are fitted here, as the platforms' own shrinking cuts
 * long words, and so is one line on Android, whose own shrinking goes on past `minimumFontScale`.
 */
export function FittedText(props: FittedTextProps) {
  const shrunkByPlatform = props.numberOfLines === 1 && Platform.OS !== 'android';
  return shrunkByPlatform ? <ShrunkLine {...props} /> : <FittedLines {...props} />;
}

function ShrunkLine({ children, style, minFontSize, allowFontScaling, testID }: FittedTextProps) {
  return (
    <Text
      style={style}
      numberOfLines={1}
      allowFontScaling={allowFontScaling}
      adjustsFontSizeToFit
      minimumFontScale={minFontSize / largestSize(style, minFontSize)}
      testID={testID}
    >
      {children}
    </Text>
  );
}

/**
 * Drawn once its size is known: a hidden copy is laid out at the width given to the text, at the sizes the
 * search asks for, until the largest that fits is found.
 */
function FittedLines(props: FittedTextProps) {
  const { children, style, minFontSize, numberOfLines, allowFontScaling, room, testID } = props;
  const [width, setWidth] = useState(0);
  const [fitted, setFitted] = useState<{ key: string; size: number }>();
  const fitWidth = room === undefined ? width : Math.round(room);
  const key = fitWidth > 0 ? fitKey(props, fitWidth) : undefined;
  const size = key === undefined ? undefined : fitted?.key === key ? fitted.size : foundSize(key);

  function settle(found: number) {
    if (key === undefined) return;
    keepSize(key, found);
    setFitted({ key, size: found });
  }

  return (
    <View
      style={styles.frame}
      onLayout={room === undefined ? (event) => setWidth(Math.round(event.nativeEvent.layout.width)) : undefined}
    >
      <Text
        style={[style, { fontSize: size ?? largestSize(style, minFontSize) }, size === undefined && styles.unfitted]}
        numberOfLines={numberOfLines}
        allowFontScaling={allowFontScaling}
        testID={testID}
      >
        {children}
      </Text>
      {key !== undefined && size === undefined ? (
        <Probe key={key} {...props} testID={testID && `${testID}-probe`} onFitted={settle} />
      ) : null}
    </View>
  );
}

/** The lines as the phone broke them: a break between two letters (not after a hyphen) cuts a word. */
export function reportOfLines(lines: string[]): LineReport {
  const brokenWord = lines.some((line, i) => i < lines.length - 1 && /[^\s-]$/.test(line) && /^\S/.test(lines[i + 1]));
  return { lines: lines.length, brokenWord };
}

function Probe({
  children,
  style,
  minFontSize,
  numberOfLines,
  step,
  allowFontScaling,
  room,
  testID,
  onFitted,
}: FittedTextProps & { onFitted: (size: number) => void }) {
  const [search, setSearch] = useState(() => firstTry(largestSize(style, minFontSize), minFontSize, step));

  function onTextLayout(event: TextLayoutEvent) {
    const report = reportOfLines(event.nativeEvent.lines.map((line) => line.text));
    const next = nextTry(search, fitsIn(report, numberOfLines));
    if (typeof next === 'number') onFitted(next);
    else setSearch(next);
  }

  return (
    <Text
      style={[
        style,
        { fontSize: sizeAt(search, search.trying) },
        styles.probe,
        room === undefined ? styles.probeAcross : { left: 0, width: room },
      ]}
      onTextLayout={onTextLayout}
      allowFontScaling={allowFontScaling}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      pointerEvents="none"
      testID={testID}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
  unfitted: { opacity: 0 },
  // Unclamped, so that every line it would need is counted.
  probe: { position: 'absolute', top: 0, opacity: 0 },
  probeAcross: { left: 0, right: 0 },
});
