import type { RefObject } from 'react';
import type { Text, TextProps } from 'react-native';

/** How a text came out: its number of lines, and whether a word was cut across two lines or sticks out. */
export type LineReport = { lines: number; brokenWord: boolean };

/** What a Text needs so that `onReport` hears how it was laid out, after each of its layouts. */
export type UseLineReport = (onReport: (report: LineReport) => void) => {
  ref?: RefObject<Text | null>;
  onTextLayout?: TextProps['onTextLayout'];
};
