// Test-only control routes: reset the demo data, script the next answers of an address, read the demo
// user's state, size the campaign feed. Mounted only when the server is built with `control`.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { asObject } from './body';
import { charsetOf, decodeJson, encodeJson } from './envelope';
import { sendJson, type World } from './frame';
import { balance, createStore, feedFor, setFeed } from './state/store';
import { DEMO_PHONE } from './state/users';

/** A scripted answer of the control route, as tests send it (`times` defaults to 1). */
export type ScriptedAnswer = {
  method: string;
  /**
   * Compared exactly with the request path, without its query, so it includes the /api prefix.
   */
  path: string;
  times?: number;
  code?: number;
  message?: string;
  delayMs?: number;
  /**
   * Sent in place of the real answer, whose handler does not run; code and message are then
   * ignored.
   */
  rawBody?: string;
  contentType?: string;
  status?: number;
  /**
   * Wins over rawBody, and applies after any delay.
   */
  destroy?: boolean;
};

/**
 * Here times is required, because take counts it down in place.
 */
type Script = ScriptedAnswer & { times: number };

// Past the app's longest wait for an answer, so a test can outlast it.
const MAX_DELAY_MS = 150_000;
const MAX_FEED = 5000;

/**
 * Returns the script, or a text naming the bad fields that the route puts in its 400. A body that
 * is not an object throws BadRequest instead.
 */
function readScript(body: unknown): Script | string {
  const o = asObject(body);
  // An absent field passes; a present one must be a whole number within its range, both ends
  // included.
  const int = (k: string, min: number, max: number) =>
    o[k] === undefined || (Number.isInteger(o[k]) && (o[k] as number) >= min && (o[k] as number) <= max);
  const text = (k: string) => o[k] === undefined || typeof o[k] === 'string';
  if (typeof o.method !== 'string' || typeof o.path !== 'string' || !o.path.startsWith('/')) return 'method and path';
  if (
    !int('times', 1, 1000) ||
    !int('delayMs', 0, MAX_DELAY_MS) ||
    !int('status', 100, 599) ||
    !int('code', -1e9, 1e9)
  ) {
    return 'times, delayMs, status or code';
  }
  if (!text('message') || !text('rawBody') || !text('contentType')) return 'message, rawBody or contentType';
  if (o.destroy !== undefined && typeof o.destroy !== 'boolean') return 'destroy';
  // The method is upper-cased to match req.method, so "get" works as GET.
  return { ...(o as unknown as Script), method: o.method.toUpperCase(), times: (o.times as number | undefined) ?? 1 };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Cuts the connection while the first bytes of an answer are on their way. Cut before any answer, a browser
 * quietly sends the request again on a new connection when the broken one had carried an earlier request, and
 * that copy gets the real answer; once part of an answer has come back it cannot, so the request fails.
 */
function dropConnection(reply: FastifyReply): void {
  reply.hijack();
  const socket = reply.raw.socket;
  socket?.write('HTTP/1.1 ', () => socket.destroy());
}

export function controlRoutes(app: FastifyInstance, world: World): void {
  const scripts: Script[] = [];
  const scripted = new WeakMap<FastifyRequest, Script>();

  function take(method: string, path: string): Script | undefined {
    const index = scripts.findIndex((s) => s.method === method && s.path === path);
    if (index < 0) return undefined;
    const script = scripts[index];
    if (--script.times <= 0) scripts.splice(index, 1);
    return script;
  }

  app.addHook('onRequest', async (req, reply) => {
    if (req.method === 'OPTIONS' || req.url.startsWith('/__control/')) return;
    const script = take(req.method, req.url.split('?')[0]);
    if (!script) return;
    if (script.delayMs) await sleep(script.delayMs);
    if (script.destroy) return dropConnection(reply);
    if (script.rawBody !== undefined) {
      const contentType = script.contentType ?? 'application/json';
      const bytes = Buffer.from(script.rawBody, charsetOf(contentType));
      return reply
        .status(script.status ?? 200)
        .header('content-type', contentType)
        .send(bytes);
    }
    scripted.set(req, script);
  });

  // A scripted code or message replaces the real answer's, in the real answer's own charset.
  app.addHook('onSend', async (req, reply, payload) => {
    const script = scripted.get(req);
    if (!script) return payload;
    if (script.status) reply.status(script.status);
    if (script.code === undefined && script.message === undefined) return payload;
    const contentType = String(reply.getHeader('content-type') ?? '');
    const answer = Buffer.isBuffer(payload) ? decodeJson(payload, contentType) : undefined;
    if (typeof answer !== 'object' || answer === null) return payload;
    const rewritten = {
      ...answer,
      ...(script.code !== undefined && { code: script.code }),
      ...(script.message !== undefined && { message: script.message }),
    };
    return encodeJson(rewritten, charsetOf(contentType)).body;
  });

  app.post('/__control/reset', (_req, reply) => {
    world.store = createStore();
    scripts.length = 0;
    return sendJson(reply, { ok: true }, 'utf8');
  });

  app.post('/__control/script', (req, reply) => {
    const script = readScript(req.body);
    if (typeof script === 'string') return sendJson(reply, { ok: false, error: `bad ${script}` }, 'utf8', 400);
    scripts.push(script);
    return sendJson(reply, { ok: true, pending: scripts.length }, 'utf8');
  });

  app.post('/__control/feed', (req, reply) => {
    const count = asObject(req.body).campaigns;
    if (!Number.isInteger(count) || (count as number) < 0 || (count as number) > MAX_FEED) {
      return sendJson(reply, { ok: false, error: `campaigns must be 0..${MAX_FEED}` }, 'utf8', 400);
    }
    setFeed(world.store, count as number);
    return sendJson(reply, { ok: true, campaigns: count }, 'utf8');
  });

  app.get('/__control/state', (_req, reply) => {
    const { store } = world;
    const user = [...store.users.values()].find((u) => u.phoneNumber === DEMO_PHONE);
    if (!user) return sendJson(reply, { ok: false }, 'utf8', 404);
    return sendJson(
      reply,
      {
        userId: user.id,
        phoneNumber: user.phoneNumber,
        fullname: user.fullname,
        email: user.email,
        points: balance(user),
        historyEntries: user.ledger.length,
        lastEntry: user.ledger[0] ?? null,
        claimedAds: [...user.claimedAds],
        feedCampaigns: feedFor(store, user).length,
        completedCategories: [...user.completedCategories],
        completedSubcategories: [...user.completedSubcategories],
        notifications: user.notifications.map((n) => ({
          id: n.id,
          notificationId: n.notificationId,
          read: n.read,
          seen: n.seen,
        })),
        exchangeWaitDays: user.exchangeWaitDays,
        verificationCodeSim: user.verificationCodeSim,
        notificationStatus: user.notificationStatus,
        deleted: user.deleted,
        sessions: [...store.authTokens.values()].filter((id) => id === user.id).length,
        orders: store.orders.filter((o) => o.userId === user.id).length,
        users: [...store.users.values()].map((u) => ({ id: u.id, phoneNumber: u.phoneNumber, points: balance(u) })),
        pendingScripts: scripts.length,
      },
      'utf8',
    );
  });
}
