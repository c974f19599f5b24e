/*
 * Checks the wallet's pure rules by handing them records built by the fixture helpers, or the
 * models' placeholders, and comparing what they return. No screen is rendered and no service is
 * called, so each case depends only on its arguments. The records declared at the top are shared
 * by the redemption and balance tables, which must agree on when an offer counts as unanswered.
 */
import { UserAltan } from '../../../Models/useraltam';
import { AltanPLane1 } from '../../../Models/altanplane1';
import { Userpointlist1 } from '../../../Models/userpointlist1';
import { consumption, counters, history, movement, offer, profile, recharge } from './wallet.fixture';
import {
  balanceLook,
  counterLines,
  hasNextPage,
  lineEntry,
  lineEntryCount,
  pointsAmount,
  redeemTap,
  totalLines,
} from './walletRules';

/**
 * Passes the last check in redeemTap, so with this user the result depends on the offer alone.
 */
const verified = profile({ userAltan: true, verificationCodeSim: true });
// Stored offers the wallet cannot show figures from.
const refused = new UserAltan({ code: 500, message: 'Error interno', status: false });
/**
 * Code 100 without data must still count as unanswered; otherwise balanceLook would fall back to
 * "0" and show a missing row.
 */
const withoutOffer = new UserAltan({ code: 100, message: '', status: true });
const unverified = profile({ userAltan: true });

describe('redemption button', () => {
  // The offer is judged before the phone: an unanswered offer or code 102 gives 'none', one not
  // yet redeemable gives 'thanks', and only then does verification choose between 'confirm' and
  // 'validatePhone'. A wait counts only inside the cycle, so day 10 of 30 blocks while 31 of 30
  // does not.
  it.each([
    ['no wait left', offer({ exchangeDay: '0' }), verified, 'confirm'],
    ['a wait inside the cycle', offer({ exchangeDay: '10', daysTotal: 30 }), verified, 'thanks'],
    ['a wait beyond the cycle', offer({ exchangeDay: '31', daysTotal: 30 }), verified, 'confirm'],
    ['three of seven days', offer({ exchangeDay: '3', daysTotal: 7 }), verified, 'thanks'],
    ['an offer still missing points', offer({ exchangeDay: '0', exchange: 'missing' }), verified, 'thanks'],
    ['the placeholder', UserAltan.placeholder(), verified, 'none'],
    ['a refusal', refused, verified, 'none'],
    ['a success without its offer', withoutOffer, verified, 'none'],
    ['nothing to show', offer({ code: 102 }), verified, 'none'],
    ['an unverified line number', offer({ exchangeDay: '0' }), unverified, 'validatePhone'],
  ])('%s', (_name, stored, user, tap) => {
    expect(redeemTap(stored, user)).toBe(tap);
  });
});

describe('balance rows', () => {
  // In the code 102 row, remainingPoints '5' keeps the offer uncovered, so the missing amount
  // reads '0' instead of being left out.
  it.each([
    ['the placeholder: "-" in green, no missing row', UserAltan.placeholder(), { balance: '-', covered: true }],
    ['a refusal: the same', refused, { balance: '-', covered: true }],
    ['a success without its offer: the same', withoutOffer, { balance: '-', covered: true }],
    ['nothing missing: green, no missing row', offer({ points: '1,500' }), { balance: '1,500', covered: true }],
    [
      'points missing: orange, the missing amount as sent',
      offer({ points: '120', remainingPoints: '380', remainingPointsConvert: '380' }),
      { balance: '120', covered: false, missing: '380' },
    ],
    ['nothing to show: 0, and 0 missing', offer({ code: 102, remainingPoints: '5' }), { balance: '0', missing: '0' }],
  ])('%s', (_name, stored, look) => {
    expect(balanceLook(stored)).toMatchObject(look);
    // toMatchObject ignores keys the expected object lacks, so an unexpected missing amount would
    // pass without this line.
    if (!('missing' in look)) expect(balanceLook(stored).missing).toBeUndefined();
  });
});

describe('line totals and counters', () => {
  it('leaves the reduced-speed line out while it is "0", and keeps it otherwise', () => {
    expect(counterLines(counters('0')).map((line) => line.name)).toEqual(['SMS', 'Minutos', 'Datos']);
    expect(counterLines(counters('1 Mbps')).map((line) => line.value)).toEqual(['250', '500', '3 GB', '1 Mbps']);
  });

  // Codes 1 and 102 mask the values but keep the lines, hence three dashes and not an empty list.
  it.each([
    ['the placeholder', ['-', '-', '-'], AltanPLane1.placeholder()],
    ['nothing to show', ['-', '-', '-'], consumption([], 102)],
    ['an answer', ['250', '500', '3 GB'], consumption([])],
  ])('%s: the values read %j', (_name, values, plan) => {
    expect(totalLines(plan).map((line) => line.value)).toEqual(values);
  });
});

describe('entries of a line user', () => {
  const three = consumption([recharge(), recharge(), recharge()]);

  // Entry 0 is the block, so three recharges make 4 entries, and an empty answer makes 2: the
  // block and its message.
  it.each([
    ['the placeholder', 9, AltanPLane1.placeholder()],
    ['nothing to show', 2, consumption([], 102)],
    ['no recharges', 2, consumption([])],
    ['three recharges', 4, three],
  ])('%s: %i entries', (_name, count, plan) => {
    expect(lineEntryCount(plan)).toBe(count);
  });

  it('numbers the recharges from 1 in the order sent', () => {
    expect([1, 2, 3].map((i) => lineEntry(three, i, true))).toEqual([
      { kind: 'recharge', plan: three.data?.plans?.[0], number: 1 },
      { kind: 'recharge', plan: three.data?.plans?.[1], number: 2 },
      { kind: 'recharge', plan: three.data?.plans?.[2], number: 3 },
    ]);
  });

  // Code 102 is tested before showDetails, so its message appears even with the details closed,
  // while a plain empty answer then gives undefined.
  it.each([
    ['no recharges, details open', consumption([]), true, { kind: 'empty', message: 'Consumo de tu línea' }],
    ['no recharges, details closed', consumption([]), false, undefined],
    [
      'nothing to show, details closed',
      consumption([], 102, 'Sin línea'),
      false,
      { kind: 'empty', message: 'Sin línea' },
    ],
    ['still loading', AltanPLane1.placeholder(), true, { kind: 'loading' }],
  ])('entry 1 with %s', (_name, plan, open, entry) => {
    expect(lineEntry(plan, 1, open)).toEqual(entry);
    expect(lineEntry(plan, 0, open)).toEqual({ kind: 'block' });
  });
});

describe('history', () => {
  // Only amounts below zero count as spent, so 0 takes a plus; the minus in '-250' comes from the
  // formatter.
  it.each([
    [-250, '-250', true],
    [1500, '+1,500', false],
    [0, '+0', false],
  ])('%i points read %s', (points, text, spent) => {
    const format = (x: number) => new Intl.NumberFormat('en-US', { maximumFractionDigits: 1 }).format(x);
    expect(pointsAmount(points, format)).toEqual({ text, spent });
  });

  // With 3 total pages, offset 2 passes because 3 >= 2 + 1, and offset 3 fails because 3 < 4. Code
  // 102 fails whatever its page count.
  it.each([
    ['a further page', history([movement(1, 5)], 3), 2, true],
    ['the last page', history([movement(1, 5)], 3), 3, false],
    ['the placeholder', Userpointlist1.placeholder(), 0, false],
    ['nothing to show', history([], 3, 102), 0, false],
  ])('%s', (_name, stored, offset, more) => {
    expect(hasNextPage(stored, offset)).toBe(more);
  });
});
