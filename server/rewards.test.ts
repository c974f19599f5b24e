/** @jest-environment node */
import { call, points, send, signIn, startServer, stopServers, type Running } from './testkit';
import { DEMO_PHONE_NO_LINE } from './state/users';

// Runs after failed tests too. stopServers empties its list of started servers before closing
// them, so no listening socket carries over into the next test.
afterEach(stopServers);

/**
 * Each call starts its own server on a free port, so points, claims and seen marks from one test
 * cannot shift the numbers in another. Leaving out phone passes undefined, which makes signIn fall
 * back to its default number.
 */
async function session(phone?: string): Promise<{ app: Running; auth: string }> {
  const app = await startServer();
  return { app, auth: await signIn(app, phone) };
}

describe('paging', () => {
  // Rows are offset, expected code, expected entries. 20 + 20 + 5 makes 45 entries, so with a
  // limit of 20 the last page index is ceil(45 / 20) - 1 = 2. Offset 3 starts at entry 60, past
  // the end, and answers 102 with an empty list.
  it.each([
    [0, 100, 20],
    [1, 100, 20],
    [2, 100, 5],
    [3, 102, 0],
  ])('points history page %i answers %i with %i entries, bounded by the last page', async (offset, code, count) => {
    const { app, auth } = await session();
    const res = await call(app, 'POST', 'v1/points/total-all', { auth, body: { limit: '20', offset } });
    // totalPages holds the index of the last page, not the number of pages: three pages exist, yet
    // 2 is expected on each row, including the one past the end.
    expect(res.json).toMatchObject({ code, data: { totalPages: 2 } });
    expect(res.json.data.items).toHaveLength(count);
  });

  it('pages the home feed and keeps the question campaigns for the survey hall', async () => {
    const { app, auth } = await session();
    const feed = (offset: number) =>
      call(app, 'POST', 'v2/sequence-ads/hall-gain-sequence', {
        auth,
        body: { limit: '20', offset, latitude: 0, longitude: 0 },
      });
    // The three reads can run at once because no claim is made between them; a claim could empty a
    // campaign and move the page boundaries.
    const [first, second, third] = await Promise.all([feed(0), feed(1), feed(2)]);
    // The feed holds 25 campaigns, so page is the last index, ceil(25 / 20) - 1 = 1, and the third
    // request falls past it.
    expect(first.json.data).toMatchObject({ courrentPage: 0, page: 1 });
    expect(first.json.data.result).toHaveLength(20);
    expect(second.json.data.result).toHaveLength(5);
    expect(third.json).toMatchObject({ code: 102, data: { result: [] } });
    const ad = first.json.data.result[0].ads[0];
    expect(ad).toMatchObject({ formatValue: 1, pointsAds: '10', timeVisible: '5' });
    // The video address has to carry this server's own URL, since the port differs from run to
    // run.
    expect(ad.vimeoUrl).toBe(`${app.url}/video-api/videos/7001`);

    const hall = await call(app, 'POST', 'v2/sequence-ads/hall-answer', { auth, body: { limit: '20', offset: 0 } });
    const formats = hall.json.data.result.map((c: { ads: { formatValue: number }[] }) => c.ads[0].formatValue);
    // The set folds repeated values together, so this demands format 3 from the first advert of
    // every campaign in the hall. An empty hall would fail as well, because an empty set does not
    // equal one holding 3.
    expect(new Set(formats)).toEqual(new Set([3]));
    expect(hall.json.data.result[0].ads[0].questionAds.map((q: { type: number }) => q.type)).toEqual([2, 4, 3, 1]);
  });

  it('lists notifications by type and counts the unseen ones', async () => {
    const { app, auth } = await session();
    const list = async (type: string[]) =>
      (await call(app, 'POST', 'v1/notification/all', { auth, body: { limit: '20', offset: 0, type } })).json;
    const general = await list(['ZL', 'ADSWEB']);
    expect(general.data.result.map((r: { notification: { type: string } }) => r.notification.type)).toEqual([
      'ZL',
      'ZL',
      'ADSWEB',
      'ADSWEB',
    ]);
    // Sequence notifications have to be asked for by their own type; the list above for the other
    // two types leaves them out.
    expect((await list(['SEQUENCE'])).data.result).toHaveLength(2);
    const count = async () => (await call(app, 'GET', 'v1/notification/views', { auth })).json.data[0].count;
    // The count travels as a string inside a one-element lookup, data[0].count, so comparing it
    // with the number 4 would fail.
    expect(await count()).toBe('4');
    await call(app, 'PUT', 'v1/notification/views', { auth, emptyJson: true });
    expect(await count()).toBe('0');
    await call(app, 'DELETE', 'v1/notification/delete', {
      auth,
      body: { id: 6001, notificationId: 5001, status: 'active' },
    });
    // Four entries less the deleted one leaves three. The list still returns them although the PUT
    // above has brought the unseen count to 0, so being seen does not remove a notification.
    expect((await list(['ZL', 'ADSWEB'])).data.result).toHaveLength(3);
  });
});

describe('points move', () => {
  it('pays each advert once and the campaign bonus when the last one is claimed', async () => {
    const { app, auth } = await session();
    // Balances are compared with this starting value, which keeps the checks independent of how
    // many points the demo user begins with.
    const start = await points(app, auth);
    const claim = (ads: number) => call(app, 'POST', 'v1/points/ads-create', { auth, body: { ads } });
    expect((await claim(20011)).json.code).toBe(100);
    expect(await points(app, auth)).toBe(start + 10);
    expect((await claim(20011)).json.code).toBe(106);
    expect((await claim(20012)).json.code).toBe(100);
    // The second claim adds two amounts: 15 for the advert and 5 for finishing the campaign, 30 in
    // total with the first 10. The refused repeat in between adds nothing.
    expect(await points(app, auth)).toBe(start + 10 + 15 + 5);
    const history = await call(app, 'POST', 'v1/points/total-all', { auth, body: { limit: '20', offset: 0 } });
    // credit puts new entries at the front of the ledger, so the history runs newest first. The
    // advert's 15 points sit at index 1 because the campaign bonus was credited after them.
    expect(history.json.data.items[1]).toMatchObject({ adsId: 20012, sequenceAdsId: 2001, points: 15 });
    const opened = await call(app, 'POST', 'v1/notification/one-sequence', {
      auth,
      body: { id: 2001, type: 'SEQUENCE' },
    });
    // With both adverts paid, nothing is left to play, and opening the campaign answers 102
    // instead of an empty campaign.
    expect(opened.json.code).toBe(102);
  });

  it('serves a campaign without the adverts already paid to this user', async () => {
    const { app, auth } = await session();
    // Both users sign in to the same server and so share its campaigns; what differs between them
    // is the set of claimed adverts.
    const other = await signIn(app, DEMO_PHONE_NO_LINE);
    // Reads campaign 2001 by two routes, the feed and the notification, so that a filter applied
    // to just one of them shows up. It needs at least one unpaid advert: with none, find returns
    // undefined and ids throws.
    const adsOf = async (token: string) => {
      const feed = await call(app, 'POST', 'v2/sequence-ads/hall-gain-sequence', {
        auth: token,
        body: { limit: '20', offset: 0, latitude: 0, longitude: 0 },
      });
      const opened = await call(app, 'POST', 'v1/notification/one-sequence', {
        auth: token,
        body: { id: 2001, type: 'SEQUENCE' },
      });
      const ids = (campaign: { ads: { id: number }[] }) => campaign.ads.map((ad) => ad.id);
      return {
        feed: ids(feed.json.data.result.find((c: { id: number }) => c.id === 2001)),
        opened: ids(opened.json.data),
      };
    };
    expect(await adsOf(auth)).toEqual({ feed: [20011, 20012], opened: [20011, 20012] });
    await call(app, 'POST', 'v1/points/ads-create', { auth, body: { ads: 20011 } });
    expect(await adsOf(auth)).toEqual({ feed: [20012], opened: [20012] });
    // Another user's campaign keeps both.
    expect(await adsOf(other)).toEqual({ feed: [20011, 20012], opened: [20011, 20012] });
  });

  it('pays a finished survey category once and shows the answers given', async () => {
    const { app, auth } = await session();
    const start = await points(app, auth);
    const questionnaire = await call(app, 'GET', 'v2/sub-category/all/801', { auth });
    const [done, open] = questionnaire.json.data;
    expect(done.subcategoryuser).toEqual([{ subCategoryStatus: 'completed' }]);
    expect(done.questions[0].answers[0].answersuser).toEqual([{ answer: 'Casa', check: true }]);
    expect(open.subcategoryuser).toEqual([]);

    const answer = (question: object[]) =>
      call(app, 'POST', 'v1/sub-category/answers/check', {
        auth,
        body: { subcategory: 8012, question, lastsSubcategory: [true] },
      });
    const yes = { questionId: 80121, answersId: [801211], type: 3, answer: '' };
    // One answer out of two is refused through the envelope code, whereas the next line's two
    // options for a single question fail with HTTP status 400. Neither attempt may pay or close
    // the category, since the full set below still earns exactly 100.
    expect((await answer([yes])).json).toMatchObject({ code: 101, message: 'Debe contestar todas las preguntas' });
    expect((await answer([{ ...yes, answersId: [801211, 801212] }])).status).toBe(400);
    const full = [yes, { questionId: 80122, answersId: [801221], type: 1, answer: 'Tres' }];
    const accepted = await answer(full);
    expect(accepted.json).toEqual({ code: 100, message: '¡Completaste Hogar! Ganaste 100 rilos.', status: true });
    expect(await points(app, auth)).toBe(start + 100);
    expect((await answer(full)).json.code).toBe(106);
    const totals = await call(app, 'GET', 'v2/category/points-user', { auth });
    expect(totals.json.data).toEqual({ point: 330, totalUser: 140 });
    // Index 1 is the category that was open at the start, read again to prove that the typed text
    // was stored and comes back marked as checked.
    const text = (await call(app, 'GET', 'v2/sub-category/all/801', { auth })).json.data[1].questions[1].answers[0];
    expect(text.answersuser).toEqual([{ answer: 'Tres', check: true }]);
  });

  it('pays a game win once per game session, through the game page', async () => {
    const { app, auth } = await session();
    const start = await points(app, auth);
    const click = await call(app, 'POST', 'v1/easypromo/click-promotion', { auth, body: { promotionId: 9001 } });
    const url: string = click.json.data.url;
    // The address from the click is already absolute and includes the session, so send is used
    // directly; call would put the server URL in front of it.
    const page = await send(url, 'GET', {});
    expect(page.bytes.toString()).toContain('<a class="button" href="/easypromo/play/9001/premio?opcion=1">');
    const gameSession = new URL(url).searchParams.get('session');
    // No auth token is sent: the session taken from the URL is what ties the win to the user. The
    // leading slash keeps call from adding /api/.
    const win = () => call(app, 'POST', '/easypromo/play/win', { body: { session: gameSession } });
    expect((await win()).json).toEqual({ won: true, points: 50 });
    expect((await win()).json.won).toBe(false);
    expect(await points(app, auth)).toBe(start + 50);
    expect((await call(app, 'GET', 'v1/points/points-game', { auth })).json.data.points).toBe(50);
    // An unknown session is refused with HTTP status 404, so the check reads status and not an
    // envelope code.
    expect((await send(`${app.url}/easypromo/play/9001?session=forged`, 'GET', {})).status).toBe(404);
  });

  it('pays a web-advert notification by its own reward, not the one the app sends back', async () => {
    const { app, auth } = await session();
    const start = await points(app, auth);
    const like = (notification: number) =>
      call(app, 'POST', 'v1/points/ads-create-likes', {
        auth,
        body: { notification, points: '9999', prices: '0', type: 'LIKES' },
      });
    expect((await like(5003)).json.code).toBe(100);
    expect((await like(5003)).json.code).toBe(106);
    expect((await like(5001)).json.code).toBe(105);
    // The balance rises by 30 in all: the 9999 in the body is ignored, and neither the repeated
    // claim (106) nor notification 5001 (105) adds anything.
    expect(await points(app, auth)).toBe(start + 30);
  });

  it('subtracts a redemption and then makes the user wait a cycle', async () => {
    const { app, auth } = await session();
    const start = await points(app, auth);
    const offer = async () => (await call(app, 'GET', 'v1/points/altan-configuration', { auth })).json.data.item;
    expect(await offer()).toMatchObject({
      id: 301,
      exchange: 'convert',
      remainingPoints: '0',
      exchangeDay: '0',
      daysTotal: '7',
    });
    const redeem = () => call(app, 'POST', 'v1/points/altan-plan-create', { auth, body: { altanId: 301 } });
    expect((await redeem()).json.code).toBe(100);
    expect(await points(app, auth)).toBe(start - 500);
    // Redeeming starts the wait, so exchangeDay goes from '0' to the full '7' of daysTotal, and
    // the offer reports the reduced balance as a string.
    expect(await offer()).toMatchObject({ exchangeDay: '7', pointsUser: { result: String(start - 500) } });
    expect((await redeem()).json).toMatchObject({ code: 104, message: 'Podrás canjear de nuevo en 7 días.' });
    const line = await call(app, 'GET', 'v2/profile/plan-consumption', { auth });
    expect(line.json.data.gbFull).toEqual({ name: 'Datos', value: '4 GB' });
    expect(line.json.data.plans[0].name).toBe('<b>Canje de rilos: 1 GB</b>');
  });

  it('refuses a redemption to a user without the line and shows the missing points', async () => {
    const { app, auth } = await session('5587654321');
    const item = (await call(app, 'GET', 'v1/points/altan-configuration', { auth })).json.data.item;
    // With the price of 500 seen in the previous test, 405 missing points correspond to a balance
    // of 95.
    expect(item).toMatchObject({ exchange: 'missing', remainingPoints: '405', remainingPointsConvert: '405' });
    // Code 104 also answers a redemption made too early in the cycle, so the code alone does not
    // tell the two refusals apart.
    expect((await call(app, 'POST', 'v1/points/altan-plan-create', { auth, body: { altanId: 301 } })).json.code).toBe(
      104,
    );
    expect((await call(app, 'GET', 'v2/profile/plan-consumption', { auth })).json.code).toBe(102);
    expect(
      (await call(app, 'POST', 'v1/payment/card/get-all', { auth, body: { limit: '100', offset: 0 } })).json,
    ).toMatchObject({
      code: 102,
      data: { items: [] },
    });
  });
});
