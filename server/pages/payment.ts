// The back office's card payment pages. Each answers the app once, through its "appbridge" handler, with
// one JSON text: {"type": "success" | "error", "message": ..., "id": ...}.
import type { FastifyInstance } from 'fastify';
import { asObject } from '../body';
import { randomToken } from '../crypto';
import { sendJson, type World } from '../frame';
import { cardProblem, issueCardToken, placeOrder, type CardInput } from '../orders';
import { RECHARGE_PLANS } from '../state/catalog';
import { userByToken } from '../state/store';
import { escapeHtml, layout, scriptValue, sendHtml, TO_APP } from './html';

/**
 * Serves two card flows that share one form and one reporting script. The chip flow checks the
 * card and returns a one-time token that a later order spends; the recharge flow ties the page to
 * a stored checkout and completes the purchase itself. In both, the form script posts the fields
 * as JSON and passes the server's answer unchanged to report, so what the routes return is exactly
 * what the app receives. The input names must match the keys readCard looks up.
 */
const FORM = `
  <form id="card" autocomplete="off">
    <label for="cardHolder">Nombre en la tarjeta</label><input id="cardHolder" name="cardHolder">
    <label for="cardNumber">Número de tarjeta</label><input id="cardNumber" name="cardNumber" inputmode="numeric">
    <label for="expiry">Vencimiento (MM/AA)</label><input id="expiry" name="expiry" placeholder="MM/AA">
    <label for="cvc">Código de seguridad</label><input id="cvc" name="cvc" inputmode="numeric">
    <p class="error" id="problem"></p>
    <button type="submit">PAGAR</button>
  </form>
  <p class="note">Tarjeta de prueba: 4242 4242 4242 4242. La 4000 0000 0000 0002 es rechazada.</p>`;

const REPORT = `${TO_APP}
  function report(answer) { sendToApp('appbridge', JSON.stringify(answer)); }`;

/**
 * Reports as soon as the page loads, without waiting for a form, since a page that cannot take a
 * payment has none.
 */
function failureScript(message: string): string {
  return `${REPORT}
  report({ type: 'error', message: ${scriptValue(message)} });`;
}

// The page posts the card to this server and hands the app what it answered.
function formScript(action: string, extra: Record<string, string>): string {
  // The failure handler is the second argument of then, not a catch, so it covers a failed request
  // or unreadable JSON but does not run after report itself throws, which could send two answers.
  // Form fields are assigned over extra, so a field named checkout would replace the id.
  return `${REPORT}
  var form = document.getElementById('card');
  form.addEventListener('submit', function (event) {
    event.preventDefault();
    var body = Object.assign(${scriptValue(extra)}, Object.fromEntries(new FormData(form)));
    fetch(${scriptValue(action)}, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
      .then(function (r) { return r.json(); })
      .then(report, function () { report({ type: 'error', message: 'No pudimos procesar el pago, intenta de nuevo.' }); });
  });`;
}

/**
 * A missing or non-string field becomes an empty string, which cardProblem turns down with a
 * readable message instead of throwing.
 */
function readCard(body: unknown): CardInput {
  const o = asObject(body);
  const text = (key: string) => (typeof o[key] === 'string' ? (o[key] as string) : '');
  return { cardHolder: text('cardHolder'), cardNumber: text('cardNumber'), expiry: text('expiry'), cvc: text('cvc') };
}

export function paymentPages(app: FastifyInstance, world: World): void {
  app.get('/backoffice/chip-conekta/', (_req, reply) =>
    sendHtml(
      reply,
      layout(
        'Pago con tarjeta',
        `<h1>Paga tu chip Zelo</h1>${FORM}`,
        formScript('/backoffice/chip-conekta/tokens', {}),
      ),
    ),
  );

  app.post('/backoffice/chip-conekta/tokens', (req, reply) => {
    const problem = cardProblem(readCard(req.body));
    if (problem) return sendJson(reply, { type: 'error', message: problem }, 'utf8');
    // The id is what the SIM order later sends as its tokenId; the card number goes no further
    // than the check above.
    return sendJson(reply, { type: 'success', message: 'Tarjeta aceptada', id: issueCardToken(world.store) }, 'utf8');
  });

  app.get<{ Querystring: { planId?: string; token?: string } }>('/backoffice/conekta/', (req, reply) => {
    const user = userByToken(world.store, req.query.token);
    // The query value is text and plan ids are compared as strings, so "501" matches but "0501"
    // does not.
    const plan = RECHARGE_PLANS.find((p) => String(p.id) === req.query.planId);
    if (!user || !plan) {
      const failure = user ? 'Esta recarga ya no está disponible.' : 'Tu sesión terminó, inicia sesión de nuevo.';
      // Sent with the default 200 status; the app learns of the failure from the script, not from
      // the status.
      return sendHtml(reply, layout('Pago con tarjeta', `<h1>${escapeHtml(failure)}</h1>`, failureScript(failure)));
    }
    // The page keeps a checkout id, never the session token it was opened with.
    const checkout = randomToken(16);
    // Fixes the user and plan on the server, so the later payment cannot switch to another plan.
    // Loading the page again creates a separate checkout.
    world.store.checkouts.set(checkout, { userId: user.id, planId: plan.id, paid: false });
    const body = `<h1>${escapeHtml(plan.name)}</h1><p>Total: $${plan.price} MXN</p>${FORM}`;
    return sendHtml(reply, layout('Pago con tarjeta', body, formScript('/backoffice/conekta/pay', { checkout })));
  });

  app.post('/backoffice/conekta/pay', (req, reply) => {
    const checkoutId = asObject(req.body).checkout;
    const checkout = typeof checkoutId === 'string' ? world.store.checkouts.get(checkoutId) : undefined;
    const user = checkout ? world.store.users.get(checkout.userId) : undefined;
    const plan = RECHARGE_PLANS.find((p) => p.id === checkout?.planId);
    // Checked before the card, so a checkout that has been paid gives the same answer whatever
    // card is sent.
    if (!checkout || !user || !plan || checkout.paid) {
      return sendJson(reply, { type: 'error', message: 'Este pago ya no es válido, vuelve a intentarlo.' }, 'utf8');
    }
    const problem = cardProblem(readCard(req.body));
    // Returns with paid still false, so a mistyped or declined card can be corrected and sent
    // again with the same checkout.
    if (problem) return sendJson(reply, { type: 'error', message: problem }, 'utf8');
    // No await separates this from the paid check, so a double submit cannot create two orders.
    checkout.paid = true;
    const order = placeOrder(world.store, {
      kind: 'recharge',
      userId: user.id,
      fullname: user.fullname,
      paidByCard: true,
    });
    // One clock reading serves both dates, keeping them exactly 30 days apart; both are UTC
    // calendar days, so 1 January expires on 31 January.
    const now = Date.now();
    // Added at the front, so the newest recharge comes first. The gb figure is rounded to a whole
    // number: megabits of 1024 gives 1, and 1536 gives 2.
    user.recharges.unshift({
      offeringId: plan.planAltanId,
      name: `<b>${plan.name}</b>`,
      createdDate: new Date(now).toISOString().slice(0, 10),
      expireDate: new Date(now + 30 * 86_400_000).toISOString().slice(0, 10),
      color: '#1CB2D1',
      gb: Math.round(plan.megabits / 1024),
      minutes: 500,
      sms: 250,
    });
    // Here id is the order's own identifier, whereas the chip flow puts a card token in the same
    // field.
    return sendJson(reply, { type: 'success', message: '¡Tu recarga fue exitosa!', id: order.order }, 'utf8');
  });
}
