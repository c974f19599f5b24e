import { isJsonObject, type JsonObject, type PlainJson } from './json';

/**
 * A failed read. The message names the record and the key path only: answers carry passwords, SMS codes,
 * SIM PINs and card numbers, so no value ever reaches it.
 */
export class ReadError extends Error {
  record = '';
  readonly path: (string | number)[] = [];

  constructor(readonly problem: string) {
    super(problem);
    this.name = 'ReadError';
  }

  /** Adds the enclosing key or index on the way out; the outermost record names the error. */
  within(segment: string | number | undefined, record?: string): this {
    if (segment !== undefined) this.path.unshift(segment);
    if (record !== undefined) this.record = record;
    const path = this.path.map((s) => (typeof s === 'number' ? `[${s}]` : `.${s}`)).join('');
    this.message = `${this.record}${path} ${this.problem}`;
    return this;
  }
}

/**
 * How one field is read from its key and written back. `T` is the field's type; `Req` marks the fields that
 * every record holds; `Kept` is false for keys that are checked but not kept.
 */
export interface Field<T, Req extends boolean = false, Kept extends boolean = true> {
  /** Takes the key's value (undefined when missing); throws a ReadError for a value it refuses. */
  readonly read: (value: unknown) => T | undefined;
  /** The written value, or undefined to leave the key out; null for fields that are never written. */
  readonly write: ((value: T | undefined) => PlainJson | undefined) | null;
  /** False for a local field: it has no key and the reader sets it by itself. */
  readonly keyed: boolean;
  readonly kept: Kept;
  readonly required?: Req;
}

export type Fields = Record<string, Field<any, boolean, boolean>>;

type Simplify<T> = { [K in keyof T]: T[K] } & {};
type ValueOf<X> = X extends Field<infer T, boolean, boolean> ? T : never;
type KeptKeys<F> = { [K in keyof F]: F[K] extends { kept: false } ? never : K }[keyof F];
type RequiredKeys<F> = { [K in keyof F]: F[K] extends Field<any, true, boolean> ? K : never }[keyof F];

/** The record's fields as the table gives them: optional unless marked required. */
export type Shape<F> = Simplify<
  { [K in Exclude<KeptKeys<F>, RequiredKeys<F>>]?: ValueOf<F[K]> } & {
    [K in Extract<KeptKeys<F>, RequiredKeys<F>>]: ValueOf<F[K]>;
  }
>;

export interface RecordInstance {
  /** The reader's keys in the reader's order: scalars always (absent ones as null), nested values when present. */
  toJson(): JsonObject;
}

type InitArgs<F> = Partial<Shape<F>> extends Shape<F> ? [init?: Shape<F>] : [init: Shape<F>];

export interface RecordClass<F extends Fields> {
  new (...args: InitArgs<F>): Shape<F> & RecordInstance;
}

export interface ReadableClass<F extends Fields> extends RecordClass<F> {
  /** Reads a complete record from a decoded JSON object, or throws a ReadError. */
  fromJson<T>(this: new (...args: any[]) => T, json: unknown): T;
}

interface Plan {
  readonly keys: string[];
  readonly fields: Field<unknown, boolean, boolean>[];
  readonly kept: string[];
}

function compile(fields: Fields): Plan {
  const keys = Object.keys(fields);
  return { keys, fields: keys.map((k) => fields[k]), kept: keys.filter((k) => fields[k].kept) };
}

type Slots = Record<string, unknown>;

/** A record type that the application builds itself and only writes. */
export function localRecord<F extends Fields>(fields: F): RecordClass<F> {
  const plan = compile(fields);
  class Base {
    constructor(init?: Slots) {
      // Every kept field is set, absent ones to undefined, so that all records of a type share one shape.
      if (init === undefined) return;
      for (const key of plan.kept) (this as Slots)[key] = init[key];
    }

    toJson(): JsonObject {
      const out: JsonObject = {};
      const { keys, fields } = plan;
      for (let i = 0; i < keys.length; i++) {
        const { write, kept } = fields[i];
        if (write === null || !kept) continue;
        const value = write((this as Slots)[keys[i]]);
        if (value !== undefined) out[keys[i]] = value;
      }
      return out;
    }
  }
  return Base as unknown as RecordClass<F>;
}

/** A record type read from the backend's answers; `name` is the one its read errors give. */
export function record<F extends Fields>(name: string, fields: F): ReadableClass<F> {
  const plan = compile(fields);
  const type = localRecord(fields) as unknown as ReadableClass<F>;
  type.fromJson = function fromJson(this: new () => Slots, json: unknown) {
    if (!isJsonObject(json)) throw new ReadError('must be an object').within(undefined, name);
    const out = new this();
    const { keys, fields } = plan;
    let i = 0;
    try {
      for (; i < keys.length; i++) {
        const field = fields[i];
        const value = field.read(field.keyed ? json[keys[i]] : undefined);
        if (field.kept) out[keys[i]] = value;
      }
    } catch (error) {
      throw error instanceof ReadError ? error.within(keys[i], name) : error;
    }
    return out;
  } as ReadableClass<F>['fromJson'];
  return type;
}
