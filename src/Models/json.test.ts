/*
 * Checks that decoding gives plain numbers where those are exact, and a `LosslessNumber` where a
 * plain one would lose digits or the difference between 100 and 100.0. Tables pin single cases on
 * both parsers, then two properties use generated input: one compares with JSON.parse, the other
 * writes a value and reads it back. The reading of an answer's code is checked last.
 */
import * as fc from 'fast-check';
import { isLosslessNumber, LosslessNumber, stringify } from 'lossless-json';

import { decodedCode, decodeJson } from './json';

/**
 * Keeps the token as written, so '1e2' and '100.0' are different expectations although both equal
 * 100.
 */
const lossless = (token: string) => new LosslessNumber(token);

describe('decodeJson', () => {
  // The safe limit is tested from both sides: 9007199254740991 stays plain, while 9007199254740993
  // would round to 9007199254740992 as a JS number.
  it.each([
    ['an integer', '100', 100],
    ['a negative integer', '-7', -7],
    ['a real with a fraction', '2.5', 2.5],
    ['an integral real', '100.0', lossless('100.0')],
    ['an integral real in exponent form', '1e2', lossless('1e2')],
    ['a negative zero real', '-0.0', lossless('-0.0')],
    ['an integer beyond the safe range', '9007199254740993', lossless('9007199254740993')],
    ['a 64-bit integer', '-9223372036854775808', lossless('-9223372036854775808')],
    ['the largest safe integer', '9007199254740991', 9007199254740991],
  ])('keeps %s apart', (_, text, expected) => {
    expect(decodeJson(`{"v":${text}}`)).toEqual({ v: expected });
  });

  // A single `99.0` sends the whole text to the lossless parser, so 100, 12 and 0.5 show that its
  // number callback still gives plain numbers where they suffice.
  it('keeps every number of an answer that needs the exact parser', () => {
    expect(decodeJson('{"code":100,"data":{"price":99.0,"id":12,"ratio":0.5,"list":[1,2.0]}}')).toEqual({
      code: 100,
      data: { price: lossless('99.0'), id: 12, ratio: 0.5, list: [1, lossless('2.0')] },
    });
  });

  // The first text goes through JSON.parse; `1.0` sends the second to the lossless parser, which
  // relies on its `onDuplicateKey` handler to keep the last value.
  it.each([
    ['a plain answer', '{"a":1,"b":"x","a":2}'],
    ['an answer with an integral real', '{"a":1.0,"b":"x","a":2}'],
  ])('keeps the last of repeated keys in %s', (_, text) => {
    expect(decodeJson(text)).toMatchObject({ a: 2, b: 'x' });
  });

  // In the second text the backslash keeps the quote before `1.0` from ending the string.
  it.each([
    ['a fraction', '{"url":"https://cdn.test/1.0/x.png"}'],
    ['an escaped quote before a number', '{"t":"a\\"1.0"}'],
    ['a long digit run', '{"c":"12345678901234567890"}'],
  ])('leaves numbers inside texts alone: %s', (_, text) => {
    expect(decodeJson(text)).toEqual(JSON.parse(text));
  });

  // The last text reaches the lossless parser, because `1.` counts as an integral real; the others
  // fail in JSON.parse. Errors of both parsers must come out with the same neutral message.
  it.each([
    ['an unterminated answer', '{"password":"s3cret-value"'],
    ['a trailing comma', '{"password":"s3cret-value",}'],
    ['an empty text', ''],
    ['an HTML error page', '<html>s3cret-value</html>'],
    ['a bad number', '{"pin":1.}'],
  ])('refuses %s with a SyntaxError that quotes nothing', (_, text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
    // This passes when the message does not match, and would also pass if nothing were thrown, so
    // the line above is needed too.
    expect(() => decodeJson(text)).not.toThrow(/s3cret|pin|password/);
  });

  it('agrees with JSON.parse on any JSON text, numbers compared by value', () => {
    // JSON.parse has no `LosslessNumber`, so these are turned into numbers at every depth before
    // comparing.
    const plain = (value: unknown): unknown => {
      if (isLosslessNumber(value)) return Number(value.value);
      if (Array.isArray(value)) return value.map(plain);
      if (value !== null && typeof value === 'object') {
        return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
      }
      return value;
    };
    fc.assert(
      fc.property(fc.json(), (text) => {
        expect(plain(decodeJson(text))).toEqual(JSON.parse(text));
      }),
    );
  });

  it('gives back exactly the value that was written, integral reals and big integers included', () => {
    // Leaves are limited to values that decoding can return. Whole doubles are filtered out
    // because they may come back in another form: 1e300 is written with an exponent and returns as
    // a `LosslessNumber`.
    const leaf = fc.oneof(
      fc.string(),
      fc.boolean(),
      fc.constant(null),
      fc.maxSafeInteger(),
      fc.double({ noNaN: true, noDefaultInfinity: true }).filter((d) => !Number.isInteger(d)),
      fc.maxSafeInteger().map((n) => lossless(`${n}.0`)),
      fc.bigInt({ min: BigInt(Number.MAX_SAFE_INTEGER) + BigInt(1) }).map((n) => lossless(`-${n}`)),
    );
    // Lists and objects refer back to `value`, which nests them; the small depth size and the
    // limit of four keep the samples small.
    const { value } = fc.letrec((tie) => ({
      value: fc.oneof({ depthSize: 'small' }, leaf, tie('list'), tie('object')),
      list: fc.array(tie('value'), { maxLength: 4 }),
      object: fc.dictionary(fc.string(), tie('value'), { maxKeys: 4 }),
    }));
    fc.assert(
      fc.property(value, (written) => {
        expect(decodeJson(stringify(written) as string)).toEqual(written);
      }),
    );
  });
});

// Only a number counts as a code: 100.0 arrives as a `LosslessNumber` and gives 100, while the
// text "100" is not converted, unlike in `lenientInt`.
describe('decodedCode', () => {
  it.each([
    ['an integer code', { code: 120 }, 120],
    ['an integral real code', decodeJson('{"code":100.0}'), 100],
    ['a code sent as text', { code: '100' }, undefined],
    ['no code', { message: 'x' }, undefined],
    ['a list', [1], undefined],
    ['null', null, undefined],
  ])('gives %s', (_, answer, expected) => {
    expect(decodedCode(answer)).toBe(expected);
  });
});
