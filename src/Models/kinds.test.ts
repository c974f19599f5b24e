/*
 * Runs the `read` of each field kind over a table of inputs and expected results. The main table
 * pairs a kind with its cases, and `check` either expects a ReadError or compares by value;
 * numbers that a JavaScript literal cannot express come from the real decoder. Two smaller blocks
 * cover defaults that are made afresh and the text form of any value.
 */
import { decodeJson } from './json';
import {
  anyText,
  anyTextOf,
  bool,
  int,
  lenientInt,
  lenientList,
  lenientObject,
  lenientText,
  list,
  object,
  realByConversion,
  realFromText,
  required,
  text,
  withDefault,
} from './kinds';
import { ReadError, record } from './reader';

/** A number as the decoder gives it: `decoded('100.0')` is the real 100.0, not the integer 100. */
const decoded = (token: string): unknown => (decodeJson(`[${token}]`) as unknown[])[0];

/**
 * A minimal record for the nested kinds: `{}` is a valid input that leaves `id` absent, while a
 * number or a text in its place fails.
 */
class Probe extends record('Probe', { id: int }) {}

/**
 * A unique symbol cannot be confused with a real result, and undefined is not free to mark failure
 * because it already means absent.
 */
const FAILS = Symbol('fails');
/**
 * The case's name for the test title, the input, then the expected result or `FAILS`.
 */
type Case = [string, unknown, unknown];
/**
 * Asking only for `read` lets fields of different value types share one table.
 */
type Reading = { read: (value: unknown) => unknown };

/**
 * Naming ReadError matters: a TypeError thrown by accident inside a kind must not pass as a
 * refusal. `toEqual` ignores undefined properties, so a record read from `{}` matches `new
 * Probe()`.
 */
function check(field: Reading, input: unknown, expected: unknown) {
  if (expected === FAILS) expect(() => field.read(input)).toThrow(ReadError);
  else expect(field.read(input)).toEqual(expected);
}

/**
 * Shared by the kinds that read both forms as absent. Kinds that supply a default, demand a value
 * or give the word "null" list these two rows themselves.
 */
const missing: Case[] = [
  ['a missing key', undefined, undefined],
  ['null', null, undefined],
];

// One input can end differently by kind: the real 100.0 fails as a typed integer, is absent as a
// lenient integer and becomes "100.0" as lenient text. Size matters for the lenient integer too:
// 9007199254740993 fits in 64 bits but not in a safe JS number, so it fails rather than being
// rounded, while the text 99999999999999999999 exceeds 64 bits and is absent. Leniency for a list
// covers only the list itself: `{}` reads as absent, but `['x']` fails because its element is not
// an object.
describe.each<[string, Reading, Case[]]>([
  [
    'typed integer',
    int,
    [
      ...missing,
      ['an integer', 100, 100],
      ['a negative integer', -3, -3],
      ['a real with an integral value', decoded('100.0'), FAILS],
      ['a real', 2.5, FAILS],
      ['a numeric text', '100', FAILS],
      ['a truth value', true, FAILS],
      ['an object', {}, FAILS],
      ['an integer beyond the safe range', decoded('9007199254740993'), FAILS],
      ['an unsafe integer from JSON.parse', 2 ** 60, FAILS],
    ],
  ],
  [
    'typed text',
    text,
    [...missing, ['a text', 'hola', 'hola'], ['the empty text', '', ''], ['a number', 5, FAILS], ['a list', [], FAILS]],
  ],
  [
    'typed truth value',
    bool,
    [...missing, ['true', true, true], ['false', false, false], ['the text true', 'true', FAILS], ['1', 1, FAILS]],
  ],
  [
    'typed with default',
    withDefault(int, 0),
    [
      ['a missing key', undefined, 0],
      ['null', null, 0],
      ['an integer', 7, 7],
      ['a numeric text', '7', FAILS],
    ],
  ],
  [
    'required',
    required(text),
    [
      ['a missing key', undefined, FAILS],
      ['null', null, FAILS],
      ['a text', 'x', 'x'],
      ['the empty text', '', ''],
      ['a number', 1, FAILS],
    ],
  ],
  [
    'lenient integer',
    lenientInt,
    [
      ...missing,
      ['an integer', 100, 100],
      ['a numeric text', '100', 100],
      ['a text with white space and a sign', ' -7 ', -7],
      ['a text with a plus sign', '+3', 3],
      ['a real', 2.5, undefined],
      ['a real with an integral value', decoded('100.0'), undefined],
      ['a real written in a text', '100.0', undefined],
      ['the empty text', '', undefined],
      ['a word', 'cien', undefined],
      ['a truth value', true, undefined],
      ['an object', { code: 100 }, undefined],
      ['a list', [100], undefined],
      ['a text beyond 64 bits', '99999999999999999999', undefined],
      ['a 64-bit text beyond the safe range', '9007199254740993', FAILS],
      ['a 64-bit integer beyond the safe range', decoded('9007199254740993'), FAILS],
    ],
  ],
  [
    'lenient text',
    lenientText,
    [
      ...missing,
      ['a text', 'x', 'x'],
      ['an integer', 123, '123'],
      ['a real', 2.5, '2.5'],
      ['a real with an integral value', decoded('100.0'), '100.0'],
      ['a real in exponent form', decoded('1e2'), '100.0'],
      ['a negative zero real', decoded('-0.0'), '-0.0'],
      ['a big integer, exactly', decoded('12345678901234567890'), '12345678901234567890'],
      ['true', true, 'true'],
      ['false', false, 'false'],
      ['an object, as its JSON text', decodeJson('{"a":1.0}'), '{"a":1.0}'],
      ['a list, as its JSON text', [1, 'a'], '[1,"a"]'],
    ],
  ],
  [
    'text of any value',
    anyText,
    [
      ['a missing key', undefined, 'null'],
      ['null', null, 'null'],
      ['an integer', 1700000000, '1700000000'],
      ['a text', 'x', 'x'],
      ['a real', decoded('30.0'), '30.0'],
    ],
  ],
  [
    'real by conversion',
    realByConversion,
    [
      ['an integer', 100, 100],
      ['a real', 50.5, 50.5],
      ['a real with an integral value', decoded('99.0'), 99],
      ['a missing key', undefined, FAILS],
      ['null', null, FAILS],
      ['a numeric text', '100', FAILS],
      ['a truth value', true, FAILS],
    ],
  ],
  [
    'real from text',
    realFromText,
    [
      ['an integral text', '30', 30],
      ['a decimal text', '2.5', 2.5],
      ['a text with white space', ' 30 ', 30],
      ['a negative text in exponent form', '-1e2', -100],
      ['a number', 30, FAILS],
      ['a word', 'treinta', FAILS],
      ['the empty text', '', FAILS],
      ['a missing key', undefined, FAILS],
      ['null', null, FAILS],
    ],
  ],
  [
    'typed nested record',
    object(Probe),
    [...missing, ['an object', { id: 1 }, new Probe({ id: 1 })], ['a list', [], FAILS], ['a text', 'x', FAILS]],
  ],
  [
    'typed list',
    list(Probe),
    [
      ...missing,
      ['an empty list', [], []],
      ['a list of objects', [{ id: 1 }, {}], [new Probe({ id: 1 }), new Probe()]],
      ['an object', {}, FAILS],
      ['a list holding a number', [{ id: 1 }, 5], FAILS],
    ],
  ],
  [
    'lenient object',
    lenientObject(Probe),
    [
      ...missing,
      ['an object', { id: 2 }, new Probe({ id: 2 })],
      ['a list', [{}], undefined],
      ['a text', 'x', undefined],
    ],
  ],
  [
    'lenient list',
    lenientList(Probe),
    [
      ...missing,
      ['an empty list', [], []],
      ['an object', {}, undefined],
      ['a text', 'x', undefined],
      ['a list holding a text', ['x'], FAILS],
    ],
  ],
])('%s', (_, field, cases) => {
  // Each case becomes a test of its own, so one failure does not hide the rest of the table.
  it.each(cases)('reads %s', (_name, input, expected) => check(field, input, expected));
});

describe('defaults of nested records', () => {
  it('makes a fresh default for every read', () => {
    // The fallback is a function so that it runs on each absent read. Passing a `Probe` directly
    // would hand out the same object every time, and a change made through one result would show
    // in the others.
    const field = withDefault(object(Probe), () => new Probe({ id: 0 }));
    const first = field.read(undefined);
    expect(first).toEqual(new Probe({ id: 0 }));
    // `toBe` compares identity, which `toEqual` would not reveal. Undefined is read first and null
    // here, so both forms of absence reach the fallback.
    expect(field.read(null)).not.toBe(first);
  });
});

// The `anyText` kind reads through this same function, so the rows hold for that field as well: a
// missing value gives the word "null", never undefined.
describe('anyTextOf', () => {
  it.each([
    [undefined, 'null'],
    [720, '720'],
    ['hd', 'hd'],
  ])('turns %p into %p', (input, expected) => {
    expect(anyTextOf(input)).toBe(expected);
  });
});
