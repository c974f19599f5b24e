// Feed size for benchmarks: POST /__control/feed {"campaigns": 1000} (control mode) makes the home feed 1,000 campaigns.
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { BadRequest } from './body';
import { controlRoutes } from './control';
import { isSmsKey } from './crypto';
import { Code, envelope, fail } from './envelope';
import { sendJson, type World } from './frame';
import { parseMultipart } from './multipart';
import { gamePages } from './pages/games';
import { mediaPages } from './pages/media';
import { paymentPages } from './pages/payment';
import { sitePages } from './pages/site';
import { campaignRoutes } from './routes/campaigns';
import { gameRoutes } from './routes/games';
import { notificationRoutes } from './routes/notifications';
import { onboardingRoutes } from './routes/onboarding';
import { pointsRoutes } from './routes/points';
import { profileRoutes } from './routes/profile';
import { simRoutes } from './routes/sim';
import { surveyRoutes } from './routes/surveys';
import { videoRoutes } from './routes/video';
import { createStore } from './state/store';

export interface ServerOptions {
  /**
   * Must be 32 bytes in UTF-8, the key length AES-256 takes; buildServer throws otherwise.
   */
  smsKey: string;
  videoToken: string;
  control: boolean;
  log?: boolean;
}

/**
 * 5,242,880 bytes, applied to multipart bodies alone; JSON bodies keep Fastify's own limit.
 */
const PHOTO_LIMIT = 5 * 1024 * 1024;

function bodyParsers(app: FastifyInstance): void {
  // Logout and "mark all seen" send the JSON content type with no body at all.
  app.removeContentTypeParser('application/json');
  // Fastify refuses a second parser for a type it already has, hence the removal first. An empty
  // body is passed on as undefined, which asObject rejects in any route that reads fields.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    if (body === '') return done(null, undefined);
    try {
      done(null, JSON.parse(body as string));
    } catch {
      // Wrapping the parse failure lets the error handler answer 400 instead of treating a
      // SyntaxError as a server fault.
      done(new BadRequest('body'), undefined);
    }
  });
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: PHOTO_LIMIT }, (req, body, done) => {
    const parts = parseMultipart(body as Buffer, req.headers['content-type'] ?? '');
    if (parts) done(null, { multipart: parts });
    else done(new BadRequest('body'), undefined);
  });
}

function errors(app: FastifyInstance): void {
  app.setNotFoundHandler((_req, reply) =>
    sendJson(reply, envelope(fail(Code.notFound, 'No encontramos lo que buscas.')), 'latin1', 404),
  );
  app.setErrorHandler((error, req, reply) => {
    // BadRequest has no statusCode, so it is recognised by class. Fastify's own errors bring
    // theirs: a body over the limit stays a 413.
    const status = error instanceof BadRequest ? 400 : (error as { statusCode?: number }).statusCode;
    if (status && status >= 400 && status < 500) {
      return sendJson(reply, envelope(fail(Code.badRequest, 'Solicitud inválida')), 'latin1', status);
    }
    // Whatever is not a 4xx ends here, even an error carrying 503: the detail goes to the log and
    // the client gets a generic 500.
    req.log.error(error);
    return sendJson(reply, envelope(fail(500, 'Ocurrió un error, intenta más tarde.')), 'latin1', 500);
  });
}

export function buildServer(opts: ServerOptions): FastifyInstance {
  // Both settings are checked before anything is built, so a bad configuration stops the start
  // rather than the first request that needs it.
  if (!isSmsKey(opts.smsKey)) throw new Error('The SMS-code key must be 32 characters long.');
  if (!opts.videoToken) throw new Error('The video host token must not be empty.');
  const app = Fastify({
    logger: opts.log
      ? {
          // Addresses only, never their query (the card page carries the session token there) nor headers.
          serializers: { req: (req) => ({ method: req.method, url: (req.url ?? '').split('?')[0] }) },
        }
      : false,
  });
  // The route modules share this one object. A reset replaces world.store, so handlers must read
  // it from world on each request and not keep the old store.
  const world: World = { store: createStore(), smsKey: opts.smsKey, videoToken: opts.videoToken };

  app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['X-ZL-Access-Token', 'X-ZL-Auth-Token', 'Authorization', 'Content-Type'],
  });
  bodyParsers(app);
  errors(app);
  // One scope after CORS, so that its headers are on every answer, scripted ones included.
  app.register(async (scope) => {
    // Fastify hooks reach only their own scope and its children, so the control hooks must be
    // added to the same scope as the routes they script.
    if (opts.control) controlRoutes(scope, world);
    onboardingRoutes(scope, world);
    profileRoutes(scope, world);
    pointsRoutes(scope, world);
    campaignRoutes(scope, world);
    gameRoutes(scope, world);
    surveyRoutes(scope, world);
    notificationRoutes(scope, world);
    simRoutes(scope, world);
    videoRoutes(scope, world);
    sitePages(scope);
    mediaPages(scope, world);
    gamePages(scope, world);
    paymentPages(scope, world);
  });
  // Plugins load later, when the caller awaits ready or listen; the scope above has not
  // necessarily run yet.
  return app;
}
