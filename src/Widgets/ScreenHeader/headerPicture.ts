import { HEADER_BAND } from './band';

/**
 * How a header's background is chosen from the segmentation answer: `plain` (the home feed, the compact bands),
 * `survey` and `wallet` (the tall headers), `fixed` (always the built-in band).
 */
export type BackgroundRule = 'plain' | 'survey' | 'wallet' | 'fixed';

/** What fills the band: the segment's colour, or one of the two built-in pictures. */
export type HeaderFill = 'segment' | 'headernew' | 'headerprofile';

export function headerFill(rule: BackgroundRule, code: number, height: number): HeaderFill {
  if (rule === 'fixed') return 'headernew';
  if (code === 100) return 'segment';
  if (rule === 'plain') return 'headernew';
  // "Nothing to show" keeps the tall picture only while the header is taller than the band.
  if (code === 102) return height > HEADER_BAND ? 'headerprofile' : 'headernew';
  return rule === 'survey' ? 'headerprofile' : 'headernew';
}
