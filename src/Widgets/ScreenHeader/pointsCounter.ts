/** What the header's points counter shows: the number, its decimals and its suffix. */
export type CounterFigure = { value: number; decimals: 0 | 1; suffix: '' | 'K'; large: boolean };

/**
 * The balance as the counter shows it: nothing loaded yet (1) or nothing to show (102) reads 0; from 1,000 it is
 * thousands with "K", one decimal up to 9,999 (so 9,999 rounds to 10.0K) and none from 10,000.
 */
export function counterFigure(code: number | undefined, result: string | undefined): CounterFigure {
  const n = Math.trunc(Number(result ?? '0'));
  if (code === 1 || code === 102 || !Number.isFinite(n)) return { value: 0, decimals: 0, suffix: '', large: false };
  const large = n > 999;
  const value = large ? Number(result) / 1000 : n;
  return { value, decimals: n >= 1000 && n <= 9999 ? 1 : 0, suffix: n >= 1000 ? 'K' : '', large };
}

export function counterText({ value, decimals, suffix }: CounterFigure): string {
  return `${round(value, decimals).toFixed(decimals)}${suffix}`;
}

/** Rounds half away from zero at `decimals` places. */
export function round(value: number, decimals: number): number {
  const scale = 10 ** decimals;
  return (Math.sign(value) * Math.round(Math.abs(value) * scale + Number.EPSILON)) / scale;
}
