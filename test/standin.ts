// The stand-in backend started in-process for client tests: loopback, a random port, control routes on,
// every request the client sends kept in a log, and the host's real fetch in place of jest-expo's.
import { createCipheriv, randomBytes } from 'node:crypto';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Readable } from 'node:stream';

import { act } from '@testing-library/react-native';
import { isLosslessNumber, parse } from 'lossless-json';

import { buildServer } from '../server/app';
import type { ScriptedAnswer } from '../server/control';
import { DEMO_PHONE, DEMO_PREFIX, DEMO_SMS_CODE } from '../server/state/users';
import { AccessToken, DataA } from '../src/Models/accesstok';
import type { JsonKind } from '../src/Utils/services/operations.fixture';
import { SharePreference } from '../src/Utils/share_preferences';
import { Singleton } from '../src/Utils/singleton';
import { Utils } from '../src/Utils/utils';
import { settle } from './animations';
import { fakeDelays } from './clock';
import { renderWithRoutes, routeNames, routeProbe } from './withRoutes';

export { fakeDelays };

export type LoggedRequest = {
  method: string;
  /** Without the query. */
  path: string;
  headers: Record<string, string | string[] | undefined>;
  /** The body as sent, or undefined when the request carried none. */
  body: string | undefined;
};

export type Standin = {
  origin: string;
  requests: LoggedRequest[];
  /** The last logged request to `path` (the API path after "/api/"). */
  last(path: string): LoggedRequest | undefined;
  script(script: ScriptedAnswer): Promise<void>;
  reset(): Promise<void>;
  state(): Promise<Record<string, unknown>>;
  /** Signs a user in straight against the server (not through the client) and gives both tokens. */
  login(phone?: string): Promise<{ accessToken: string; authToken: string }>;
  /** Resolves once no request of the client is waiting for its answer. */
  idle(): Promise<void>;
  close(): Promise<void>;
};

const hostFetch = (globalThis as unknown as { __hostFetch: typeof fetch }).__hostFetch;

function secret(length: number): string {
  const alphabet = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
  const bytes = (globalThis as unknown as { __hostCrypto: Crypto }).__hostCrypto.getRandomValues(
    new Uint8Array(length),
  );
  return Array.from(bytes, (byte) => alphabet[byte % alphabet.length]).join('');
}

const ENV = ['EXPO_PUBLIC_API_URL', 'EXPO_PUBLIC_VIDEO_API_URL', 'EXPO_PUBLIC_VIDEO_API_TOKEN', 'EXPO_PUBLIC_SMS_KEY'];

/** Starts the stand-in and points the app's settings and fetch at it; `close` puts both back. */
export async function startStandin(): Promise<Standin> {
  const smsKey = secret(32);
  const videoToken = secret(32).toLowerCase();
  const app = buildServer({ smsKey, videoToken, control: true });
  const requests: LoggedRequest[] = [];

  const byRequest = new WeakMap<object, LoggedRequest>();
  app.addHook('onRequest', async (req) => {
    if (req.url.startsWith('/__control/') || req.method === 'OPTIONS') return;
    const entry = { method: req.method, path: req.url.split('?')[0], headers: { ...req.headers }, body: undefined };
    requests.push(entry);
    byRequest.set(req, entry);
  });
  // Keep each body exactly as sent: key order and "0.0" against "0" matter to the tests.
  app.addHook('preParsing', async (req, _reply, payload) => {
    const chunks: Buffer[] = [];
    for await (const chunk of payload) chunks.push(Buffer.from(chunk as Buffer));
    const raw = Buffer.concat(chunks);
    const entry = byRequest.get(req);
    if (entry && raw.length > 0) entry.body = raw.toString('utf8');
    return Readable.from([raw]) as unknown as typeof payload;
  });

  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  const saved = ENV.map((name) => process.env[name]);
  process.env.EXPO_PUBLIC_API_URL = `${address}/api/`;
  process.env.EXPO_PUBLIC_VIDEO_API_URL = `${address}/video-api/`;
  process.env.EXPO_PUBLIC_VIDEO_API_TOKEN = videoToken;
  process.env.EXPO_PUBLIC_SMS_KEY = smsKey;
  const appFetch = globalThis.fetch;
  // Counts the client's requests until their answer has been read, so tests can wait for chained ones.
  let reading = 0;
  globalThis.fetch = async (input, init) => {
    reading++;
    let response: Response;
    try {
      response = await hostFetch(input, init);
    } catch (error) {
      reading--;
      throw error;
    }
    const read = response.arrayBuffer.bind(response);
    response.arrayBuffer = () => read().finally(() => reading--);
    return response;
  };

  // Inside act(): the screen's animations and answers go on while a test sets up the next answer.
  const control = (path: string, body?: object) =>
    act(async () => {
      const answer = await hostFetch(`${address}/__control/${path}`, {
        method: body === undefined && path === 'state' ? 'GET' : 'POST',
        headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      if (!answer.ok) throw new Error(`control ${path}: ${answer.status} ${await answer.text()}`);
      return (await answer.json()) as Record<string, unknown>;
    });

  const api = async (method: string, path: string, headers: Record<string, string>, body?: object) => {
    const answer = await hostFetch(`${address}/api/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return JSON.parse(Buffer.from(await answer.arrayBuffer()).toString('latin1'));
  };

  const login = async (phone = DEMO_PHONE) => {
    const accessToken = (await api('GET', 'v1/zl/generate-access-token/', {})).data.accessToken as string;
    const access = { 'X-ZL-Access-Token': accessToken };
    await api('POST', 'v2/onboarding/verify-number', access, { phoneNumber: phone, phonePrefix: DEMO_PREFIX });
    const iv = randomBytes(16);
    const cipher = createCipheriv('aes-256-ctr', Buffer.from(smsKey, 'utf8'), iv);
    const code = Buffer.concat([cipher.update(DEMO_SMS_CODE, 'utf8'), cipher.final()]).toString('hex');
    const answer = await api('POST', 'v2/onboarding/validate-code', access, {
      phoneNumber: phone,
      phonePrefix: DEMO_PREFIX,
      iv: iv.toString('hex'),
      code,
      pushToken: '0',
      version: '1.0.0-1',
      platform: 'user_android',
    });
    requests.length = 0;
    return { accessToken, authToken: answer.data.authToken as string };
  };

  // Inside act(), as the answers it waits for update the screen.
  const idle = () =>
    act(async () => {
      for (let quiet = 0; quiet < 3;) {
        await new Promise((resolve) => setImmediate(resolve));
        quiet = reading === 0 ? quiet + 1 : 0;
      }
    });

  return {
    origin: address,
    login,
    idle,
    requests,
    last: (path) => [...requests].reverse().find((logged) => logged.path === `/api/${path}`),
    script: async (script) => void (await control('script', script)),
    reset: async () => {
      requests.length = 0;
      await control('reset', {});
    },
    state: () => control('state'),
    close: async () => {
      globalThis.fetch = appFetch;
      ENV.forEach((name, i) => {
        if (saved[i] === undefined) delete process.env[name];
        else process.env[name] = saved[i];
      });
      const closing = app.close();
      // Also the connections still waiting for an answer, such as one whose client gave up meanwhile.
      app.server.closeAllConnections();
      await closing;
    },
  };
}

const screen = (name: string) => ({ component: routeProbe(name) });
const modal = (name: string) => ({ component: routeProbe(name), modal: true });

export const ROUTES = {
  Home: screen('Home'),
  Payment: screen('Payment'),
  LoginPhone: screen('LoginPhone'),
  PrincipalContainer: screen('PrincipalContainer'),
  CreateAccount: screen('CreateAccount'),
  ZeloCampaignDetail: screen('ZeloCampaignDetail'),
  LoadingProgress: modal('LoadingProgress'),
  WinsCanje: modal('WinsCanje'),
  DialogNoRegister: modal('DialogNoRegister'),
  DialogDelete: modal('DialogDelete'),
  DialogDeleteNoification: modal('DialogDeleteNoification'),
};

export type Banner = [message: string, colour: number];

/** Signs the demo user in on a fresh stand-in state, gives the client both tokens and renders `routes`. */
export async function signIn(
  standin: Standin,
  routes: Parameters<typeof renderWithRoutes>[0] = ROUTES,
  initialRoute = 'Home',
): Promise<{ banners: Banner[] }> {
  await standin.reset();
  const { accessToken, authToken } = await standin.login();
  const singleton = Singleton.instance;
  const prefs = SharePreference.instance;
  singleton.accessTokenNotifier.value = new AccessToken({
    code: 100,
    message: '',
    status: true,
    data: new DataA({ accessToken }),
  });
  prefs.authToken = authToken;
  prefs.indiCountry = '+52';
  singleton.packageInfo = { version: '1.4.2', buildNumber: '27' };
  singleton.loginViewState.value = 0;
  singleton.referralCode = '';
  const banners: Banner[] = [];
  jest.spyOn(Utils, 'openSnackBarInfo').mockImplementation((message, colour) => void banners.push([message, colour]));
  await renderWithRoutes(routes, initialRoute);
  return { banners };
}

/** The top-level keys of a JSON body in order, each with its JSON kind (an integer and a real told apart). */
export function bodyKinds(raw: string | undefined): [string, JsonKind][] | undefined {
  if (raw === undefined) return undefined;
  const body = parse(raw) as Record<string, unknown>;
  return Object.entries(body).map(([key, value]): [string, JsonKind] => {
    if (isLosslessNumber(value)) return [key, /[.eE]/.test(value.value) ? 'real' : 'integer'];
    if (Array.isArray(value)) return [key, 'array'];
    return [key, typeof value as JsonKind];
  });
}

export { routeNames };

/** Runs `work` with the backend base address at `url`. */
export async function withApiAt(url: string, work: () => Promise<void>): Promise<void> {
  const saved = process.env.EXPO_PUBLIC_API_URL;
  process.env.EXPO_PUBLIC_API_URL = url;
  try {
    await work();
  } finally {
    process.env.EXPO_PUBLIC_API_URL = saved;
  }
}

/** A base address on a loopback port that nothing listens on: every connection is refused. */
export async function refusingAddress(): Promise<string> {
  const closed = createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const { port } = closed.address() as AddressInfo;
  await new Promise((resolve) => closed.close(resolve));
  return `http://127.0.0.1:${port}/api/`;
}

/** Turns of the real event loop until `ready` holds (the stand-in answers within a few). */
export async function until(ready: () => boolean): Promise<void> {
  for (let turn = 0; turn < 10_000 && !ready(); turn++) await new Promise((resolve) => setImmediate(resolve));
  for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setImmediate(resolve));
}

/** Lets a screen's requests be answered and its routes and animations end, for a few rounds: an answer may
 * start another request or animation. */
export async function settleScreen(standin: Standin): Promise<void> {
  for (let round = 0; round < 3; round++) {
    await standin.idle();
    await settle();
  }
}

/** Bounds a wait for something drawn after a screen's own delay and an answer: a busy machine takes its time. */
export const DRAWN = { timeout: 20_000 };

export type SignedInStandin = { standin: Standin; banners: Banner[] };

/**
 * One stand-in for the whole test file, the demo user signed in before each test, and after each test the
 * chained requests waited for and the timers and mocks put back. The fields are set once the hooks have run.
 */
export function withSignedInStandin(options: { fakeDelays?: boolean } = {}): SignedInStandin {
  const session = {} as SignedInStandin;
  beforeAll(async () => {
    session.standin = await startStandin();
    await SharePreference.instance.initPrefs();
  });
  afterAll(() => session.standin.close());
  beforeEach(async () => {
    ({ banners: session.banners } = await signIn(session.standin));
    // The delayed redirects of one operation must not land in a later test.
    if (options.fakeDelays) fakeDelays();
  });
  afterEach(async () => {
    // Nor may requests chained by an operation answer into it.
    await session.standin.idle();
    jest.clearAllTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return session;
}
