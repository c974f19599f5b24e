// First-page answers that bring no page of items to draw, as the backend may send them.
import { decodeJson } from '../Models/json';

export const NO_PAGE_ANSWERS: [name: string, body: string][] = [
  ['an error answer', '{"code":500,"message":"Error interno del servidor"}'],
  ['an answer without a code', '{"message":"Listo","status":true}'],
  ['a success without its list', '{"code":100,"message":"","status":true,"data":{}}'],
  ['a code the list does not draw', '{"code":103,"message":"Sin datos","status":false}'],
];

/** The same, led by a request that failed and so left the list's placeholder (no body). */
export const NO_PAGE_OUTCOMES: [name: string, body: string | undefined][] = [
  ['a failed request', undefined],
  ...NO_PAGE_ANSWERS,
];

/** The answer `body` as the list's reader (the record class) makes it. */
export function answered<R>(reader: new (...args: never[]) => R, body: string): R {
  return (reader as unknown as { fromJson(json: unknown): R }).fromJson(decodeJson(body));
}
