import type { ResultSL } from '../../Models/roomlook';

const SCALES = [
  { from: 1_000_000_000, suffix: 'G' },
  { from: 1_000_000, suffix: 'M' },
] as const;

/** The shortest text that reads back as `x`, with ".0" after a whole number. */
function shortestText(x: number): string {
  const text = String(x);
  return Number.isInteger(x) && !/e/i.test(text) ? `${text}.0` : text;
}

/** A points amount abbreviated with K, M or G: 1500 gives "1.5K", 1050 gives "1K", 999999 gives "1000K". */
export function returnDataRilo(x: number): string {
  if (!Number.isFinite(x)) return '0';
  let value = x;
  let suffix = '';
  const scale = SCALES.find((s) => x >= s.from);
  if (scale) {
    value = x / scale.from;
    suffix = scale.suffix;
  } else if (x > 999 && x < 1_000_000) {
    value = x / 1000;
    suffix = 'K';
  }
  const text = shortestText(value);
  // toFixed rounds half-way values away from zero, as the points texts always have.
  const rounded = text.includes('.0') || text.includes('.99') ? value.toFixed(0) : value.toFixed(1);
  return rounded + suffix;
}

/** A number sent as text; anything that is not one counts as 0. */
function decimal(text: string | undefined): number {
  const value = text === undefined || text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** The campaign's points: its additional points plus those of every advert. */
export function valuePointsAds(campaign: ResultSL): number {
  return (campaign.ads ?? []).reduce((sum, ad) => sum + decimal(ad.pointsAds), decimal(campaign.pointsAdditional));
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const MINUTE_MS = 60_000;

/** Minutes the device's zone is behind UTC at that instant (the platform's own answer). */
const zoneOffsetAt = (instantMs: number) => new Date(instantMs).getTimezoneOffset();

/** Reads an ISO 8601 date-time as an instant (ms); one without a zone is local time. Undefined when it is not one. */
export function parseDateTime(text: string): number | undefined {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '0', zone] = m;
  const ms = Math.floor(Number(`0.${fraction}`) * 1000);
  const wall = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
  if (zone === undefined) return wall + zoneOffsetAt(wall) * MINUTE_MS;
  if (zone.toUpperCase() === 'Z') return wall;
  const digits = zone.replace(':', '');
  const offset = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || '0');
  return wall - (zone[0] === '-' ? -offset : offset) * MINUTE_MS;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" of a date-time in the device's time zone; the empty text for a text that is not a date. */
export function dateTimeZone(text: string): string {
  const instant = parseDateTime(text);
  if (instant === undefined || Number.isNaN(instant)) return '';
  const local = new Date(instant - zoneOffsetAt(instant) * MINUTE_MS);
  return `${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}`;
}

const ACCENTS: [string, string][] = [
  ['á', 'a'],
  ['é', 'e'],
  ['í', 'i'],
  ['ó', 'o'],
  ['ú', 'u'],
  ['Á', 'A'],
  ['É', 'E'],
  ['Í', 'I'],
  ['Ó', 'O'],
  ['Ú', 'U'],
];

/** Folds the acute vowels for searching; ñ, ü and every other mark stay. */
export function changeAccents(text: string): string {
  return ACCENTS.reduce((folded, [accented, plain]) => folded.replaceAll(accented, plain), text);
}

/** A colour the backend sends as hex text ("#1CB2D1", "801CB2D1") as 0xAARRGGBB; null when it is not one. */
function toColors(text: string): number | null {
  let hex = text.replaceAll('#', '');
  if (hex.length === 6) hex = `FF${hex}`;
  if (!/^[0-9a-f]{8}$/i.test(hex)) return null;
  return parseInt(hex, 16);
}

export const ColorExtension = { toColors };

/** 10 to 99, for the claim codes (not a secret: an ordinary generator will do). */
export function randomNumber(): number {
  return 10 + Math.floor(Math.random() * 90);
}

/** Length in ms of the slides with which screens push others (350 on iOS, chosen by the callers). */
export function ValueDuration(): number {
  return 450;
}
