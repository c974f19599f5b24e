// Helpers for the stand-in's own tests: an in-process server on a free loopback port (light-my-request's
// ESM-only cookie package does not load under Jest, and real sockets test the bytes on the wire anyway),
// requests as the app sends them, sign-in.
import { createCipheriv, randomBytes } from 'node:crypto';
import { request } from 'node:http';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app';
import { charsetOf } from './envelope';
import { DEMO_PHONE, DEMO_PREFIX, DEMO_SMS_CODE } from './state/users';

export const SMS_KEY = randomBytes(16).toString('hex');
export const VIDEO_TOKEN = randomBytes(16).toString('hex');

export interface Running {
  app: FastifyInstance;
  url: string;
}

const running: FastifyInstance[] = [];

export async function startServer(control = true): Promise<Running> {
  const app = buildServer({ smsKey: SMS_KEY, videoToken: VIDEO_TOKEN, control });
  running.push(app);
  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  return { app, url };
}

/** For afterEach: closes every server the test started. */
export async function stopServers(): Promise<void> {
  await Promise.all(running.splice(0).map((app) => app.close()));
}

export interface Sent {
  access?: string;
  auth?: string;
  body?: unknown;
  headers?: Record<string, string>;
  /** Send the JSON content type without any body, as logout does. */
  emptyJson?: boolean;
}

export interface Got {
  status: number;
  contentType: string;
  bytes: Buffer;
  json: any;
}

export interface Raw {
  status: number;
  headers: Record<string, string | undefined>;
  bytes: Buffer;
}

// Plain node:http, since the test setup's global fetch is not the host's.
export function send(url: string, method: string, headers: Record<string, string>, body?: unknown): Promise<Raw> {
  const payload =
    body === undefined || Buffer.isBuffer(body)
      ? body
      : Buffer.from(typeof body === 'string' ? body : JSON.stringify(body));
  // Node sends a DELETE body without a length unless told; browsers always send one.
  const sized = payload ? { ...headers, 'content-length': String(payload.length) } : headers;
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers: sized }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers as Record<string, string | undefined>,
          bytes: Buffer.concat(chunks),
        }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(payload);
  });
}

/** `path` is an operation ("v1/...") or, with a leading "/", any address of the server. */
export async function call(srv: Running, method: string, path: string, sent: Sent = {}): Promise<Got> {
  const headers: Record<string, string> = { ...sent.headers };
  if (sent.access !== undefined) headers['x-zl-access-token'] = sent.access;
  if (sent.auth !== undefined) headers['x-zl-auth-token'] = sent.auth;
  if (sent.body !== undefined || sent.emptyJson) headers['content-type'] = 'application/json';
  const res = await send(`${srv.url}${path.startsWith('/') ? path : `/api/${path}`}`, method, headers, sent.body);
  const contentType = res.headers['content-type'] ?? '';
  const bytes = res.bytes;
  let json: unknown;
  try {
    json = JSON.parse(bytes.toString(charsetOf(contentType)));
  } catch {
    json = undefined;
  }
  return { status: res.status, contentType, bytes, json };
}

export function encryptCode(code: string, key = SMS_KEY): { iv: string; code: string } {
  const iv = randomBytes(16);
  const cipher = createCipheriv('aes-256-ctr', Buffer.from(key, 'utf8'), iv);
  return { iv: iv.toString('hex'), code: Buffer.concat([cipher.update(code, 'utf8'), cipher.final()]).toString('hex') };
}

export async function accessToken(app: Running): Promise<string> {
  return (await call(app, 'GET', 'v1/zl/generate-access-token/')).json.data.accessToken;
}

export function validateBody(phoneNumber: string, code: string) {
  return {
    phoneNumber,
    phonePrefix: DEMO_PREFIX,
    ...encryptCode(code),
    pushToken: '0',
    version: '1.0.0-1',
    platform: 'user_android',
  };
}

/** Signs a registered number in the way the login screen does and returns the auth token. */
export async function signIn(app: Running, phoneNumber = DEMO_PHONE): Promise<string> {
  const access = await accessToken(app);
  await call(app, 'POST', 'v2/onboarding/verify-number', { access, body: { phoneNumber, phonePrefix: DEMO_PREFIX } });
  const res = await call(app, 'POST', 'v2/onboarding/validate-code', {
    access,
    body: validateBody(phoneNumber, DEMO_SMS_CODE),
  });
  return res.json.data.authToken;
}

export async function points(app: Running, auth: string): Promise<number> {
  return Number((await call(app, 'GET', 'v1/points/points-user', { auth })).json.data.result);
}
