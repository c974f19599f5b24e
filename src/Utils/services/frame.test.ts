import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { act } from '@testing-library/react-native';
import { assert, property, string, uint8Array } from 'fast-check';

import {
  fakeDelays,
  refusingAddress,
  routeNames,
  signIn,
  startStandin,
  until,
  withApiAt,
  type Standin,
} from '../../../test/standin';
import { BuyPlans, DataBuyPlan, Item } from '../../Models/buyplan';
import { ChipPlans } from '../../Models/planchip';
import { servicesManager } from '../managerService';
import { SharePreference } from '../share_preferences';
import { Singleton } from '../singleton';
import { Utils } from '../utils';
import { encodeBody, real } from './body';
import { charsetOf, decodeBytes } from './charset';
import { pathSegment } from './frame';

// Real time for a whole test, shorter than the 30 s and 120 s waits tested below; those pass on
// fake timers, so they use up almost none of it.
jest.setTimeout(20_000);

const client = new servicesManager();
const singleton = Singleton.instance;
let standin: Standin;

beforeAll(async () => {
  standin = await startStandin();
  await SharePreference.instance.initPrefs();
});
afterAll(() => standin.close());
beforeEach(() => signIn(standin));
afterEach(async () => {
  // Awaited first, while the timers and mocks of the finished test are still in place; restoring
  // them earlier would change the clock under work that has not ended.
  await standin.idle();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const CASH = { method: 'POST', path: '/api/v1/payment/create-cash' };
/**
 * A fresh record at each call, marked HELD, so a later read shows whether an answer replaced it.
 */
const held = () => new BuyPlans({ code: 100, data: new DataBuyPlan({ item: new Item({ reference: 'HELD' }) }) });

/** Runs the cash payment with its progress page open; gives what the notifier holds afterwards. */
async function pay(): Promise<BuyPlans> {
  // Seeded on each run because the notifier outlives a test; a record left by an earlier one could
  // otherwise pass for the kept one.
  const before = held();
  singleton.purchaseNotifier.value = before;
  await act(async () => {
    Utils.openProgress();
    // The operation resolves even when its request fails: the frame turns errors into an outcome,
    // so callers need no catch.
    await expect(client.fetchCreatePlan(501)).resolves.toBeUndefined();
  });
  // Only Home remains, which proves the progress page opened above was closed whatever the answer
  // was.
  expect(routeNames()).toEqual(['Home']);
  return singleton.purchaseNotifier.value;
}

/**
 * `item` is spliced in as raw text, not encoded, so a case can pass broken JSON. With
 * `{"reference":"R-1","or` the closing braces fall inside the unfinished string and the whole body
 * cannot be parsed.
 */
const answer = (item: string) => `{"code":100,"message":"Listo","status":true,"data":{"item":${item}}}`;

describe('an answer that cannot be used leaves the held record and closes the progress page', () => {
  // The cases fail at different depths. The dropped connection fails while fetching; the HTML page
  // and the cut JSON fail in decoding, since the frame does not look at the HTTP status; the last
  // two kinds are valid JSON with a wrong type, refused when the answer is read.
  it.each([
    ['an HTML error page', { status: 500, rawBody: '<html><body>Error</body></html>', contentType: 'text/html' }],
    ['truncated JSON', { rawBody: answer('{"reference":"R-1","or') }],
    ['a mistyped field', { rawBody: answer('{"reference":12345}') }],
    ['a code sent as text', { rawBody: '{"code":"100","message":"Listo","status":true}' }],
    ['a dropped connection', { destroy: true }],
  ])('%s', async (_what, script) => {
    await standin.script({ ...CASH, ...script });
    const kept = await pay();
    expect(kept.data?.item?.reference).toBe('HELD');
  });

  it('a refused connection', async () => {
    await withApiAt(await refusingAddress(), async () => {
      expect((await pay()).data?.item?.reference).toBe('HELD');
    });
  });
});

const orderChip = () =>
  client.fetchSendChip('Ana', 'López', 'ana@zelo.mx', '5512345678', 'Reforma 1', '10', '', 'cash');

describe('the time-outs', () => {
  // The IMEI check holds no progress page: its caller's button spinner waits for `onDone`.
  it.each([
    ['fetchCreatePlan', 30_000, 'POST', 'v1/payment/create-cash', () => client.fetchCreatePlan(501), true],
    ['fetchReffereal', 30_000, 'GET', 'v1/referrals/get-information/', () => client.fetchReffereal(), true],
    ['fetchPlanChip', 30_000, 'GET', 'v1/chip/get-plan/', () => client.fetchPlanChip(), true],
    ['fetchCheckImei', 30_000, 'GET', 'v1/chip/imei-status/3569', () => client.fetchCheckImei('3569', onDone), false],
    // The SIM order waits as long as the client does: the backend may still be placing it.
    ['fetchSendChip', 120_000, 'POST', 'v1/chip/buy/', () => client.fetchUserProfile().then(orderChip), true],
  ])('%s gives up after %i ms and runs none of its answer steps', async (_name, wait, method, path, call, progress) => {
    // Must precede the call: the frame arms its abort timer when it sends, and a timer armed on
    // the real clock would not move with `advanceTimersByTime`.
    fakeDelays();
    // The answer is due 1 s after the limit, at 31 s for a 30 s wait, so an operation that ends at
    // the limit can only have been aborted.
    await standin.script({ method, path: `/api/${path}`, delayMs: wait + 1_000 });
    if (progress) await act(async () => void Utils.openProgress());
    let done = false;
    const operation = call().then(() => (done = true));
    // The clock moves only after the request has reached the server. The SIM order loads the
    // profile first, so its 120 s timer does not exist until that answer is in.
    await until(() => standin.last(path) !== undefined);
    // Stops 10 ms short, at 29,990 of 30,000 ms, where the operation must still be pending; the
    // last 10 ms below then reach the limit exactly.
    await act(async () => void jest.advanceTimersByTime(wait - 10));
    await until(() => true);
    expect(done).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(10);
      await operation;
    });
    expect(routeNames()).toEqual(['Home']);
    expect(onDone).not.toHaveBeenCalled();
    // Let the stand-in's own delay run out so the server can close.
    jest.advanceTimersByTime(1_100);
  });

  it('covers the body too: an answer whose body stalls is abandoned at 30 s', async () => {
    fakeDelays();
    const headersArrived = jest.fn();
    const appFetch = globalThis.fetch;
    // `fetch` resolves once the headers are in, before the body, so this wrapper marks that
    // moment. It is a plain assignment that `restoreAllMocks` does not undo, hence the restore in
    // `finally`.
    globalThis.fetch = (input, init) => appFetch(input, init).then((response) => (headersArrived(), response));
    // Sends the headers and half a JSON object, then never ends the response, so reading the body
    // would wait forever without the abort.
    const stalling: Server = createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"code":100,"message":"Listo","status":true,"data":{"item":{"reference":"NEW"');
    });
    // Port 0 lets the system pick a free port, read back from `address()` below.
    await new Promise<void>((resolve) => stalling.listen(0, '127.0.0.1', resolve));
    const { port } = stalling.address() as AddressInfo;
    try {
      await withApiAt(`http://127.0.0.1:${port}/api/`, async () => {
        singleton.purchaseNotifier.value = held();
        let done = false;
        const operation = client.fetchCreatePlan(501).then(() => (done = true));
        // Advancing before the headers arrive would test the wait for headers again instead of the
        // wait for the body.
        await until(() => headersArrived.mock.calls.length > 0);
        expect(done).toBe(false);
        jest.advanceTimersByTime(30_000);
        await operation;
        expect(singleton.purchaseNotifier.value.data?.item?.reference).toBe('HELD');
      });
    } finally {
      globalThis.fetch = appFetch;
      // `close` alone waits for open connections to finish, and the stalled one never does.
      stalling.closeAllConnections();
      stalling.close();
    }
  });
});

/**
 * The tables above name it only inside arrow functions, which run after the whole module has
 * loaded, so declaring it here is early enough.
 */
const onDone = jest.fn();
beforeEach(() => onDone.mockClear());

describe('the answer is decoded by its declared charset', () => {
  it.each([
    ['ISO-8859-1 when none is declared', 'application/json', 'José Ñúñez', 'José Ñúñez'],
    ['ISO-8859-1 byte for byte, not windows-1252', 'application/json', '\u0080 y \u009f', '\u0080 y \u009f'],
    ['UTF-8 when declared', 'application/json; charset=utf-8', 'José Ñúñez', 'José Ñúñez'],
    // The UTF-8 bytes of "é" read as two ISO-8859-1 characters: what an undeclared UTF-8 answer gives.
    ['UTF-8 bytes without a declared charset as ISO-8859-1', 'application/json', 'JosÃ©', 'JosÃ©'],
  ])('%s', async (_what, contentType, sent, read) => {
    await standin.script({ ...CASH, contentType, rawBody: answer(`{"reference":"R-1","fullname":"${sent}"}`) });
    await act(() => client.fetchCreatePlan(501));
    expect(singleton.purchaseNotifier.value.data?.item?.fullname).toBe(read);
  });

  const PLAN = { method: 'GET', path: '/api/v1/chip/get-plan/' };
  const plan = (name: string) =>
    `{"code":100,"message":"ok","status":true,"data":{"plan":{"name":"${name}","price":99}}}`;

  it('as UTF-8 for the operations that always take UTF-8, whatever is declared', async () => {
    // "Teléfono" in UTF-8 bytes, sent with no charset.
    await standin.script({ ...PLAN, contentType: 'application/json', rawBody: plan('TelÃ©fono') });
    await act(() => client.fetchPlanChip());
    expect(singleton.simPlanNotifier.value.data?.plan?.name).toBe('Teléfono');
  });

  it('and malformed UTF-8 there is an unusable answer', async () => {
    // Compared by identity afterwards: the notifier must hold this very object, not an equal one
    // built from the refused answer.
    const before = ChipPlans.placeholder();
    singleton.simPlanNotifier.value = before;
    // The byte 0xFF never occurs in valid UTF-8, so decoding throws before any JSON is read.
    await standin.script({ ...PLAN, contentType: 'application/json', rawBody: plan('Tel\u00ff') });
    await act(async () => {
      Utils.openProgress();
      await client.fetchPlanChip();
    });
    expect(singleton.simPlanNotifier.value).toBe(before);
    expect(routeNames()).toEqual(['Home']);
  });
});

describe('path parameters from input or answers travel as one encoded segment', () => {
  // Unencoded, the slashes, `..`, `?` and `#` in these values would change the path or cut it
  // short; encoded, they reach the server as plain characters of the last segment.
  it.each([
    [
      'the scanned code',
      () => client.fetchValidateBarCode('89/../x?y#z'),
      'v2/onboarding/detail-sim/89%2F..%2Fx%3Fy%23z',
    ],
    ['the IMEI', () => client.fetchCheckImei('35 69/38', onDone), 'v1/chip/imei-status/35%2069%2F38'],
  ])('%s', async (_what, call, path) => {
    await act(async () => void (await call()));
    expect(standin.last(path)).toBeDefined();
  });

  it('the video id, to the video host with its bearer token', async () => {
    await act(() => client.fetchVimeoNewVideos('7001/../../api'));
    const sent = standin.requests.at(-1);
    expect(sent?.path).toBe('/video-api/videos/7001%2F..%2F..%2Fapi');
    expect(sent?.headers.authorization).toBe(`Bearer ${process.env.EXPO_PUBLIC_VIDEO_API_TOKEN}`);
    expect(sent?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(sent?.headers.accept).toBe('application/json');
  });

  // Percent-encoding leaves dots as they are, so `..` has to be refused instead. `pathSegment`
  // throws while the request is being built, and the frame treats that as a failed request, which
  // still runs the failure step that closes the page.
  it('a dot segment is never sent, and the progress page still closes', async () => {
    await act(async () => {
      Utils.openProgress();
      await client.fetchValidateBarCode('..');
    });
    expect(standin.requests).toHaveLength(0);
    expect(routeNames()).toEqual(['Home']);
  });
});

describe('pieces of the frame', () => {
  // Names are matched without regard to case or quotes, and `utf8` counts as an alias. A missing
  // charset and windows-1252 both fall back to ISO-8859-1.
  it.each([
    [null, 'iso-8859-1'],
    ['application/json', 'iso-8859-1'],
    ['application/json; charset=UTF-8', 'utf-8'],
    ['application/json;charset="utf8"', 'utf-8'],
    ['text/plain; charset=us-ascii', 'us-ascii'],
    ['application/json; charset=windows-1252', 'iso-8859-1'],
  ])('Content-Type %p declares %s', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });

  it.each([
    ['an overlong form', [0xc0, 0xaf]],
    ['a lone continuation byte', [0x80]],
    ['a cut sequence', [0xe2, 0x82]],
    ['a surrogate', [0xed, 0xa0, 0x80]],
  ])('UTF-8 refuses %s', (_what, bytes) => {
    expect(() => decodeBytes(new Uint8Array(bytes), 'utf-8')).toThrow(TypeError);
  });

  it('the hand-written decoders, for engines without TextDecoder, agree with the native ones', () => {
    let byHand: typeof import('./charset') | undefined;
    const native = globalThis.TextDecoder;
    // Loads a second, separate copy of the module while `TextDecoder` is absent; the global is put
    // back before the properties run.
    jest.isolateModules(() => {
      (globalThis as { TextDecoder?: unknown }).TextDecoder = undefined;
      byHand = require('./charset');
    });
    globalThis.TextDecoder = native;
    assert(
      property(uint8Array({ maxLength: 20_000 }), (bytes) => {
        expect(byHand!.decodeBytes(bytes, 'iso-8859-1')).toBe(decodeBytes(bytes, 'iso-8859-1'));
        const utf8 = (decode: typeof decodeBytes) => {
          try {
            return decode(bytes, 'utf-8');
          } catch (error) {
            // Inputs refused by one decoder must be refused by the other with a TypeError too; a
            // different error on one side shows up as a mismatch.
            return error instanceof TypeError ? 'refused' : 'thrown';
          }
        };
        expect(utf8(byHand!.decodeBytes)).toBe(utf8(decodeBytes));
      }),
    );
    // Random bytes are seldom valid UTF-8 for long, so this property covers the accepting side
    // with real text. The `binary` unit leaves out lone surrogates, which `TextEncoder` would
    // replace and so break the round trip.
    assert(
      property(string({ unit: 'binary', maxLength: 3000 }), (text) => {
        expect(byHand!.decodeBytes(new TextEncoder().encode(text), 'utf-8')).toBe(text);
      }),
    );
  });

  it('UTF-8 reads every plane', () => {
    // These characters take two, three and four bytes; the last one also needs a surrogate pair in
    // the resulting string.
    const text = 'ñ€𝄞';
    expect(decodeBytes(new TextEncoder().encode(text), 'utf-8')).toBe(text);
  });

  it('writes bodies in key order, reals always with a fraction', () => {
    // `real(0)` is written `0.0` while the plain `offset: 0` stays `0`; -99.13 already has a
    // fraction and is unchanged.
    expect(
      encodeBody({ limit: '20', offset: 0, latitude: real(0), longitude: real(-99.13), list: [true], o: {} }),
    ).toBe('{"limit":"20","offset":0,"latitude":0.0,"longitude":-99.13,"list":[true],"o":{}}');
  });

  it.each(['.', '..'])('refuses %p as a path segment', (segment) => {
    expect(() => pathSegment(segment)).toThrow(TypeError);
  });
});
