// The backend's answer envelope and its byte encoding.
//
// Answers go out as ISO-8859-1 without a declared charset (what the real backend does and what the app
// decodes by default); the few operations that the app decodes as UTF-8 get UTF-8 with the charset declared.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export type Charset = 'latin1' | 'utf8';

export const Code = {
  ok: 100,
  badRequest: 101,
  empty: 102,
  badAccessToken: 103,
  refused: 104,
  notFound: 105,
  alreadyDone: 106,
  session: 120,
} as const;

/** What a handler returns: the envelope fields, `data` when the answer has one, and any extra top-level key. */
export interface Answer {
  code: number;
  message: string;
  status?: boolean;
  data?: Json;
  extra?: JsonObject;
}

export function ok(message: string, data?: Json, extra?: JsonObject): Answer {
  return { code: Code.ok, message, data, extra };
}

export function fail(code: number, message: string, data?: Json): Answer {
  return { code, message, data };
}

/** An empty list answer still carries its (empty) data, so an appending client has nothing to trip over. */
export function empty(message: string, data?: Json): Answer {
  return { code: Code.empty, message, data };
}

export function envelope(answer: Answer): JsonObject {
  const out: JsonObject = { code: answer.code, message: answer.message, status: answer.status ?? answer.code === 100 };
  if (answer.data !== undefined) out.data = answer.data;
  return { ...out, ...answer.extra };
}

export interface Encoded {
  body: Buffer;
  contentType: string;
}

// Characters beyond ISO-8859-1 cannot travel as latin1 bytes; as JSON escapes they stay exact in both charsets.
function escapeBeyondLatin1(text: string): string {
  return text.replace(/[\u0100-\uffff]/g, (ch) => `\\u${ch.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

export function encodeJson(value: unknown, charset: Charset): Encoded {
  const text = JSON.stringify(value);
  if (charset === 'utf8') {
    return { body: Buffer.from(text, 'utf8'), contentType: 'application/json; charset=utf-8' };
  }
  return { body: Buffer.from(escapeBeyondLatin1(text), 'latin1'), contentType: 'application/json' };
}

export function charsetOf(contentType: string | undefined): Charset {
  return /charset\s*=\s*"?utf-?8/i.test(contentType ?? '') ? 'utf8' : 'latin1';
}

/** Reads back an answer this server encoded (used to rewrite scripted envelopes); undefined when not JSON. */
export function decodeJson(body: Buffer, contentType: string | undefined): unknown {
  if (!/json/i.test(contentType ?? '')) return undefined;
  try {
    return JSON.parse(body.toString(charsetOf(contentType)));
  } catch {
    return undefined;
  }
}
