// Points: balance, paged history, the points-for-data offer and its redemption, the line and referrals.
import type { FastifyInstance } from 'fastify';
import { readFields, readPage } from '../body';
import { Code, empty, fail, ok, type JsonObject } from '../envelope';
import { abs, userRoute, type World } from '../frame';
import { cardPicture, imagePath } from '../media/images';
import { EXCHANGE_OFFER, REFERRAL, SUPPORT_PHONE } from '../state/catalog';
import { balance, credit, page } from '../state/store';
import type { LineRecharge, User } from '../state/types';
import { options, thousands } from './shapes';

/**
 * Shows what a user has earned and lets them trade points for data. The offer route describes the
 * trade, and altan-plan-create carries it out: redeem decides, a negative credit takes the points,
 * a new recharge adds the data and the waiting days are set. The consumption route then adds up
 * the same recharges, so a redemption shows there at once. Points are kept as numbers but mostly
 * sent as text.
 */
const CONTACT_BANNER = cardPicture('banner-contact', 'banner', 1, {
  title: '¿Necesitas ayuda?',
  lines: ['Escríbenos por WhatsApp o SMS'],
});

/**
 * Milliseconds in a day, 24 * 60 * 60 * 1000, for date arithmetic on getTime values.
 */
const DAY = 86_400_000;

/**
 * Used for a single recharge and for the sum of all of them, which is why it asks for just the
 * three amounts. The values are text, and the data amount carries its unit, as in '1 GB'.
 */
function counters(r: Pick<LineRecharge, 'gb' | 'minutes' | 'sms'>): JsonObject {
  return {
    sms: { name: 'SMS', value: String(r.sms) },
    minute: { name: 'Minutos', value: String(r.minutes) },
    gbFull: { name: 'Datos', value: `${r.gb} GB` },
    velRed: { name: 'Velocidad reducida', value: '0' },
  };
}

function offerItem(user: User, base: string): JsonObject {
  const points = balance(user);
  // Clamped at zero so that a balance above the price does not give a negative remainder. At a
  // price of 500, a balance of 320 leaves 180 and 'missing', while 620 leaves 0 and 'convert'.
  const missing = Math.max(0, EXCHANGE_OFFER.points - points);
  return {
    id: EXCHANGE_OFFER.id,
    points: String(EXCHANGE_OFFER.points),
    megabits: String(EXCHANGE_OFFER.megabits),
    remainingPoints: String(missing),
    remainingPointsConvert: thousands(missing),
    exchange: missing > 0 ? 'missing' : 'convert',
    pointsUser: {
      result: String(points),
      phonePrefix: user.phonePrefix,
      photoUrl: user.photoUrl ? abs(base, user.photoUrl) : '',
      phoneNumber: user.phoneNumber,
      fullname: user.fullname,
      points: thousands(points),
    },
    exchangeDay: String(user.exchangeWaitDays),
    daysTotal: String(EXCHANGE_OFFER.daysTotal),
  };
}

/**
 * Returns the reason for a refusal, or undefined when the redemption may go ahead. It changes
 * nothing itself, so the caller must run it before taking points. The order of the tests decides
 * which message a user sees when several reasons apply.
 */
function redeem(user: User): string | undefined {
  if (!user.userAltan) return 'Necesitas una línea Zelo para canjear tus rilos.';
  const wait = user.exchangeWaitDays;
  // A wait of 0 means no waiting period, and a value above daysTotal does not block either.
  if (wait !== 0 && wait <= EXCHANGE_OFFER.daysTotal) return `Podrás canjear de nuevo en ${wait} días.`;
  if (balance(user) < EXCHANGE_OFFER.points) return 'Todavía te faltan rilos para canjear.';
  return undefined;
}

export function pointsRoutes(app: FastifyInstance, world: World): void {
  userRoute(app, world, {
    method: 'GET',
    version: 'v1',
    path: 'points/points-user',
    handle: ({ user, base }) =>
      ok('Tus rilos', {
        result: String(balance(user)),
        phonePrefix: user.phonePrefix,
        photoUrl: user.photoUrl ? abs(base, user.photoUrl) : '',
        phoneNumber: user.phoneNumber,
        fullname: user.fullname,
      }),
  });

  userRoute(app, world, {
    method: 'POST',
    version: 'v1',
    path: 'points/total-all',
    handle: ({ user, body, base }) => {
      const { limit, offset } = readPage(body);
      // Pages the user's ledger; last goes out as totalPages.
      const { items, last } = page(user.ledger, limit, offset);
      // An entry holds only the ids of what caused it, so the absent ones are sent as 0 to give
      // every item the same fields.
      const data = {
        items: items.map((e) => ({
          id: e.id,
          points: e.points,
          categoryId: e.categoryId ?? 0,
          adsId: e.adsId ?? 0,
          sequenceAdsId: e.sequenceAdsId ?? 0,
          notificationId: e.notificationId ?? 0,
          systemPlanAltanId: e.systemPlanAltanId ?? 0,
          images: abs(base, e.image),
          color: e.color,
          options: { createdAt: e.createdAt },
          title: e.title,
        })),
        totalPages: last,
      };
      return items.length ? ok('Historial de rilos', data) : empty('Aún no tienes movimientos de rilos.', data);
    },
  });

  userRoute(app, world, {
    method: 'GET',
    version: 'v1',
    path: 'points/altan-configuration',
    handle: ({ user, base }) => ok('Canje de rilos', { item: offerItem(user, base) }),
  });

  userRoute(app, world, {
    method: 'POST',
    version: 'v1',
    path: 'points/altan-plan-create',
    handle: ({ store, user, body }) => {
      const { altanId } = readFields(body, { altanId: 'int' });
      // There is a single offer, so the id only has to equal it.
      if (altanId !== EXCHANGE_OFFER.id) return fail(Code.notFound, 'Esta oferta ya no está disponible.');
      const refusal = redeem(user);
      // Must stay ahead of the credit below, because from there on the points, the recharge and
      // the wait are changed without further checks.
      if (refusal) return fail(Code.refused, refusal);
      // The price is booked as a negative credit, so the redemption goes through the same function
      // as earnings and carries the offer id.
      credit(store, user, {
        points: -EXCHANGE_OFFER.points,
        title: 'Canje: 1 GB de datos',
        image: imagePath('ledger'),
        systemPlanAltanId: EXCHANGE_OFFER.id,
      });
      const today = new Date();
      // Added at the front, so the redemption is the first plan in the consumption list.
      user.recharges.unshift({
        offeringId: `CANJE-${EXCHANGE_OFFER.id}`,
        name: '<b>Canje de rilos: 1 GB</b>',
        createdDate: today.toISOString().slice(0, 10),
        expireDate: new Date(today.getTime() + EXCHANGE_OFFER.daysTotal * DAY).toISOString().slice(0, 10),
        color: '#5CC45C',
        gb: 1,
        minutes: 0,
        sms: 0,
      });
      // Starts the waiting period at its full length, which makes redeem refuse another redemption
      // while this value stands.
      user.exchangeWaitDays = EXCHANGE_OFFER.daysTotal;
      return ok('¡Canjeaste tus rilos por 1 GB de datos!');
    },
  });

  userRoute(app, world, {
    method: 'GET',
    version: 'v1',
    path: 'profile/altan-contact',
    handle: ({ base }) =>
      ok('Contacto', {
        item: {
          id: 1,
          photoUrl: abs(base, CONTACT_BANNER),
          sms: SUPPORT_PHONE,
          whatsapp: SUPPORT_PHONE,
          options: options(),
          callingCode: '+52',
        },
      }),
  });

  userRoute(app, world, {
    method: 'GET',
    version: 'v2',
    path: 'profile/plan-consumption',
    handle: ({ user }) => {
      // Without a line the recharges are not looked at, and the answer is empty.
      if (!user.userAltan) return empty('No tienes una línea Zelo.');
      // Sums each amount separately: recharges of 1 GB with 0 minutes and 3 GB with 100 minutes
      // give 4 GB and 100 minutes. The zero start value also covers a user with no recharges.
      const total = user.recharges.reduce(
        (t, r) => ({ gb: t.gb + r.gb, minutes: t.minutes + r.minutes, sms: t.sms + r.sms }),
        {
          gb: 0,
          minutes: 0,
          sms: 0,
        },
      );
      const plans = user.recharges.map((r) => ({
        offeringId: r.offeringId,
        name: r.name,
        expireDate: r.expireDate,
        createdDate: r.createdDate,
        color: r.color,
        detailPlan: counters(r),
        balanceRecharge: counters(r),
      }));
      // The totals sit beside plans at the top level, in the same shape that each plan uses for
      // its own counters.
      return ok('Consumo de tu línea', { ...counters(total), plans });
    },
  });

  userRoute(app, world, {
    method: 'GET',
    version: 'v1',
    path: 'referrals/get-information/',
    utf8: true,
    handle: ({ user }) =>
      ok('Referidos', {
        information: {
          id: Number(user.id),
          pointsUser: REFERRAL.pointsUser,
          pointsFriend: REFERRAL.pointsFriend,
          codeReferrals: user.referralCode,
          userId: user.id,
          pointsWin: String(user.referralsCount * REFERRAL.pointsUser),
          effectiveShares: String(user.referralsCount),
          textShares: 'Comparte tu código',
          title: 'Invita a tus amigos a Zelo',
          description: `Descarga Zelo y usa mi código ${user.referralCode} para ganar ${REFERRAL.pointsFriend} rilos.`,
        },
      }),
  });
}
