// The partner's promotions (games): the list, the page address of one game, and the points a win gives.
import type { FastifyInstance } from 'fastify';
import { randomToken } from '../crypto';
import { readFields } from '../body';
import { Code, fail, ok } from '../envelope';
import { userRoute, type World } from '../frame';
import { GAME_POINTS, GAMES } from '../state/catalog';

/**
 * Lists the games from a fixed catalog and opens play sessions for them. The app takes an id from
 * the list and posts it back; the click route checks it against the same catalog, stores a session
 * and returns an address that carries the session token. Points per game are only reported here,
 * not credited.
 */
export function gameRoutes(app: FastifyInstance, world: World): void {
  userRoute(app, world, {
    method: 'GET',
    version: 'v1',
    path: 'easypromo/list',
    handle: () =>
      ok('Juegos', {
        items: {
          items: GAMES.map((g) => ({
            id: g.id,
            promotion_type: 'instant_win',
            title: g.title,
            internal_ref: `ZELO-${g.id}`,
            description: g.description,
            status: 'active',
            timezone: 'America/Mexico_City',
            start_date: '2024-01-01 00:00:00',
            end_date: '2030-12-31 23:59:59',
            default_language: 'es',
            created: '2024-01-01 00:00:00',
            organizing_brand: { id: '77', name: 'Zelo' },
          })),
          paging: { items_page: GAMES.length },
        },
      }),
  });

  userRoute(app, world, {
    method: 'POST',
    version: 'v1',
    path: 'easypromo/click-promotion',
    handle: ({ store, user, body, base }) => {
      const { promotionId } = readFields(body, { promotionId: 'int' });
      // Catalog ids are strings while the body field is read as an int, hence the conversion;
      // without it the strict comparison would not match.
      if (!GAMES.some((g) => g.id === String(promotionId)))
        return fail(Code.notFound, 'Este juego ya no está disponible.');
      const session = randomToken(16);
      // The session ties the token in the address to this user and game, and starts as not won.
      // Another click on the same game gets its own token and entry.
      store.gameSessions.set(session, { userId: user.id, promotionId: String(promotionId), won: false });
      return ok('Juego listo', { url: `${base}/easypromo/play/${promotionId}?session=${session}` });
    },
  });

  userRoute(app, world, {
    method: 'GET',
    version: 'v1',
    path: 'points/points-game',
    handle: () => ok('Rilos por juego', { points: GAME_POINTS }),
  });
}
