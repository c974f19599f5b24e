import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

export type FittedTextProps = {
  children: string;
  /** Its `fontSize` is the largest size drawn. */
  style: StyleProp<TextStyle>;
  minFontSize: number;
  /** How far apart the sizes tried lie; half a point unless given. */
  step?: number;
  numberOfLines: number;
  /**
   * For a text whose box hugs it: the most width it may take, which it is fitted to. The width it is drawn at
   * follows its own size, so fitting to that would start the fit again at each size found.
   */
  room?: number;
  /** False keeps the text at its own size whatever the device's font-size setting. */
  allowFontScaling?: boolean;
  testID?: string;
};

/** How a text came out: its number of lines, and whether a word was cut across two lines or sticks out. */
export type LineReport = { lines: number; brokenWord: boolean };

export const fitsIn = (report: LineReport, numberOfLines: number) =>
  report.lines <= numberOfLines && !report.brokenWord;

const HALF_POINT = 0.5;

/**
 * The search for the largest size that fits, among the sizes from the largest down to the smallest by `step`
 * (`index` 0 is the largest). The largest is tried first, as most texts fit it; then the range is halved.
 * The smallest is never tried: it is drawn when nothing larger fits.
 */
export type SizeSearch = {
  largest: number;
  smallest: number;
  step: number;
  trying: number;
  low: number;
  high: number;
};

export function firstTry(largest: number, smallest: number, step = HALF_POINT): SizeSearch {
  const high = Math.max(0, Math.ceil((largest - smallest) / step));
  return { largest, smallest, step, trying: 0, low: 0, high };
}

export function sizeAt(search: SizeSearch, index: number): number {
  return Math.max(search.smallest, search.largest - index * search.step);
}

/** The next size to try after the one being tried did or did not fit; a number once the size is found. */
export function nextTry(search: SizeSearch, fits: boolean): SizeSearch | number {
  const low = fits ? search.low : search.trying + 1;
  const high = fits ? search.trying : search.high;
  if (low >= high) return sizeAt(search, high);
  return { ...search, low, high, trying: Math.floor((low + high) / 2) };
}

export function largestSize(style: StyleProp<TextStyle>, minFontSize: number): number {
  return StyleSheet.flatten(style)?.fontSize ?? minFontSize;
}

// The sizes found, by text, width and what shapes the text: a label drawn again (a button back from loading,
// a tab visited again) is not fitted again. Bounded, as the texts come from the backend: the entry used least
// recently goes first (a Map keeps the order in which its keys were set).
const found = new Map<string, number>();
export const FOUND_KEPT = 300;

/** What a fitted size depends on: the text, the width, how it is fitted and every style but the colour. */
export function fitKey(props: FittedTextProps, width: number): string {
  const { color: _color, ...shape } = StyleSheet.flatten(props.style) ?? {};
  const { children, numberOfLines, minFontSize, step, allowFontScaling } = props;
  return JSON.stringify([children, width, numberOfLines, minFontSize, step, allowFontScaling ?? true, shape]);
}

export function foundSize(key: string): number | undefined {
  const size = found.get(key);
  if (size !== undefined) keepSize(key, size);
  return size;
}

export function keepSize(key: string, size: number): void {
  found.delete(key);
  found.set(key, size);
  if (found.size > FOUND_KEPT) found.delete(found.keys().next().value as string);
}
