/*
 * Checks the plain functions behind the payment screen without rendering anything: reading the
 * card page's report, writing an expiry stamp, building the card page address and drawing a Code
 * 128 pattern. The report tests run text through `readCardPageMessage` and, for refusals, pass its
 * result on to `errorText`. The address tests share the session token on
 * `SharePreference.instance`, so a test that expects a token sets it before building the address.
 */
import { SharePreference } from '../../../Utils/share_preferences';
import { errorText, readCardPageMessage } from './bridgeMessage';
import { code128Modules } from '../../../Utils/code128';
import { timsStamToDate } from './expiry';
import { cardPageAddress, cardPageOrigin } from './paymentKind';

describe('reading the card page report', () => {
  // In these literals `\\n` is a backslash and an n, which JSON reads as an escape, while `\n` is
  // a real line break, which JSON forbids inside a string.
  it.each([
    ['plain JSON', '{"type":"success","message":"Tarjeta aceptada","id":"tok_1"}', 'Tarjeta aceptada'],
    ['escaped quotes and braces', '{"type":"error","message":"dijo \\"no\\" {}"}', 'dijo "no" {}'],
    ['an escape sequence, as JSON reads it', '{"type":"error","message":"uno\\ndos"}', 'uno\ndos'],
    // What no JSON reader takes, older pages' way: a line break and a lone backslash stay as they are.
    ['a line break inside a value', '{"type":"error","message":"uno\ndos \\ tres"}', 'uno\ndos \\ tres'],
  ])('reads %s', (_, text, message) => {
    expect(readCardPageMessage(text)?.message).toBe(message);
  });

  // The last two rows are valid JSON, so parsing without an error is not enough: the result must
  // also be an object.
  it.each([
    ['an object passed instead of text', '[object Object]'],
    ['no JSON at all', 'pagado'],
    ['a JSON list', '[1,2]'],
    ['a JSON text', '"pagado"'],
  ])('gives nothing for %s', (_, text) => {
    expect(readCardPageMessage(text)).toBeUndefined();
  });

  it.each([
    ['its message', '{"type":"error","message":"Fondos insuficientes"}', 'Fondos insuficientes'],
    ['the general text without a message', '{"type":"error"}', 'La tarjeta no ha sido encontrada'],
    ['the general text for an empty message', '{"type":"error","message":""}', 'La tarjeta no ha sido encontrada'],
    [
      'the general text for a message that is no text',
      '{"type":"error","message":7}',
      'La tarjeta no ha sido encontrada',
    ],
  ])('shows %s for a refusal', (_, text, shown) => {
    expect(errorText(readCardPageMessage(text))).toBe(shown);
  });
});

describe('the expiry text', () => {
  it('writes the date, " a las " and the 24-hour time in the given locale and zone', () => {
    // 2026-12-22 18:05 UTC; the tests run in UTC.
    expect(timsStamToDate('1797962700', 'es-MX')).toBe('22 de diciembre de 2026 a las 18:05');
  });

  it('reads zero as the first instant of 1970', () => {
    expect(timsStamToDate('0', 'en-US')).toBe('January 1, 1970 a las 00:00');
  });

  // An empty string would turn into 0 under `Number`, and so into 1970; it has to be refused
  // before any conversion. The row `12.5` shows that a fraction is refused too.
  it.each(['null', '', '12.5', 'mañana'])('gives nothing for %p', (text) => {
    expect(timsStamToDate(text)).toBeUndefined();
  });
});

describe('the card page address', () => {
  it('opens the SIM page without a query', () => {
    expect(cardPageAddress({ planId: 401, purchase: 'chip' })).toBe('http://127.0.0.1:4000/backoffice/chip-conekta/');
  });

  it('opens the recharge page with the plan and the session token', () => {
    SharePreference.instance.authToken = 'abc123';
    expect(cardPageAddress({ planId: 501 })).toBe('http://127.0.0.1:4000/backoffice/conekta/?planId=501&token=abc123');
  });

  // `&`, `=` and `#` become `%26`, `%3D` and `%23`. Left as they are, `&planId=1` would add a
  // second plan and `#x` would be cut off as a fragment.
  it('cannot be given further query keys through the token', () => {
    SharePreference.instance.authToken = 'abc&planId=1#x';
    expect(cardPageAddress({ planId: 501 })).toBe(
      'http://127.0.0.1:4000/backoffice/conekta/?planId=501&token=abc%26planId%3D1%23x',
    );
  });

  it('accepts reports only from the back office origin', () => {
    expect(cardPageOrigin()).toBe('http://127.0.0.1:4000');
  });
});

describe('the Code 128 pattern', () => {
  it('starts and ends with the code guards', () => {
    // The empty fallback turns a missing pattern into a failed expectation below instead of a
    // thrown error.
    const modules = code128Modules('ABC123') ?? '';
    expect(modules.startsWith('11010010000')).toBe(true); // start code B
    expect(modules.endsWith('1100011101011')).toBe(true); // stop
  });

  it('gives nothing for an empty reference', () => {
    expect(code128Modules('')).toBeUndefined();
  });
});
