import { isLosslessNumber, stringify } from 'lossless-json';

import { isJsonObject, type PlainJson } from './json';
import { ReadError, type Field, type RecordInstance } from './reader';

// The reading kinds of the field tables. A missing key reaches `read` as undefined.

type Readable = (new (...args: any[]) => RecordInstance) & { fromJson(json: unknown): unknown };
type Read<C extends Readable> = InstanceType<C>;

const writeScalar = (value: unknown): PlainJson => (value === undefined ? null : (value as PlainJson));
const writeRecord = (value: RecordInstance | undefined) => value?.toJson();
const writeList = (value: RecordInstance[] | undefined) => value?.map((item) => item.toJson());

function scalar<T>(read: (value: unknown) => T | undefined): Field<T> {
  return { read, write: writeScalar, keyed: true, kept: true };
}

const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const INT64_MIN = BigInt('-9223372036854775808');
const INT64_MAX = BigInt('9223372036854775807');

function outOfRange(): ReadError {
  return new ReadError('is an integer beyond the safe range');
}

function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return INTEGER_TEXT.test(text) ? `${text}.0` : text;
}

/** A value's text form: integers as their digits, reals always with a fraction, truth values as words. */
function textOf(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      if (!Number.isInteger(value)) return String(value);
      return Number.isSafeInteger(value) ? String(value) : BigInt(value).toString();
  }
  if (isLosslessNumber(value)) return /[.eE]/.test(value.value) ? realText(Number(value.value)) : value.value;
  // Objects and lists: their JSON text.
  return stringify(value) ?? 'null';
}

function readInteger(value: unknown): number | undefined {
  if (typeof value === 'number') {
    if (Number.isSafeInteger(value)) return value;
    throw Number.isInteger(value) ? outOfRange() : new ReadError('must be an integer');
  }
  if (value == null) return undefined;
  if (isLosslessNumber(value) && !/[.eE]/.test(value.value)) throw outOfRange();
  throw new ReadError('must be an integer');
}

function integerFromText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!INTEGER_TEXT.test(trimmed)) return undefined;
  const value = Number(trimmed);
  if (Number.isSafeInteger(value)) return value;
  const exact = BigInt(trimmed);
  // A 64-bit integer that a JS number cannot hold fails rather than being rounded; anything wider is no integer.
  if (exact >= INT64_MIN && exact <= INT64_MAX) throw outOfRange();
  return undefined;
}

/** typed integer */
export const int = scalar(readInteger);

/** typed text */
export const text = scalar((value): string | undefined => {
  if (typeof value === 'string') return value;
  if (value == null) return undefined;
  throw new ReadError('must be a text');
});

/** typed truth value (both styles) */
export const bool = scalar((value): boolean | undefined => {
  if (typeof value === 'boolean') return value;
  if (value == null) return undefined;
  throw new ReadError('must be a truth value');
});

/** typed nested record: absent when missing or null, otherwise the value must be an object */
export function object<C extends Readable>(type: C): Field<Read<C>> {
  const read = (value: unknown) => (value == null ? undefined : (type.fromJson(value) as Read<C>));
  return { read, write: writeRecord, keyed: true, kept: true };
}

function readList<C extends Readable>(type: C, items: unknown[]): Read<C>[] {
  const out: Read<C>[] = [];
  let i = 0;
  try {
    for (; i < items.length; i++) out.push(type.fromJson(items[i]) as Read<C>);
  } catch (error) {
    throw error instanceof ReadError ? error.within(i) : error;
  }
  return out;
}

/** typed list of records: absent when missing or null, otherwise a list whose every element is an object */
export function list<C extends Readable>(type: C): Field<Read<C>[]> {
  const read = (value: unknown): Read<C>[] | undefined => {
    if (Array.isArray(value)) return readList(type, value);
    if (value == null) return undefined;
    throw new ReadError('must be a list');
  };
  return { read, write: writeList, keyed: true, kept: true };
}

/** typed with default: the fallback (made fresh each time when a function) stands in for an absent value */
export function withDefault<T>(field: Field<T>, fallback: T | (() => T)): Field<T> {
  const make = typeof fallback === 'function' ? (fallback as () => T) : () => fallback;
  return { ...field, read: (value) => field.read(value) ?? make() };
}

/** required: a missing key or null fails the read */
export function required<T>(field: Field<T>): Field<T, true> {
  const read = (value: unknown): T | undefined => {
    if (value == null) throw new ReadError('is required');
    return field.read(value);
  };
  return { ...field, read } as Field<T, true>;
}

/** lenient integer: a number or a numeric text; anything else gives absent */
export const lenientInt = scalar((value): number | undefined => {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (value == null || (typeof value === 'object' && !isLosslessNumber(value))) return undefined;
  return integerFromText(textOf(value));
});

/** lenient text: any present value as its text form */
export const lenientText = scalar((value): string | undefined => (value == null ? undefined : textOf(value)));

/** lenient object: read only when the value is an object */
export function lenientObject<C extends Readable>(type: C): Field<Read<C>> {
  return { ...object(type), read: (value) => (isJsonObject(value) ? (type.fromJson(value) as Read<C>) : undefined) };
}

/** lenient list: read only when the value is a list, whose elements must still be objects */
export function lenientList<C extends Readable>(type: C): Field<Read<C>[]> {
  return { ...list(type), read: (value) => (Array.isArray(value) ? readList(type, value) : undefined) };
}

/** A value's text form as the kind text of any value gives it: "null" for a missing value or null. */
export function anyTextOf(value: unknown): string {
  return value == null ? 'null' : textOf(value);
}

/** text of any value: never absent */
export const anyText = scalar(anyTextOf);

/** real by conversion: any number, integer or real */
export const realByConversion = scalar((value): number => {
  if (typeof value === 'number') return value;
  if (isLosslessNumber(value)) return Number(value.value);
  throw new ReadError(value == null ? 'is required' : 'must be a number');
});

/** real from text: a text holding a decimal number */
export const realFromText = scalar((value): number => {
  if (typeof value === 'string' && DECIMAL_TEXT.test(value.trim())) return Number(value);
  throw new ReadError(value == null ? 'is required' : 'must be a text holding a number');
});

/** A nested record of a type that the application builds itself: written, never read. */
export function localObject<C extends new (...args: never[]) => RecordInstance>(type: C): Field<InstanceType<C>> {
  const read = (): never => {
    throw new ReadError(`holds a record that has no reader`);
  };
  return { read, write: writeRecord, keyed: true, kept: true };
}

/** A key that is read and checked but not kept, and never written. */
export function ignored<T>(field: Field<T>): Field<T, false, false> {
  return { read: field.read, write: null, keyed: true, kept: false };
}

/** A field without a key: the reader sets it to `value`, the writer leaves it out. */
export function local<T>(value: T): Field<T> {
  return { read: () => value, write: null, keyed: false, kept: true };
}
