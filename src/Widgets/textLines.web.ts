import { useLayoutEffect, useRef } from 'react';
import type { Text } from 'react-native';

import type { LineReport, UseLineReport } from './textLines.types';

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
function readLines(node: HTMLElement): LineReport {
  const copy = node.cloneNode(true) as HTMLElement;
  copy.removeAttribute('data-testid');
  Object.assign(copy.style, {
    position: 'absolute',
    top: '0',
    left: '0',
    width: getComputedStyle(node).width,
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

/** The browser has no text-layout event: the lines are read before the page is painted. */
export const useLineReport: UseLineReport = (onReport) => {
  const ref = useRef<Text>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node) onReport(readLines(node));
  }, [onReport]);
  return { ref };
};
