import type { LineReport, UseLineReport } from './textLines.types';

/** The lines as the phone broke them: a break between two letters (not after a hyphen) cuts a word. */
export function reportOfLines(lines: string[]): LineReport {
  const brokenWord = lines.some((line, i) => i < lines.length - 1 && /[^\s-]$/.test(line) && /^\S/.test(lines[i + 1]));
  return { lines: lines.length, brokenWord };
}

export const useLineReport: UseLineReport = (onReport) => ({
  onTextLayout: (event) => onReport(reportOfLines(event.nativeEvent.lines.map((line) => line.text))),
});
