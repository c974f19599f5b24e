/*
 * Damages each sample answer at random and checks that its record type either reads it whole or
 * refuses it with a `ReadError`. One to four mutations are applied in turn to a fresh copy of the
 * decoded sample, each at a path picked from the answer as it then stands. A record that comes
 * back is walked to its leaves and written out as JSON again.
 */
import * as fc from 'fast-check';
import { LosslessNumber } from 'lossless-json';

import { sampleAnswers } from './answers.fixture';
import { answerTypes } from './answerTypes.fixture';
import { decodeJson, isJsonObject, type JsonValue } from './json';
import { ReadError } from './reader';

type Path = (string | number)[];

/**
 * Lists the root first, then each value before its contents: `{ data: { id: 1 } }` gives `[]`,
 * `['data']` and `['data', 'id']`.
 */
function pathsOf(value: unknown, path: Path = []): Path[] {
  const inner = Array.isArray(value)
    ? value.flatMap((item, i) => pathsOf(item, [...path, i]))
    : isJsonObject(value)
      ? Object.entries(value).flatMap(([key, item]) => pathsOf(item, [...path, key]))
      : [];
  return [path, ...inner];
}

function clone(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(clone);
  if (isJsonObject(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, clone(v)]));
  return value;
}

/**
 * `key` matters just for an add to an object, and a remove ignores `value`.
 */
type Mutation = { at: number; op: 'replace' | 'remove' | 'add'; key: string; value: unknown };

/** Applies the mutation to the container or value at one of the answer's paths (picked by index). */
function mutate(answer: unknown, { at, op, key, value: generated }: Mutation): unknown {
  // A copy, so that a value inserted twice never makes a cycle.
  const value = clone(generated);
  const paths = pathsOf(answer);
  // The remainder maps any generated number onto a path; the list is never empty, as it includes
  // the root.
  const path = paths[at % paths.length];
  // The root has no parent to edit, so it can be replaced but not removed from or added to.
  if (path.length === 0) return op === 'replace' ? value : answer;
  const parent = path.slice(0, -1).reduce<never>((node, step) => (node as never)[step], answer as never) as Record<
    string | number,
    unknown
  >;
  const last = path[path.length - 1];
  // Add works beside the chosen value, not inside it: at `['data', 'id']` it sets a key of `data`.
  // Removing from a list uses `splice`, so later items move up and no hole is left.
  if (op === 'replace') parent[last] = value;
  else if (op === 'remove' && Array.isArray(parent)) parent.splice(last as number, 1);
  else if (op === 'remove') delete parent[last];
  else if (Array.isArray(parent)) parent.push(value);
  else parent[key] = value;
  return answer;
}

/**
 * Adds values at the edges of number reading: 9007199254740993 is 2^53 + 1, which a double cannot
 * hold, and -1e400 is beyond its range.
 */
const oddValue = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.constantFrom<unknown>(
    new LosslessNumber('100.0'),
    new LosslessNumber('9007199254740993'),
    new LosslessNumber('-1e400'),
    '100',
    ' 7 ',
    '2.5',
    'true',
    '',
    '9007199254740993',
    '99999999999999999999',
    2 ** 60,
    -0,
    [],
    {},
    [1],
    [{}],
  ),
);

const mutation = fc.record({
  at: fc.nat(),
  op: fc.constantFrom<Mutation['op']>('replace', 'remove', 'add'),
  key: fc.constantFrom('code', 'data', 'id', 'items', 'result', 'extra'),
  value: oddValue,
});

/** Every field of a read record is a scalar, a record or a list of records: nothing half-read. */
function expectComplete(record: unknown): void {
  for (const value of Object.values(record as object)) {
    const items: unknown[] = Array.isArray(value) ? value : [value];
    for (const item of items) {
      if (typeof item === 'object' && item !== null) {
        expect(typeof (item as { toJson?: unknown }).toJson).toBe('function');
        expectComplete(item);
      } else {
        // `null` also lands here, and fails, since its `typeof` is "object".
        expect(['string', 'number', 'boolean', 'undefined']).toContain(typeof item);
      }
    }
  }
}

describe.each(Object.keys(sampleAnswers) as (keyof typeof sampleAnswers)[])('a mutated answer of %s', (name) => {
  const type = answerTypes[name];
  // The round trip through `decodeJson` gives the reader values in the form the decoder produces.
  const valid = decodeJson(JSON.stringify(sampleAnswers[name])) as JsonValue;

  it('reads into a complete record or fails with a ReadError, nothing else', () => {
    fc.assert(
      fc.property(fc.array(mutation, { minLength: 1, maxLength: 4 }), (mutations) => {
        // `mutate` edits in place, so each run needs its own clone; otherwise damage would pile up
        // and a failing case could not be replayed.
        const answer = mutations.reduce(mutate, clone(valid));
        let record: unknown;
        try {
          record = type.fromJson(answer);
        } catch (error) {
          // A refusal ends the run as a pass; another kind of error fails the property here.
          expect(error).toBeInstanceOf(ReadError);
          return;
        }
        expect(record).toBeInstanceOf(type);
        expectComplete(record);
        expect(() => JSON.stringify((record as { toJson(): unknown }).toJson())).not.toThrow();
      }),
    );
  });
});
