// Decoding and reading an answer, as a ratio to JSON.parse of the same text.
import { campaignFeed, pointsHistory } from '../src/Models/feeds.fixture';
import { decodeJson } from '../src/Models/json';
import { Roomlook } from '../src/Models/roomlook';
import { Userpointlist1 } from '../src/Models/userpointlist1';

import { atMost, Figures, times } from './_targets';

const ROUNDS = 15;
const TARGET = atMost(3);
const figures = new Figures('decode');

/** Median time of one call, over rounds long enough to be measured. */
function timeOf(run: () => unknown, repeat: number): number {
  for (let i = 0; i < repeat * 3; i++) run();
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < repeat; i++) run();
    times.push(Number(process.hrtime.bigint() - start) / repeat);
  }
  return times.sort((a, b) => a - b)[Math.floor(ROUNDS / 2)];
}

/** Reads `text` once to check that every one of its `count` items came through, then times it against JSON.parse. */
function ratio(name: string, text: string, read: (json: unknown) => unknown[], count: number, repeat: number): void {
  const items = read(decodeJson(text)).length;
  if (items !== count) {
    console.error(`${name}: read ${items} of ${count}`);
    process.exit(1);
  }
  const baseline = timeOf(() => JSON.parse(text), repeat);
  const decoded = timeOf(() => read(decodeJson(text)), repeat);
  const kb = Math.round(text.length / 1024);
  figures.check(`${name} (${kb} KB)`, decoded / baseline, times, TARGET, 'to JSON.parse');
}

const readFeed = (json: unknown) => Roomlook.fromJson(json).data?.result ?? [];
const readHistory = (json: unknown) => Userpointlist1.fromJson(json).data?.items ?? [];
ratio('campaign feed, 1,000 campaigns', JSON.stringify(campaignFeed(1000)), readFeed, 1000, 3);
ratio('points history, 500 entries', JSON.stringify(pointsHistory(500)), readHistory, 500, 30);
figures.verdict();
