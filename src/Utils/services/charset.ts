// Answers are bytes; their text depends on the charset the answer declares. The browsers' "iso-8859-1"
// label means windows-1252, so ISO-8859-1 is never asked of a TextDecoder by name. Both decoders are also
// written out by hand, for the JS engines that ship no TextDecoder.

export type Charset = 'utf-8' | 'us-ascii' | 'iso-8859-1';

const CHUNK = 8192;

function nativeDecoder(label: string, options?: TextDecoderOptions): TextDecoder | undefined {
  try {
    return typeof TextDecoder === 'function' ? new TextDecoder(label, options) : undefined;
  } catch {
    return undefined;
  }
}

const littleEndian = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;
// Each byte widened to one UTF-16 unit is exactly its ISO-8859-1 code point.
const utf16 = littleEndian ? nativeDecoder('utf-16le') : undefined;
// Fatal, as the hand-written one: a malformed answer is unusable. A byte order mark stays, as JSON refuses it.
const utf8 = nativeDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** The charset a Content-Type declares; ISO-8859-1 when it declares none or one we do not know. */
export function charsetOf(contentType: string | null | undefined): Charset {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '');
  switch (match?.[1].toLowerCase()) {
    case 'utf-8':
    case 'utf8':
      return 'utf-8';
    case 'us-ascii':
    case 'ascii':
      return 'us-ascii';
    default:
      return 'iso-8859-1';
  }
}

export function decodeBytes(bytes: Uint8Array, charset: Charset): string {
  switch (charset) {
    case 'iso-8859-1':
      return byteToCodePoint(bytes);
    case 'us-ascii':
      if (bytes.some((byte) => byte > 0x7f)) throw new TypeError('The answer is not ASCII text');
      return byteToCodePoint(bytes);
    case 'utf-8':
      return decodeUtf8(bytes);
  }
}

/** ISO-8859-1: every byte is the code point of the same number. */
function byteToCodePoint(bytes: Uint8Array): string {
  if (utf16) return utf16.decode(new Uint16Array(bytes));
  let text = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    text += String.fromCharCode.apply(null, bytes.subarray(start, start + CHUNK) as unknown as number[]);
  }
  return text;
}

function malformed(): TypeError {
  return new TypeError('The answer is not valid UTF-8');
}

/** Strict UTF-8: a malformed sequence makes the answer unusable rather than silently replaced. */
function decodeUtf8(bytes: Uint8Array): string {
  if (utf8) {
    try {
      return utf8.decode(bytes);
    } catch {
      throw malformed();
    }
  }
  if (!bytes.some((byte) => byte > 0x7f)) return byteToCodePoint(bytes);
  const units: number[] = [];
  let text = '';
  for (let i = 0; i < bytes.length;) {
    const lead = bytes[i];
    let point: number;
    let extra: number;
    if (lead < 0x80) [point, extra] = [lead, 0];
    else if (lead >= 0xc2 && lead <= 0xdf) [point, extra] = [lead & 0x1f, 1];
    else if (lead >= 0xe0 && lead <= 0xef) [point, extra] = [lead & 0x0f, 2];
    else if (lead >= 0xf0 && lead <= 0xf4) [point, extra] = [lead & 0x07, 3];
    else throw malformed();
    for (let k = 1; k <= extra; k++) {
      const next = i + k < bytes.length ? bytes[i + k] : 0;
      if ((next & 0xc0) !== 0x80) throw malformed();
      point = (point << 6) | (next & 0x3f);
    }
    // Overlong forms, surrogates and points beyond U+10FFFF are not UTF-8.
    if ((extra === 2 && point < 0x800) || (extra === 3 && (point < 0x10000 || point > 0x10ffff))) throw malformed();
    if (point >= 0xd800 && point <= 0xdfff) throw malformed();
    if (point > 0xffff) {
      point -= 0x10000;
      units.push(0xd800 + (point >> 10), 0xdc00 + (point & 0x3ff));
    } else units.push(point);
    i += extra + 1;
    if (units.length >= CHUNK) {
      text += String.fromCharCode.apply(null, units);
      units.length = 0;
    }
  }
  return text + String.fromCharCode.apply(null, units);
}
