// The promotion platform's game page. The app turns a click on any of its links into a win; the page itself
// records the win (once per game session) and, inside the browser build's iframe, tells the app the link.
import type { FastifyInstance } from 'fastify';
import { asObject } from '../body';
import { sendJson, type World } from '../frame';
import { imagePath } from '../media/images';
import { GAME_POINTS, GAMES } from '../state/catalog';
import { credit } from '../state/store';
import { escapeHtml, layout, scriptValue, sendHtml, TO_APP } from './html';

/**
 * Runs the web game from page to payout. The page route checks that the session belongs to the
 * game and writes it into this script; a click is held back, posts the session to the win route,
 * and then passes the link to a parent window if there is one and no React Native bridge. A failed
 * post is swallowed, so the link is still passed on. The stored session's won flag is what stops a
 * second payout, whichever link is clicked.
 */
function gameScript(session: string): string {
  return `${TO_APP}
  var session = ${scriptValue(session)};
  function win() {
    return fetch('/easypromo/play/win', { method: 'POST', headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ session: session }), keepalive: true }).catch(function () {});
  }
  document.querySelectorAll('a').forEach(function (a) {
    a.addEventListener('click', function (event) {
      event.preventDefault();
      var href = a.href;
      win().then(function () {
        if (!window.ReactNativeWebView && window.parent !== window) window.parent.postMessage(href, parentOrigin());
      });
    });
  });`;
}

export function gamePages(app: FastifyInstance, world: World): void {
  app.get<{ Params: { id: string }; Querystring: { session?: string } }>('/easypromo/play/:id', (req, reply) => {
    const session = req.query.session ?? '';
    const game = GAMES.find((g) => g.id === req.params.id);
    // An empty or unknown session yields undefined, which never equals a game id, so it gets the
    // same 404 as a session opened for another game.
    if (!game || world.store.gameSessions.get(session)?.promotionId !== game.id) {
      return sendHtml(reply, layout('Juego no disponible', '<h1>Este juego ya no está disponible</h1>'), 404);
    }
    // Both buttons lead here with a different opcion, but the prize route ignores the request, so
    // the choice does not change the reward.
    const prize = `/easypromo/play/${game.id}/premio`;
    const body = `<h1>${escapeHtml(game.title)}</h1>
      <p>${escapeHtml(game.description)}. Toca para jugar y gana ${GAME_POINTS} rilos.</p>
      <a class="button" href="${prize}?opcion=1">¡Gira la ruleta!</a>
      <a class="button" href="${prize}?opcion=2">Abre la caja sorpresa</a>
      <p class="note">Un premio por juego.</p>`;
    return sendHtml(reply, layout(game.title, body, gameScript(session)));
  });

  app.get('/easypromo/play/:id/premio', (_req, reply) =>
    sendHtml(reply, layout('Premio', '<h1>¡Ganaste!</h1><p>Regresa a la app para ver tus rilos.</p>')),
  );

  app.post('/easypromo/play/win', (req, reply) => {
    const session = asObject(req.body).session;
    const found = typeof session === 'string' ? world.store.gameSessions.get(session) : undefined;
    const user = found ? world.store.users.get(found.userId) : undefined;
    // An unknown session is a 404, while a session already won answers 200 with won false, so a
    // repeated click is not treated as an error.
    if (!found || !user) return sendJson(reply, { won: false }, 'utf8', 404);
    if (found.won) return sendJson(reply, { won: false }, 'utf8');
    // Set before the credit and with no await since the check above, so two overlapping requests
    // cannot both be paid.
    found.won = true;
    const title = GAMES.find((g) => g.id === found.promotionId)?.title ?? 'Juego';
    credit(world.store, user, { points: GAME_POINTS, title: `Juego: ${title}`, image: imagePath('ledger') });
    return sendJson(reply, { won: true, points: GAME_POINTS }, 'utf8');
  });
}
