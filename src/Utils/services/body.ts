// Request bodies are built key by key, in the order the backend expects. A JS number cannot tell an integer
// from a real, so the fields the backend reads as reals are wrapped and always written with a fraction.

export class Real {
  constructor(readonly value: number) {}
}

export const real = (value: number) => new Real(value);

export type BodyValue = string | number | boolean | null | Real | BodyValue[] | { [key: string]: BodyValue };
export type Body = { [key: string]: BodyValue };

function writeNumber(value: number, isReal: boolean): string {
  if (!Number.isFinite(value)) throw new TypeError('A number in the request body is not finite');
  const written = JSON.stringify(value);
  return isReal && Number.isInteger(value) && !/e/i.test(written) ? `${written}.0` : written;
}

/** The body's JSON text, keys in insertion order. */
export function encodeBody(value: BodyValue): string {
  if (value instanceof Real) return writeNumber(value.value, true);
  if (typeof value === 'number') return writeNumber(value, false);
  if (Array.isArray(value)) return `[${value.map(encodeBody).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.keys(value).map((key) => `${JSON.stringify(key)}:${encodeBody(value[key])}`);
    return `{${entries.join(',')}}`;
  }
  return JSON.stringify(value);
}
