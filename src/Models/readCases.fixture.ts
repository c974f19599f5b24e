import { ReadError, type RecordInstance } from './reader';

// Table-driven read cases for the record tests. Only tests import this file.

export const REMOVE = Symbol('remove');

/** A copy of `answer` with the value at `path` replaced, or removed. */
export function edit(answer: object, path: (string | number)[], value: unknown): unknown {
  const copy = structuredClone(answer) as Record<string | number, unknown>;
  let at = copy;
  for (const step of path.slice(0, -1)) at = at[step] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  if (value === REMOVE) delete at[last];
  else at[last] = value;
  return copy;
}

type Reader = { fromJson(json: unknown): RecordInstance };
// The checks reach deep into records whose type the table does not carry.
type Check = (record: any) => void;
export type ReadCase = [string, Reader, unknown, Check | 'fails'];

/** One describe per group, one test per case: the answer reads and passes the check, or the read fails. */
export function describeReads(groups: [string, ReadCase[]][]): void {
  describe.each(groups)('%s', (_, cases) => {
    it.each(cases)('reads %s', (_name, type, answer, check) => {
      if (check === 'fails') expect(() => type.fromJson(answer)).toThrow(ReadError);
      else check(type.fromJson(answer));
    });
  });
}
