/*
 * Checks the two pure decisions behind the redemption card: what it draws and what a tap does.
 * Small builders make a profile and an offer whose defaults describe a balance that covers the
 * offer, and each case overrides just the fields it is about. The formatters are simple prefixes,
 * so the expected texts show which one was used.
 */
import { DataGP, Getprofile, User } from '../../../Models/getprofile';
import { DataAltan, Item, PointsUser, UserAltan } from '../../../Models/useraltam';
import { redemptionLook, redemptionTap } from './redemption';

/**
 * R marks the rilo formatter and P the points one, as in "R1500 Rilo" and "P3 Días". The fixed "0
 * Días" of a due offer passes through neither.
 */
const format = { rilo: (x: number) => `R${x}`, points: (x: number) => `P${x}` };

/**
 * With no user given, userAltan is not set to true, so the profile counts as having no line.
 */
function profile(code: number, user: { userAltan?: boolean; verificationCodeSim?: boolean } = {}): Getprofile {
  return new Getprofile({ code, message: '', status: true, data: new DataGP({ user: new User(user) }) });
}

type Offer = {
  exchangeDay: string;
  daysTotal: number;
  exchange?: string;
  remainingPoints?: string;
  balance?: string;
  points?: string;
};

/**
 * The defaults "convert" and remaining points "0" together make the offer covered, so the points
 * ring's max becomes the balance of 1500 instead of the price of 2000. A case about the price must
 * override one of the two.
 */
function offer({
  exchangeDay,
  daysTotal,
  exchange = 'convert',
  remainingPoints = '0',
  balance = '1500',
  points = '2000',
}: Offer) {
  const item = new Item({
    id: 9,
    points,
    remainingPoints,
    exchange,
    exchangeDay,
    daysTotal,
    pointsUser: new PointsUser({ result: balance }),
  });
  return new UserAltan({ code: 100, message: '', status: true, data: new DataAltan({ item }) });
}

/**
 * Has both the line and the confirmed number, so the tap cases can reach the redemption itself.
 */
const withLine = profile(100, { userAltan: true, verificationCodeSim: true });

describe('redemption card look', () => {
  // The offer here is due and loaded, which shows that the profile's code alone empties the card.
  it.each([1, 102, 120])('is an empty box while the profile code is %i', (code) => {
    expect(redemptionLook(profile(code), offer({ exchangeDay: '0', daysTotal: 7 }), format)).toEqual({ kind: 'empty' });
  });

  // A due offer shows the whole cycle as elapsed, 7 of 7, and a covered one measures the balance
  // against itself, 1500 of 1500.
  it('a due offer the balance covers: both rings full and the redeeming character', () => {
    expect(redemptionLook(withLine, offer({ exchangeDay: '0', daysTotal: 7 }), format)).toEqual({
      kind: 'card',
      points: { value: 1500, max: 1500 },
      days: { value: 7, max: 7 },
      pointsPill: 'R1500 Rilo',
      daysPill: '0 Días',
      picture: 'hobre_canjear',
    });
  });

  // The wait of 9 is greater than the cycle of 7, so isDue holds; the plain subtraction would have
  // given a ring value of -2.
  it('a wait beyond the cycle counts as due', () => {
    const look = redemptionLook(withLine, offer({ exchangeDay: '9', daysTotal: 7 }), format);
    expect(look).toMatchObject({ days: { value: 7, max: 7 }, daysPill: '0 Días' });
  });

  // 7 - 3 = 4 days have passed. Remaining points of "500" mean the offer is not covered, so the
  // ring's max is the price, 2000.
  it('three days left of seven: the days ring at 4 of 7 and the points ring out of the price', () => {
    const look = redemptionLook(withLine, offer({ exchangeDay: '3', daysTotal: 7, remainingPoints: '500' }), format);
    expect(look).toMatchObject({ points: { value: 1500, max: 2000 }, days: { value: 4, max: 7 }, daysPill: 'P3 Días' });
    expect(look).toMatchObject({ picture: 'hombre_casicasi' });
  });

  // The days alone would allow it, but canRedeem also requires that exchange is not "missing".
  it('"missing" refuses the redemption even when due', () => {
    expect(
      redemptionLook(withLine, offer({ exchangeDay: '0', daysTotal: 7, exchange: 'missing' }), format),
    ).toMatchObject({
      picture: 'hombre_casicasi',
    });
  });

  // The offer could be redeemed, yet the line is tested first when the picture is chosen.
  it('a user without the line sees the SIM character', () => {
    expect(redemptionLook(profile(100), offer({ exchangeDay: '0', daysTotal: 7 }), format)).toMatchObject({
      picture: 'hombre_chipzelo',
    });
  });

  // Without an item the pills are a bare "0" with no unit, and the days ring falls back to a cycle
  // of 7.
  it('an offer still loading: both pills "0", empty points ring, days ring at 0 of 7', () => {
    expect(redemptionLook(withLine, UserAltan.placeholder(), format)).toMatchObject({
      points: { value: 0, max: 0 },
      days: { value: 0, max: 7 },
      pointsPill: '0',
      daysPill: '0',
    });
  });
});

describe('redemption card tap', () => {
  // One due offer serves the first three rows, so their results differ only through the profiles.
  const due = offer({ exchangeDay: '0', daysTotal: 7 });
  // Each row gives a name, the drawn profile, the current profile, the offer and the expected
  // answer. The unconfirmed row passes two different profiles: the drawn one is confirmed and the
  // current one is not, which proves that the phone check reads the current one.
  it.each([
    ['no line: the SIM order, whatever the offer', profile(100), profile(100), due, 'simCard'],
    ['due and confirmed number: the redemption', withLine, withLine, due, 'redeem'],
    ['due and unconfirmed number: the phone check', withLine, profile(100, { userAltan: true }), due, 'validatePhone'],
    ['not due yet: the thank-you', withLine, withLine, offer({ exchangeDay: '3', daysTotal: 7 }), 'thanks'],
    [
      '"missing": the thank-you',
      withLine,
      withLine,
      offer({ exchangeDay: '0', daysTotal: 7, exchange: 'missing' }),
      'thanks',
    ],
    ['offer not loaded: the thank-you', withLine, withLine, UserAltan.placeholder(), 'thanks'],
  ])('%s', (_name, drawn, current, anOffer, expected) => {
    expect(redemptionTap(drawn, current, anOffer)).toBe(expected);
  });
});
