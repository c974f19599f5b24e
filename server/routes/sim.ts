// Selling the line: the SIM card's plan, phone compatibility, delivery places, the SIM order, recharges, cards.
import type { FastifyInstance } from 'fastify';
import { digitsOnly, isEmail, readFields, readPage } from '../body';
import { Code, empty, fail, ok } from '../envelope';
import { abs, openRoute, userRoute, type World } from '../frame';
import { isImei, orderItem, placeOrder, spendCardToken } from '../orders';
import { CHIP_PLAN, PLACES, RECHARGE_PLANS } from '../state/catalog';
import { page } from '../state/store';
import { options } from './shapes';

/**
 * One list drives both the reading of the body and the parameter type of placeProblem, so a key
 * added here reaches both. `as const` keeps each kind as the literal 'text' rather than a plain
 * string.
 */
const ORDER_KEYS = {
  firstName: 'text',
  lastName: 'text',
  contactEmail: 'text',
  contactPhone: 'text',
  address: 'text',
  externalNumber: 'text',
  internalNumber: 'text',
  postalCode: 'text',
  colony: 'text',
  tokenId: 'text',
  userId: 'text',
  reference: 'text',
} as const;

/**
 * Returns the message for the first problem met, or undefined when the order can go ahead;
 * chip/buy passes the message on as a bad request. internalNumber and reference are not checked,
 * so they may be left blank.
 */
function placeProblem(f: Record<keyof typeof ORDER_KEYS, string>): string | undefined {
  if (!f.firstName.trim() || !f.lastName.trim()) return 'Escribe tu nombre y apellidos.';
  if (!isEmail(f.contactEmail)) return 'Escribe un correo electrónico válido.';
  if (digitsOnly(f.contactPhone).length !== 10) return 'Tu teléfono de contacto debe tener 10 dígitos.';
  if (!f.address.trim() || !f.externalNumber.trim()) return 'Escribe la calle y el número exterior.';
  // The order names no state or city, so every place is searched. Name and postal code must come
  // from the same pair, compared exactly: Centro with 64000 passes, Centro with 64060 does not.
  const known = Object.values(PLACES).some((cities) =>
    Object.values(cities).some((colonies) => colonies.some(([name, zip]) => name === f.colony && zip === f.postalCode)),
  );
  return known ? undefined : 'Elige tu colonia y código postal de la lista.';
}

/**
 * Handlers under userRoute here receive the signed-in user, while those under openRoute work
 * without one; that is why chip/buy has to find its buyer from the body.
 */
export function simRoutes(app: FastifyInstance, world: World): void {
  openRoute(app, world, {
    method: 'GET',
    version: 'v1',
    path: 'chip/get-plan/',
    token: 'access',
    utf8: true,
    handle: ({ base }) => {
      const { id, name, price, image } = CHIP_PLAN;
      return ok('Plan del chip', { plan: { id, name, price, photoUrl: abs(base, image) } });
    },
  });

  userRoute(app, world, {
    method: 'GET',
    version: 'v1',
    path: 'chip/imei-status/:imei',
    utf8: true,
    // A missing parameter becomes an empty text, so isImei always gets a string, without spaces
    // around it.
    handle: ({ params }) =>
      isImei((params.imei ?? '').trim())
        ? ok('¡Tu equipo es compatible con la red Zelo!')
        : fail(Code.refused, 'Tu equipo no es compatible con la red Zelo o el IMEI no es válido.'),
  });

  openRoute(app, world, {
    method: 'GET',
    version: 'v1',
    path: 'chip/get-states/',
    token: 'access',
    utf8: true,
    // The names sent here are the keys that get-cities expects back, letter for letter, accents
    // included.
    handle: () => ok('Estados', { states: Object.keys(PLACES).map((name) => ({ name })) }),
  });

  openRoute(app, world, {
    method: 'POST',
    version: 'v1',
    path: 'chip/get-cities/',
    token: 'access',
    utf8: true,
    handle: ({ body }) => {
      const { state } = readFields(body, { state: 'text' });
      // hasOwn keeps a name such as "constructor" from reaching a member that PLACES inherits; an
      // unknown state simply has no cities.
      const cities = Object.hasOwn(PLACES, state) ? Object.keys(PLACES[state]) : [];
      const data = { cities: cities.map((name) => ({ name })) };
      // Both outcomes carry the same data shape, so an unknown state still gives the app a cities
      // list, with nothing in it.
      return cities.length ? ok('Ciudades', data) : empty('No encontramos ciudades de ese estado.', data);
    },
  });

  openRoute(app, world, {
    method: 'POST',
    version: 'v1',
    path: 'chip/get-colonies/',
    token: 'access',
    utf8: true,
    handle: ({ body }) => {
      const { state, city } = readFields(body, { state: 'text', city: 'text' });
      // Each lookup falls back to an empty value, so an unknown state flows on to an empty colony
      // list instead of throwing. The city is looked up inside its state only: Jalisco with
      // Monterrey finds nothing.
      const cities = Object.hasOwn(PLACES, state) ? PLACES[state] : {};
      const colonies = Object.hasOwn(cities, city) ? cities[city] : [];
      // These two values return in chip/buy as colony and postalCode, where placeProblem looks for
      // the same pair.
      const data = { colonies: colonies.map(([name, zipCode]) => ({ name, zipCode })) };
      return colonies.length ? ok('Colonias', data) : empty('No encontramos colonias de esa ciudad.', data);
    },
  });

  openRoute(app, world, {
    method: 'POST',
    version: 'v1',
    path: 'chip/buy/',
    token: 'access',
    utf8: true,
    handle: ({ store, body }) => {
      const f = readFields(body, ORDER_KEYS);
      const buyer = store.users.get(f.userId);
      // A deleted user is still in the map, so finding the id is not enough.
      if (!buyer || buyer.deleted) return fail(Code.badRequest, 'No encontramos tu cuenta, inicia sesión de nuevo.');
      const problem = placeProblem(f);
      if (problem) return fail(Code.badRequest, problem);
      // An order without a card token isn't an error: it becomes one to be paid by reference, with
      // its own message below.
      const paidByCard = f.tokenId !== '';
      // The token is spent last, after the buyer and the address have passed, so a form sent back
      // for correction doesn't use it up. For an order without a token, the && skips the call.
      if (paidByCard && !spendCardToken(store, f.tokenId))
        return fail(Code.refused, 'El pago con tarjeta no es válido.');
      const fullname = `${f.firstName.trim()} ${f.lastName.trim()}`;
      const order = placeOrder(store, { kind: 'chip', userId: buyer.id, fullname, paidByCard });
      const message = paidByCard ? '¡Pago recibido! Tu chip Zelo va en camino.' : 'Tu referencia de pago fue creada.';
      return ok(message, { item: orderItem(order) });
    },
  });

  userRoute(app, world, {
    method: 'POST',
    version: 'v1',
    path: 'payment/get-all',
    handle: ({ body, base }) => {
      const { limit, offset } = readPage(body);
      // `last` is a zero-based index, and totalPages carries it unchanged: the three plans at a
      // limit of 2 give 1.
      const { items, last } = page(RECHARGE_PLANS, limit, offset);
      // `image` is taken out and sent as an absolute photoUrl. The rest of the plan is spread as
      // it is, so any field added to RECHARGE_PLANS reaches the app too.
      const data = {
        items: items.map(({ image, ...plan }) => ({
          ...plan,
          photoUrl: abs(base, image),
          url: abs(base, '/store'),
          options: options(),
        })),
        totalPages: last,
        offset,
      };
      return items.length ? ok('Recargas', data) : empty('No hay recargas disponibles.', data);
    },
  });

  userRoute(app, world, {
    method: 'POST',
    version: 'v1',
    path: 'payment/create-cash',
    handle: ({ store, user, body }) => {
      const f = readFields(body, { planZeloId: 'int', fullname: 'text', email: 'text' });
      // The plan must still be in the catalogue; this and the checks below come before placeOrder,
      // so a refused request creates no order.
      if (!RECHARGE_PLANS.some((p) => p.id === f.planZeloId))
        return fail(Code.notFound, 'Esta recarga ya no está disponible.');
      if (!f.fullname.trim()) return fail(Code.badRequest, 'Escribe tu nombre completo.');
      if (!isEmail(f.email)) return fail(Code.badRequest, 'Escribe un correo electrónico válido.');
      const order = placeOrder(store, {
        kind: 'recharge',
        userId: user.id,
        fullname: f.fullname.trim(),
        paidByCard: false,
      });
      return ok('Tu referencia de pago fue creada, págala en tienda.', { item: orderItem(order) });
    },
  });

  userRoute(app, world, {
    method: 'POST',
    version: 'v1',
    path: 'payment/card/get-all',
    handle: ({ user, body }) => {
      const { limit, offset } = readPage(body);
      // The list comes from the signed-in user's own record, so no id from the body can select
      // another user's cards. Only the last four digits go out, behind a fixed mask.
      const { items, last } = page(user.cards, limit, offset);
      const data = {
        items: items.map((c) => ({
          id: c.id,
          cardHolder: c.cardHolder,
          cardNumber: `**** **** **** ${c.last4}`,
          franchise: c.franchise,
        })),
        totalPages: last,
        offset,
      };
      return items.length ? ok('Tarjetas guardadas', data) : empty('No tienes tarjetas guardadas.', data);
    },
  });
}
