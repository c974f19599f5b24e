/*
 * Checks the wording of read errors, that they carry no field values, and how records are built or
 * nested. The error cases start from JSON text and pass through decodeJson before fromJson.
 */
import { sampleAnswers } from './answers.fixture';
import { TCList } from './creditcardslist';
import { BarCodeData } from './databarcode';
import { Getprofile } from './getprofile';
import { decodeJson } from './json';
import { ReadError } from './reader';
import { ResultSL, Roomlook } from './roomlook';
import { Verifyphone } from './verifyphone';

describe('a failed read', () => {
  it.each([
    ['the root', Getprofile, '[]', 'Getprofile must be an object'],
    ['a nested key', Getprofile, '{"data":{"user":{"id":"1"}}}', 'Getprofile.data.user.days is required'],
    [
      'a list element',
      Roomlook,
      '{"data":{"result":[{"id":1},{"ads":[{"pointsAds":15}]}]}}',
      'Roomlook.data.result[1].ads[0].pointsAds must be a text',
    ],
    [
      'a list element that is not an object',
      Roomlook,
      '{"data":{"result":[7]}}',
      'Roomlook.data.result[0] must be an object',
    ],
  ])('names the record and the key path at %s', (_, type, text, message) => {
    // The path grows from the inside out: pointsAds gets index 0, then ads, 1, result and data in
    // front, and the outermost record's name replaces the inner ones.
    expect(() => type.fromJson(decodeJson(text))).toThrow(new Error(message));
  });

  it.each([
    ['a password', Verifyphone, '{"data":{"user":{"password":918273645}}}'],
    ['a verification code', Verifyphone, '{"data":{"user":{"verificationCode":918273645}}}'],
    ['a SIM PIN', BarCodeData, '{"data":{"sim":{"PIN":918273645}}}'],
    ['a card number', TCList, '{"data":{"items":[{"cardNumber":918273645}]}}'],
  ])('never shows the value of %s', (_, type, text) => {
    // Stays undefined if nothing is thrown, so the first expectation below then fails.
    let error: unknown;
    try {
      type.fromJson(decodeJson(text));
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(ReadError);
    expect(error).toBeInstanceOf(Error);
    expect(String(error)).not.toContain('918273645');
    // Serialising also covers the error's own fields, such as problem and path, which String
    // leaves out.
    expect(JSON.stringify(error)).not.toContain('918273645');
  });
});

describe('records', () => {
  it('are built with any of their fields, the others absent', () => {
    const sequence = new ResultSL({ id: 3, title: 'Verano' });
    expect(sequence).toBeInstanceOf(ResultSL);
    expect(sequence.id).toBe(3);
    expect(sequence.ads).toBeUndefined();
    // With no argument the constructor returns before setting a field.
    expect(new ResultSL().id).toBeUndefined();
  });

  it('read nested records and lists into their own types', () => {
    const feed = Roomlook.fromJson(sampleAnswers.Roomlook);
    // The empty fallback turns a missing result into a failed expectation instead of a
    // destructuring error.
    const [first] = feed.data?.result ?? [];
    expect(first).toBeInstanceOf(ResultSL);
    expect(first.ads?.[2].questionAds?.[0].answersAds?.[0].answersuser).toEqual([
      expect.objectContaining({ answer: 'Opción 1', check: true, answerOrigin: 'End' }),
    ]);
  });
});
