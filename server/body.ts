// Request-body reading with the JSON kinds the app must send: a wrong kind is a bad request naming the key.

export class BadRequest extends Error {
  /**
   * The key is the offending field, or "body" when the body as a whole is unusable.
   */
  constructor(readonly key: string) {
    super(`Solicitud inválida: "${key}"`);
  }
}

type Kind = 'text' | 'int' | 'number' | 'bool' | 'list' | 'textList';

interface KindType {
  text: string;
  int: number;
  number: number;
  bool: boolean;
  list: unknown[];
  textList: string[];
}

type Shape = Record<string, Kind>;
/**
 * Turns a shape into value types: { limit: 'text', offset: 'int' } gives { limit: string; offset:
 * number }.
 */
export type Fields<S extends Shape> = { [K in keyof S]: KindType[S[K]] };

function isKind(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'int':
      // Refuses 2001.5, the text "20011" and integers beyond 2^53 - 1.
      return Number.isSafeInteger(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'list':
      return Array.isArray(value);
    case 'textList':
      return Array.isArray(value) && value.every((v) => typeof v === 'string');
  }
}

export function asObject(value: unknown, key = 'body'): Record<string, unknown> {
  // typeof reports null and arrays as objects, so both need their own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new BadRequest(key);
  return value as Record<string, unknown>;
}

/**
 * The const parameter keeps literals such as 'int', which Fields needs. Checking stops at the
 * first bad key in shape order; a missing key fails, since undefined matches no kind, and
 * undeclared keys are dropped.
 */
export function readFields<const S extends Shape>(body: unknown, shape: S): Fields<S> {
  const object = asObject(body);
  const out: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(shape)) {
    if (!isKind(object[key], kind)) throw new BadRequest(key);
    out[key] = object[key];
  }
  return out as Fields<S>;
}

/** A page request: "limit" as the decimal text the app sends, "offset" as an integer or (surveys) a text. */
export function readPage(body: unknown, offsetAsText = false): { limit: number; offset: number } {
  const { limit, offset } = readFields(body, { limit: 'text', offset: offsetAsText ? 'text' : 'int' });
  const size = Number(limit);
  const index = typeof offset === 'string' ? Number(offset) : offset;
  // Number alone would also take "1e1" or " 20", so the text must be digits only.
  if (!/^\d+$/.test(limit) || size < 1 || size > 100) throw new BadRequest('limit');
  // Number('') is 0, so the digit test is what refuses an empty offset.
  if (!Number.isSafeInteger(index) || index < 0 || (typeof offset === 'string' && !/^\d+$/.test(offset))) {
    throw new BadRequest('offset');
  }
  return { limit: size, offset: index };
}

export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

/**
 * Trims for the test only; the caller's text keeps its spaces.
 */
export function isEmail(text: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text.trim());
}
