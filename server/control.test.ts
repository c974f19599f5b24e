/** @jest-environment node */
import { connect } from 'node:net';

import { call, points, send, signIn, startServer, stopServers, type Running } from './testkit';

// Each test starts a server of its own, and stopping it here also covers a test that failed
// halfway through.
afterEach(stopServers);

/**
 * Written without the leading /api/ because call adds it; a script must name the full path, since
 * the server compares scripts with the request's own URL.
 */
const COUNTRIES = 'v1/location-country/all';

/**
 * Has no time limit of its own: if the condition stays false, the test runner's timeout is what
 * ends the wait.
 */
async function until(done: () => boolean): Promise<void> {
  while (!done()) await new Promise((resolve) => setTimeout(resolve, 5));
}

/**
 * Requests under /__control/ skip the scripting hook, so adding a script does not use up one that
 * is waiting.
 */
function script(app: Running, body: object) {
  return call(app, 'POST', '/__control/script', { body });
}

describe('scripted answers', () => {
  it('overrides the envelope of the real answer, in its own charset, for the given number of requests', async () => {
    const app = await startServer();
    const auth = await signIn(app);
    // The count drops by one per matching request, 2 to 1 to 0, and at 0 the script is removed;
    // the third request below therefore meets the real answer.
    await script(app, {
      method: 'GET',
      path: '/api/v1/points/points-user',
      times: 2,
      code: 120,
      message: 'Sesión vencida',
    });
    for (let i = 0; i < 2; i++) {
      // The query string is cut off before the path is compared, so ?x=1 still matches.
      const res = await call(app, 'GET', 'v1/points/points-user?x=1', { auth });
      expect(res.contentType).toBe('application/json');
      // In ISO-8859-1 the ó is the single byte f3, while UTF-8 would send c3 b3. Looking at the
      // bytes catches a wrong encoding that decoded text could hide.
      expect(res.bytes.includes(Buffer.from('Sesi\xf3n', 'latin1'))).toBe(true);
      // The points come from the real handler: the rewrite replaces code and message and keeps the
      // other fields.
      expect(res.json).toMatchObject({ code: 120, message: 'Sesión vencida', data: { result: '1080' } });
    }
    expect((await call(app, 'GET', 'v1/points/points-user', { auth })).json.code).toBe(100);
  });

  it.each([
    ['application/json', Buffer.from('{"code":100,"message":"Canci\xf3n"}', 'latin1')],
    ['application/json; charset=utf-8', Buffer.from('{"code":100,"message":"Canción"}', 'utf8')],
    ['text/html', Buffer.from('<html>Canci\xf3n</html>', 'latin1')],
  ])('sends a raw body as %s, encoded by its declared charset', async (contentType, bytes) => {
    const app = await startServer();
    const rawBody = contentType === 'text/html' ? '<html>Canción</html>' : '{"code":100,"message":"Canción"}';
    await script(app, { method: 'GET', path: '/api/v1/location-country/all', rawBody, contentType, status: 502 });
    const res = await send(`${app.url}/api/${COUNTRIES}`, 'GET', { origin: 'http://localhost:19006' });
    expect(res.status).toBe(502);
    expect(res.headers['content-type']).toBe(contentType);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    // Without a declared UTF-8 charset the body goes out as latin1, whatever its type, so the HTML
    // row is expected to hold f3 as well.
    expect(res.bytes.equals(bytes)).toBe(true);
  });

  it('delays an answer', async () => {
    const app = await startServer();
    await script(app, { method: 'GET', path: `/api/${COUNTRIES}`, delayMs: 300 });
    const started = Date.now();
    // The request carries no access token, so the real answer is 103; a script with just a delay
    // changes nothing but the time.
    expect((await call(app, 'GET', COUNTRIES)).json.code).toBe(103);
    // The bound is 10 ms under the scripted 300 to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  // A browser sends a request again, unseen by the page, when a connection it had used before breaks with no
  // answer at all; the cut has to come once part of an answer is out, and before a client could use it.
  it.each([
    ['GET', COUNTRIES],
    ['POST', 'v1/notification/one-zl'],
  ])('drops a %s %s on a kept-alive connection, with part of an answer out', async (method, path) => {
    const app = await startServer();
    // A bare socket keeps both requests on one connection and shows the exact bytes that came back
    // before the cut.
    const socket = connect(Number(new URL(app.url).port), '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Listening starts before anything is sent, so the close cannot slip by unnoticed.
    const closed = new Promise((resolve) => socket.on('close', resolve));
    const ask = () => socket.write(`${method} /api/${path} HTTP/1.1\r\nHost: stand-in\r\nContent-Length: 0\r\n\r\n`);

    ask();
    await until(() => Buffer.concat(chunks).toString('latin1').includes('"code"'));
    await script(app, { method, path: `/api/${path}`, destroy: true });
    // Drops the first, complete answer, so that what is collected from here on belongs to the cut
    // one.
    chunks.length = 0;
    ask();
    await closed;
    const cut = Buffer.concat(chunks).toString('latin1');
    expect(cut.length).toBeGreaterThan(0);
    // A blank line ends the headers of an HTTP answer; without it no client can take the answer as
    // received.
    expect(cut).not.toContain('\r\n\r\n');

    // The script ran once, the default, so the same address answers normally again.
    await expect(call(app, method, path)).resolves.toMatchObject({ status: 200 });
    await script(app, { method, path: `/api/${path}`, destroy: true });
    // The wording depends on how the HTTP client notices the break, hence the alternatives.
    await expect(call(app, method, path)).rejects.toThrow(/socket hang up|ECONNRESET|Parse Error/);
  });

  it('refuses a malformed script', async () => {
    const app = await startServer();
    // In turn: no method, a path without its leading slash, and a count below the minimum of 1.
    for (const body of [{ path: '/x' }, { method: 'GET', path: 'no-slash' }, { method: 'GET', path: '/x', times: 0 }]) {
      expect((await script(app, body)).status).toBe(400);
    }
  });
});

describe('state', () => {
  it('resets points, sessions and scripts to the demo data', async () => {
    const app = await startServer();
    const auth = await signIn(app);
    await call(app, 'POST', 'v1/points/ads-create', { auth, body: { ads: 20011 } });
    // Left unused on purpose, so that the reset has a waiting script to clear.
    await script(app, { method: 'GET', path: `/api/${COUNTRIES}`, code: 999 });
    const before = (await call(app, 'GET', '/__control/state')).json;
    // Claiming the ad took the balance from 1080 to 1090.
    expect(before).toMatchObject({ userId: '1001', points: 1090, claimedAds: [20011], pendingScripts: 1, sessions: 1 });
    await call(app, 'POST', '/__control/reset', { emptyJson: true });
    expect((await call(app, 'GET', '/__control/state')).json).toMatchObject({
      points: 1080,
      claimedAds: [],
      pendingScripts: 0,
      sessions: 0,
    });
    // The reset swaps in a new store, and the old token is unknown there: code 120, the session
    // error.
    expect((await call(app, 'GET', 'v1/points/points-user', { auth })).json.code).toBe(120);
    expect(await points(app, await signIn(app))).toBe(1080);
  });

  it('sizes the feed for benchmarks', async () => {
    const app = await startServer();
    expect((await call(app, 'POST', '/__control/feed', { body: { campaigns: 1000 } })).json).toEqual({
      ok: true,
      campaigns: 1000,
    });
    const auth = await signIn(app);
    // With 20 campaigns a page, 1000 of them fill pages 0 to 49, so offset 49 asks for the last
    // page.
    const last = await call(app, 'POST', 'v2/sequence-ads/hall-gain-sequence', {
      auth,
      body: { limit: '20', offset: 49, latitude: 0, longitude: 0 },
    });
    expect(last.json.data).toMatchObject({ page: 49, courrentPage: 49 });
    expect(last.json.data.result.at(-1).id).toBe(3000);
    expect((await call(app, 'POST', '/__control/feed', { body: { campaigns: -1 } })).status).toBe(400);
  });

  it('is not there unless asked for', async () => {
    // Passing false starts the server without the control routes, so their addresses are simply
    // not found.
    const app = await startServer(false);
    expect((await call(app, 'POST', '/__control/reset', { emptyJson: true })).status).toBe(404);
    expect((await call(app, 'GET', '/__control/state')).status).toBe(404);
  });
});
