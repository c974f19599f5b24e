// Reachability page and probe, the store and the legal pages, all tiny and in Spanish.
import type { FastifyInstance } from 'fastify';
import { layout, sendHtml } from './html';

/**
 * Maps each fixed path to a title and a body, which sitePages turns into one GET route apiece; a
 * new static page needs just another entry.
 */
const PAGES: Record<string, [string, string]> = {
  '/store': ['Tienda Zelo', '<p>Equipos, chips y recargas Zelo. Pide tu chip desde la app.</p>'],
  '/site/terminos-app.html': [
    'Términos y condiciones',
    '<p>Al usar la app Zelo aceptas ganar y canjear rilos según estas condiciones. Los rilos no tienen valor en efectivo.</p>',
  ],
  '/site/aviso-privacidad-app.html': [
    'Aviso de privacidad',
    '<p>Zelo usa tu número, tu nombre y tu correo sólo para darte el servicio. Puedes eliminar tu cuenta desde la app.</p>',
  ],
  '/site/acerca-de.html': [
    'Acerca de Zelo',
    '<p>Zelo es la app que te premia con rilos por ver campañas y contestar encuestas.</p>',
  ],
  '/site/contacto.html': ['Contacto', '<p>Escríbenos por WhatsApp o llámanos al 55 0000 0000.</p>'],
};

export function sitePages(app: FastifyInstance): void {
  app.get('/ping', (_req, reply) => sendHtml(reply, layout('Zelo', '<p>pong</p>')));
  // Plain text rather than the HTML layout, so a caller can compare the whole body with "ok".
  app.get('/probe', (_req, reply) => reply.header('content-type', 'text/plain; charset=utf-8').send('ok'));
  for (const [path, [title, text]] of Object.entries(PAGES)) {
    // layout escapes the title for the title element, but the heading and text are inserted as
    // written, so entries must already be valid HTML.
    app.get(path, (_req, reply) => sendHtml(reply, layout(title, `<h1>${title}</h1>${text}`)));
  }
}
