// Route registration shared by every backend operation: address, token check, body errors and encoding.
import type { FastifyInstance, FastifyReply, FastifyRequest, HTTPMethods } from 'fastify';
import { BadRequest } from './body';
import { Code, encodeJson, envelope, fail, type Answer, type Charset } from './envelope';
import { userByToken, type Store } from './state/store';
import type { User } from './state/types';

export interface World {
  /**
   * The only field of World that is not readonly. baseCtx reads it anew for each request, so a
   * replaced store serves later requests while a handler already running keeps the one in its
   * context.
   */
  store: Store;
  readonly smsKey: string;
  readonly videoToken: string;
}

export interface Ctx {
  world: World;
  store: Store;
  body: unknown;
  params: Record<string, string>;
  /** This server's own origin, for the absolute addresses of pictures and pages. */
  base: string;
  req: FastifyRequest;
}

export interface UserCtx extends Ctx {
  user: User;
  /**
   * The header value that `user` was looked up by, so a handler can act on this very session.
   */
  authToken: string;
}

interface Common {
  method: HTTPMethods;
  version: 'v1' | 'v2';
  path: string;
  /** The app decodes this answer as UTF-8 instead of the ISO-8859-1 default. */
  utf8?: boolean;
}

type Handler<C> = (ctx: C) => Answer | Promise<Answer>;

/**
 * Anchored at both ends, so `localhost:4000` and `[::1]` match but a longer name that merely
 * starts with `localhost` does not. The port is optional.
 */
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;

// Only a loopback Host header is echoed into addresses; anything else falls back to the default.
export function baseUrl(req: FastifyRequest): string {
  const host = req.headers.host ?? '';
  return `http://${LOOPBACK_HOST.test(host) ? host : '127.0.0.1'}`;
}

export function abs(base: string, path: string): string {
  // Only a path with a leading slash gets the origin; any other string comes back unchanged.
  return path.startsWith('/') ? base + path : path;
}

/**
 * The status stays 200 unless a caller gives another. A refused token therefore travels as HTTP
 * 200 with its code inside the envelope, and only a body error is sent as 400.
 */
export function sendJson(reply: FastifyReply, value: unknown, charset: Charset, status = 200): FastifyReply {
  const { body, contentType } = encodeJson(value, charset);
  return reply.status(status).header('content-type', contentType).send(body);
}

function header(req: FastifyRequest, name: string): string | undefined {
  // Node stores header names in lower case, so `name` must be lower case too. A value that is not
  // a single string counts as absent.
  const value = req.headers[name];
  return typeof value === 'string' ? value : undefined;
}

function baseCtx(world: World, req: FastifyRequest): Ctx {
  return {
    world,
    store: world.store,
    body: req.body,
    params: (req.params ?? {}) as Record<string, string>,
    base: baseUrl(req),
    req,
  };
}

// `admit` checks the request's token: it gives the handler's context, or the answer that refuses it.
function register<C extends Ctx>(
  app: FastifyInstance,
  op: Common & { handle: Handler<C> },
  admit: (req: FastifyRequest) => C | Answer,
): void {
  const charset: Charset = op.utf8 ? 'utf8' : 'latin1';
  app.route({
    method: op.method,
    url: `/api/${op.version}/${op.path}`,
    handler: async (req, reply) => {
      try {
        const admitted = admit(req);
        // The `code` key tells an answer from a context, so a context type must not gain a field
        // of that name, or it would be sent as a refusal. The await keeps a rejected handler
        // promise inside this try.
        const answer = 'code' in admitted ? admitted : await op.handle(admitted);
        return sendJson(reply, envelope(answer), charset);
      } catch (error) {
        // Errors other than BadRequest go on to Fastify's own error handling.
        if (!(error instanceof BadRequest)) throw error;
        return sendJson(reply, envelope(fail(Code.badRequest, error.message)), charset, 400);
      }
    },
  });
}

export function openRoute(
  app: FastifyInstance,
  world: World,
  op: Common & { token: 'none' | 'access'; handle: Handler<Ctx> },
): void {
  register(app, op, (req) => {
    const token = header(req, 'x-zl-access-token');
    // A route with token 'none' passes without its header being judged; 'access' needs a token
    // that the store holds.
    if (op.token === 'access' && !(token && world.store.accessTokens.has(token))) {
      return fail(Code.badAccessToken, 'No pudimos validar la aplicación, intenta de nuevo.');
    }
    return baseCtx(world, req);
  });
}

const SESSION_ENDED = 'Tu sesión ha terminado, inicia sesión de nuevo.';

export function userRoute(app: FastifyInstance, world: World, op: Common & { handle: Handler<UserCtx> }): void {
  register(app, op, (req) => {
    const authToken = header(req, 'x-zl-auth-token') ?? '';
    const user = userByToken(world.store, authToken);
    if (!user) return fail(Code.session, SESSION_ENDED);
    return { ...baseCtx(world, req), user, authToken };
  });
}
