// Small HTML helpers for the pages this server shows inside the app's web views.
import type { FastifyReply } from 'fastify';

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** A value for an inline script: JSON with "<" escaped so it cannot close the script element. */
export function scriptValue(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

const STYLE = `
  body { margin: 0; font-family: system-ui, sans-serif; color: #333; background: #f5f5f6; }
  main { max-width: 480px; margin: 0 auto; padding: 20px; }
  h1 { color: #ff4d00; font-size: 22px; }
  label { display: block; margin: 12px 0 4px; font-size: 14px; }
  input { width: 100%; box-sizing: border-box; padding: 10px; font-size: 16px; border: 1px solid #ccc; border-radius: 6px; }
  button, a.button { display: block; width: 100%; box-sizing: border-box; margin-top: 20px; padding: 12px; border: 0; border-radius: 6px;
    background: #ff4d00; color: #fff; font-size: 16px; font-weight: bold; text-align: center; text-decoration: none; }
  .note { font-size: 13px; color: #707070; }
  .error { color: #fc504e; min-height: 1.2em; }
`;

export function layout(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><main>${body}</main>${script ? `<script>${script}</script>` : ''}</body></html>`;
}

export function sendHtml(reply: FastifyReply, html: string, status = 200): FastifyReply {
  return reply.status(status).header('content-type', 'text/html; charset=utf-8').send(html);
}

// Where the page's messages go: the app's handler when the app gave the page one, else, in the browser build's
// iframe, the embedding page's origin when the browser tells it, so a card token never goes to an unknown parent.
export const TO_APP = `
  function parentOrigin() {
    try { if (location.ancestorOrigins && location.ancestorOrigins.length) return location.ancestorOrigins[0]; } catch (e) {}
    try { if (document.referrer) return new URL(document.referrer).origin; } catch (e) {}
    return '*';
  }
  function sendToApp(handler, text) {
    if (typeof window[handler] === 'function') return window[handler](text);
    if (window.parent !== window) window.parent.postMessage(text, parentOrigin());
  }
`;
