import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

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
  type SizeSearch,
} from './fitting';

type Fit = { key: string; size: number; search?: SizeSearch };

/**
 * A text as large as it fits its width in whole words on at most `numberOfLines` lines, shrinking down to
 * `minFontSize` (the browser has no shrinking of its own). The browser lays a text out at once: each size the
 * search asks for is read before the page is painted.
 */
export function FittedText(props: FittedTextProps) {
  const { children, style, minFontSize, step, numberOfLines, allowFontScaling, room, testID } = props;
  const ref = useRef<Text>(null);
  const [fit, setFit] = useState<Fit>();
  // A new width is looked at again; the size it needs may be known already.
  const [, setWidth] = useState(0);

  const largest = largestSize(style, minFontSize);
  const start = (key: string): Fit => ({ key, size: largest, search: firstTry(largest, minFontSize, step) });

  // After every render on purpose: the width the text is given is only known from the page.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    const width = room === undefined ? parseFloat(getComputedStyle(node).width) : room;
    const key = fitKey(props, Math.round(width));
    if (fit?.key === key && fit.search === undefined) return;
    const known = foundSize(key);
    if (known !== undefined) return setFit({ key, size: known });
    // The first render draws the largest size unclamped, as a search starts.
    const drawn = fit ?? start(key);
    if (drawn.key !== key || drawn.search === undefined) return setFit(start(key));
    const next = nextTry(drawn.search, fitsIn(readLines(node, width), numberOfLines));
    if (typeof next !== 'number') return setFit({ key, size: sizeAt(next, next.trying), search: next });
    keepSize(key, next);
    setFit({ key, size: next });
  });

  const searching = fit === undefined || fit.search !== undefined;
  return (
    <View style={styles.frame} onLayout={(event) => setWidth(Math.round(event.nativeEvent.layout.width))}>
      <Text
        ref={ref}
        style={[style, { fontSize: fit?.size ?? largest }]}
        // Unclamped while fitting, so that every line it would need is counted.
        numberOfLines={searching ? undefined : numberOfLines}
        allowFontScaling={allowFontScaling}
        testID={testID}
      >
        {children}
      </Text>
    </View>
  );
}

/** The lines of the words' boxes in `node`: a word with boxes on two lines was cut. */
function linesOf(node: HTMLElement): LineReport {
  const tops = new Set<number>();
  let brokenWord = node.scrollWidth > node.clientWidth + 1;
  const range = document.createRange();
  const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
  for (let text = walker.nextNode(); text; text = walker.nextNode()) {
    for (const word of (text.textContent ?? '').matchAll(/\S+/g)) {
      range.setStart(text, word.index);
      range.setEnd(text, word.index + word[0].length);
      const wordTops = new Set(Array.from(range.getClientRects(), (box) => Math.round(box.top)));
      if (wordTops.size > 1) brokenWord = true;
      wordTops.forEach((top) => tops.add(top));
    }
  }
  return { lines: tops.size, brokenWord };
}

/**
 * Reads the lines on a copy at the text's width, outside whatever scales it (an entrance that starts at scale 0
 * would squash every box); the copy keeps the text's own classes and style, so it breaks the same way.
 */
function readLines(node: HTMLElement, width: number): LineReport {
  const copy = node.cloneNode(true) as HTMLElement;
  copy.removeAttribute('data-testid');
  Object.assign(copy.style, {
    position: 'absolute',
    top: '0',
    left: '0',
    width: `${width}px`,
    visibility: 'hidden',
    pointerEvents: 'none',
  });
  document.body.appendChild(copy);
  try {
    return linesOf(copy);
  } finally {
    copy.remove();
  }
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
});
