// Decoding and reading an answer, as a ratio to JSON.parse of the same text (target: at most 3x).
import { campaignFeed, pointsHistory } from '../src/Models/feeds.fixture';
import { decodeJson } from '../src/Models/json';
import { Roomlook } from '../src/Models/roomlook';
import { Userpointlist1 } from '../src/Models/userpointlist1';

const ROUNDS = 15;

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

function ratio(name: string, text: string, read: (json: unknown) => unknown, repeat: number): void {
  const baseline = timeOf(() => JSON.parse(text), repeat);
  const decoded = timeOf(() => read(decodeJson(text)), repeat);
  const kb = Math.round(text.length / 1024);
  console.log(`${name} (${kb} KB): ${(decoded / baseline).toFixed(2)}x`);
}

ratio('campaign feed, 1,000 campaigns', JSON.stringify(campaignFeed(1000)), (json) => Roomlook.fromJson(json), 3);
ratio('points history, 500 entries', JSON.stringify(pointsHistory(500)), (json) => Userpointlist1.fromJson(json), 30);
