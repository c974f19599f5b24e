// The backend client against the stand-in on loopback: 1,000 operations one after another and 200 at once,
// each timed against a bare fetch + JSON.parse of the same requests.
//
// The client's modules reach React Native, the navigator and the Expo modules; outside the app none of them
// can load, and none is on the path that is measured here, so they are replaced by inert stand-ins below
// before the client is loaded.
import { spawn, type ChildProcess } from 'node:child_process';
import { createCipheriv, randomBytes } from 'node:crypto';
import { freePort } from '../scripts/env.mjs';
import Module from 'node:module';
import { join } from 'node:path';

import { AccessToken, DataA } from '../src/Models/accesstok';

import { atMost, Figures, times } from './_targets';

const root = join(__dirname, '..');
const SEQUENTIAL = 1000;
const CONCURRENT = 200;
const ROUNDS = 9;
const TARGET = atMost(1.5);

// ---- stand-ins for the app's native side --------------------------------------------------------------

/** Any property, call or construction gives another inert value; awaiting one gives undefined. */
function inert(): unknown {
  const target = function () {} as unknown as object;
  return new Proxy(target, {
    get: (_t, key) => (key === 'then' ? undefined : key === Symbol.toPrimitive ? () => '' : inert()),
    apply: () => inert(),
    construct: () => inert() as object,
  });
}

/**
 * The closing `(\/|$)` makes a name match whole or with a subpath: `expo`, `expo/x` and `expo-x`
 * are replaced, while a package whose name merely begins with those letters, like `exponent`, is
 * loaded for real.
 */
const NATIVE =
  /^(react-native|react-native-.*|@react-native.*|@react-navigation\/.*|expo(-.*)?|@expo\/.*|@lottiefiles\/.*|lottie-react-native)(\/|$)/;
/**
 * `isReady` needs a real answer: an inert value is an object and so truthy, which would tell
 * callers that a navigator is mounted.
 */
const navigationStandIn = {
  createNavigationContainerRef: () => ({ isReady: () => false }),
  CommonActions: inert(),
  StackActions: inert(),
};

type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;
/**
 * Node sends each CommonJS `require` through `_load`, which its typings leave out, hence the cast.
 */
const loader = Module as unknown as { _load: Loader };
const load = loader._load;
// The navigation check comes first because `NATIVE` matches that package too and would hand back a
// plain inert value. A `function` rather than an arrow, so that `this` reaches the real loader.
// The second pattern takes requests that end in `/Platform/` plus one name of letters.
loader._load = function (request, parent, isMain) {
  if (request === '@react-navigation/native') return navigationStandIn;
  // The device facilities of the platform layer, too: none is on the measured path.
  if (NATIVE.test(request) || /\/Platform\/[a-zA-Z]+$/.test(request)) return inert();
  return load.call(this, request, parent, isMain);
};
// React Native's bundler normally defines this global; under Node, a module reading it bare would
// throw a ReferenceError.
(globalThis as { __DEV__?: boolean }).__DEV__ = false;

// ---- the stand-in backend, in its own process ------------------------------------------------------------

async function startServer(env: NodeJS.ProcessEnv): Promise<{ origin: string; server: ChildProcess }> {
  const port = await freePort();
  // Standard output is piped because the start-up line is read from it below; errors go straight
  // to this terminal.
  const server = spawn(
    process.execPath,
    [join(root, 'node_modules/tsx/dist/cli.mjs'), 'server/index.ts', '--port', String(port), '--control'],
    {
      cwd: root,
      env,
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  // Whichever comes first decides: the start-up line, the 30 s timer or an early exit. The exit
  // listener stays on, but once the promise is resolved its `fail` does nothing, so killing the
  // server at the end raises no error.
  await new Promise<void>((ready, fail) => {
    const timer = setTimeout(() => fail(new Error('the stand-in did not start')), 30_000);
    server.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('Stand-in backend at')) {
        clearTimeout(timer);
        ready();
      }
    });
    server.once('exit', (code) => fail(new Error(`the stand-in exited (${code})`)));
  });
  return { origin: `http://127.0.0.1:${port}`, server };
}

/** The demo user signed in straight against the stand-in, so that the client starts with both tokens. */
async function signInDirectly(origin: string, smsKey: string): Promise<{ accessToken: string; authToken: string }> {
  // Despite its name it sends a GET when no body is given, as for the access token below.
  const post = async (path: string, headers: Record<string, string>, body?: object) => {
    const answer = await fetch(`${origin}/api/${path}`, {
      method: body ? 'POST' : 'GET',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: body ? JSON.stringify(body) : undefined,
    });
    return (await answer.json()) as { data: Record<string, string> };
  };
  const accessToken = (await post('v1/zl/generate-access-token/', {})).data.accessToken;
  const access = { 'X-ZL-Access-Token': accessToken };
  const number = { phoneNumber: '5512345678', phonePrefix: '+52' };
  await post('v2/onboarding/verify-number', access, number);
  const iv = randomBytes(16);
  // AES-256 takes a key of exactly 32 bytes, which `main` provides. CTR mode adds no padding, so
  // the four digits become 4 bytes, or 8 hex characters; the random `iv` goes along in the
  // request, since decrypting needs it.
  const cipher = createCipheriv('aes-256-ctr', Buffer.from(smsKey, 'utf8'), iv);
  const code = Buffer.concat([cipher.update('1234', 'utf8'), cipher.final()]).toString('hex');
  const signedIn = await post('v2/onboarding/validate-code', access, {
    ...number,
    iv: iv.toString('hex'),
    code,
    pushToken: '0',
    version: '1.0.0-1',
    platform: 'user_android',
  });
  return { accessToken, authToken: signedIn.data.authToken };
}

// ---- measuring ------------------------------------------------------------------------------------------

type Operation = () => Promise<unknown>;

/**
 * Operations take turns by index: with ten of them, 1,000 calls run each 100 times. The result is
 * the mean time per call.
 */
async function sequential(operations: Operation[], count: number): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < count; i++) await operations[i % operations.length]();
  return (performance.now() - start) / count;
}

/**
 * Starts every call before waiting for any. The figure is wall time divided by count, not the
 * latency of one call: 200 calls finished after 100 ms give 0.5 ms.
 */
async function concurrent(operations: Operation[], count: number): Promise<number> {
  const start = performance.now();
  await Promise.all(Array.from({ length: count }, (_, i) => operations[i % operations.length]()));
  return (performance.now() - start) / count;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  const smsKey = randomBytes(24).toString('base64url').slice(0, 32);
  const videoToken = randomBytes(16).toString('hex');
  const env = { ...process.env, EXPO_PUBLIC_SMS_KEY: smsKey, EXPO_PUBLIC_VIDEO_API_TOKEN: videoToken };
  const { origin, server } = await startServer(env);
  try {
    process.env.EXPO_PUBLIC_API_URL = `${origin}/api/`;
    process.env.EXPO_PUBLIC_SMS_KEY = smsKey;
    // Loaded only now, after the stand-ins are in place: a static import would run before them.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { servicesManager } = require('../src/Utils/managerService') as typeof import('../src/Utils/managerService');
    const { Singleton } = require('../src/Utils/singleton') as typeof import('../src/Utils/singleton');
    const { SharePreference } =
      require('../src/Utils/share_preferences') as typeof import('../src/Utils/share_preferences');
    /* eslint-enable @typescript-eslint/no-require-imports */
    const { accessToken, authToken } = await signInDirectly(origin, smsKey);
    const singleton = Singleton.instance;
    SharePreference.instance.authToken = authToken;
    singleton.accessTokenNotifier.value = new AccessToken({
      code: 100,
      message: '',
      status: true,
      data: new DataA({ accessToken }),
    });
    singleton.roomOffset = 0;
    singleton.categoriesOffset = 0;

    const client = new servicesManager();
    const operations: Operation[] = [
      () => client.fetchPointUserPoints(),
      () => client.fetchZeloRoom('borrar'),
      () => client.fetchUserProfile(),
      () => client.fetchListNotifications('ZL'),
      () => client.fetchSettings(),
      () => client.fetchGamesRoom(),
      () => client.fetchUserAltam(),
      () => client.fetchPlanes(),
      () => client.fetchStates(),
      () => client.fetchCountriesList(),
    ];

    // The same requests, bare: fetch, read the text, JSON.parse.
    const api = `${origin}/api/`;
    const auth = { 'Content-Type': 'application/json', 'X-ZL-Auth-Token': authToken };
    const access = { 'Content-Type': 'application/json', 'X-ZL-Access-Token': accessToken };
    const bare =
      (path: string, headers: Record<string, string>, body?: object): Operation =>
      async () => {
        const init = { method: body ? 'POST' : 'GET', headers, body: body ? JSON.stringify(body) : undefined };
        const answer = JSON.parse(await (await fetch(api + path, init)).text()) as { code?: number };
        if (answer.code !== 100) throw new Error(`${path} was answered ${answer.code}`);
        return answer;
      };
    const baseline: Operation[] = [
      bare('v1/points/points-user', auth),
      bare('v2/sequence-ads/hall-gain-sequence', auth, { limit: '20', offset: 0, latitude: 0.0, longitude: 0.0 }),
      bare('v1/onboarding/get-profile', auth),
      bare('v1/notification/all', auth, { limit: '20', offset: 0, type: ['ZL', 'ADSWEB'] }),
      bare('v1/notification/setting', auth),
      bare('v1/easypromo/list', auth),
      bare('v1/points/altan-configuration', auth),
      bare('v1/payment/get-all', auth, { limit: '100', offset: 0 }),
      bare('v1/chip/get-states/', { 'X-ZL-Access-Token': accessToken }),
      bare('v1/location-country/all', access),
    ];

    // Every client operation must be answered 100, or the figures would compare unlike work. A failed request
    // leaves the operation's notifier without a new record of code 100, so the records are counted.
    const notifiers = [
      singleton.userPointsNotifier,
      singleton.zeloRoomNotifier,
      singleton.userProfileNotifier,
      singleton.notificationsNotifier,
      singleton.settingsNotifier,
      singleton.gamesNotifier,
      singleton.exchangeOfferNotifier,
      singleton.plansForSaleNotifier,
      singleton.statesNotifier,
      singleton.countriesNotifier,
    ];
    let answered = 0;
    for (const notifier of notifiers) {
      notifier.addListener(() => {
        if ((notifier.value as { code?: number }).code === 100) answered++;
      });
    }
    const answeredAll = async (count: number, measure: (operations: Operation[], count: number) => Promise<number>) => {
      const before = answered;
      const figure = await measure(operations, count);
      if (answered - before !== count) throw new Error(`${answered - before} of ${count} operations were answered 100`);
      return figure;
    };

    await sequential(baseline, 200);
    await answeredAll(200, sequential);
    const figures = { sequential: [] as number[], concurrent: [] as number[] };
    const base = { sequential: [] as number[], concurrent: [] as number[] };
    for (let round = 0; round < ROUNDS; round++) {
      base.sequential.push(await sequential(baseline, SEQUENTIAL));
      figures.sequential.push(await answeredAll(SEQUENTIAL, sequential));
      base.concurrent.push(await concurrent(baseline, CONCURRENT));
      figures.concurrent.push(await answeredAll(CONCURRENT, concurrent));
    }
    const held = new Figures('client');
    for (const kind of ['sequential', 'concurrent'] as const) {
      const client = median(figures[kind]);
      const bareMs = median(base[kind]);
      const count = kind === 'sequential' ? SEQUENTIAL : CONCURRENT;
      const detail = `${client.toFixed(3)} ms per operation, bare ${bareMs.toFixed(3)} ms`;
      held.check(`client.${kind}-${count}`, client / bareMs, times, TARGET, detail);
    }
    held.verdict();
  } finally {
    server.kill();
  }
}

// Ends with the verdict's status.
main().then(
  () => process.exit(),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
