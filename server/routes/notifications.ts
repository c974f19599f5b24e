// The notification room: lists by type, a campaign or a general notice in full, rewards, counts, deletion.
import type { FastifyInstance } from 'fastify';
import { readFields, readPage } from '../body';
import { Code, empty, fail, ok } from '../envelope';
import { abs, userRoute, type World } from '../frame';
import { imagePath } from '../media/images';
import { credit, feedFor } from '../state/store';
import type { NotificationDef } from '../state/types';
import { NOTIFICATIONS } from '../state/users';
import { campaignJson, options } from './shapes';

/**
 * Joins two sources: the shared definitions in NOTIFICATIONS, which hold text, type and reward,
 * and the user's own entries, which hold the read and seen flags. The routes look up a definition
 * by id and then change only the user's side. Read is set when one notification is opened, while
 * seen is set for the whole list at once and drives the unseen count. Rewards are tracked apart
 * from both flags, in user.claimedNotifications.
 */
const TYPES = ['ZL', 'ADSWEB', 'SEQUENCE'];

/**
 * Without a type the id alone decides; with one, both must match, so an id paired with the wrong
 * type gives undefined.
 */
function definition(id: number, type?: string): NotificationDef | undefined {
  return NOTIFICATIONS.find((n) => n.id === id && (type === undefined || n.type === type));
}

export function notificationRoutes(app: FastifyInstance, world: World): void {
  userRoute(app, world, {
    method: 'POST',
    version: 'v1',
    path: 'notification/all',
    handle: ({ user, body, base }) => {
      const { limit, offset } = readPage(body);
      const { type } = readFields(body, { type: 'textList' });
      // One unknown type refuses the whole request: ZL together with XX is a bad request, not a
      // list of ZL alone. An empty list is refused too.
      if (type.length === 0 || type.some((t) => !TYPES.includes(t))) return fail(Code.badRequest, 'Tipo no válido.');
      // Entries without a definition are dropped before paging, so they neither leave gaps in a
      // page nor count towards the last one. The same filter is what makes the def! uses below
      // hold.
      const rows = user.notifications
        .map((entry) => ({ entry, def: definition(entry.notificationId) }))
        .filter((r) => r.def && type.includes(r.def.type));
      // The offset is a page index, not a row index: limit 10 and offset 2 start at row 20. With
      // 25 rows the page field below is ceil(2.5) - 1 = 2, the zero-based last page; the Math.max
      // keeps an empty list at 0 instead of -1.
      const shown = rows.slice(offset * limit, offset * limit + limit);
      const data = {
        result: shown.map(({ entry, def }) => ({
          id: entry.id,
          notificationValue: entry.read ? 1 : 0,
          options: { createdAt: entry.createdAt },
          notification: {
            id: def!.id,
            title: def!.title,
            message: def!.message,
            ntImage: abs(base, def!.image),
            type: def!.type,
          },
        })),
        page: Math.max(0, Math.ceil(rows.length / limit) - 1),
      };
      return shown.length ? ok('Notificaciones', data) : empty('No tienes notificaciones por ahora.', data);
    },
  });

  userRoute(app, world, {
    method: 'POST',
    version: 'v1',
    path: 'notification/one-sequence',
    handle: ({ store, user, body, base }) => {
      const { id } = readFields(body, { id: 'int', type: 'text' });
      // The id is looked up in the user's current feed, so a campaign that exists in the store but
      // is not in that feed is answered as unavailable.
      const campaign = feedFor(store, user).find((c) => c.id === id);
      if (!campaign) return empty('Esta campaña ya no está disponible.');
      // For this route the campaign id doubles as the notification id, and every entry that
      // carries it becomes read.
      for (const entry of user.notifications) if (entry.notificationId === id) entry.read = true;
      return ok('Campaña', campaignJson(campaign, base));
    },
  });

  userRoute(app, world, {
    method: 'POST',
    version: 'v1',
    path: 'notification/one-zl',
    handle: ({ user, body, base }) => {
      const { id, type } = readFields(body, { id: 'int', type: 'text' });
      const def = definition(id, type);
      const entry = user.notifications.find((e) => e.notificationId === id);
      // Three things are needed: a definition of the requested type, an entry of the user's own,
      // and a type other than SEQUENCE, which the campaign route above serves. The entry becomes
      // read only after these checks pass.
      if (!def || def.type === 'SEQUENCE' || !entry)
        return fail(Code.notFound, 'Esta notificación ya no está disponible.');
      entry.read = true;
      return ok('Notificación', {
        id: def.id,
        title: def.title,
        message: def.message,
        description: def.description,
        ntImage: abs(base, def.image),
        type: def.type,
        options: { ...options(), createdAt: entry.createdAt },
        url: abs(base, def.url),
        points: String(def.points),
        prices: '0',
      });
    },
  });

  userRoute(app, world, {
    method: 'POST',
    version: 'v1',
    path: 'points/ads-create-likes',
    handle: ({ store, user, body }) => {
      const { notification } = readFields(body, { notification: 'int', points: 'text', prices: 'text', type: 'text' });
      // The reward is the notification's own: the points the app sends back are not trusted.
      const def = definition(notification, 'ADSWEB');
      // The user must still hold an entry for the notification, so once its last entry is deleted
      // the reward can no longer be claimed.
      if (!def || !user.notifications.some((e) => e.notificationId === notification)) {
        return fail(Code.notFound, 'Esta notificación ya no está disponible.');
      }
      if (user.claimedNotifications.has(notification)) return fail(Code.alreadyDone, 'Ya ganaste esta recompensa.');
      // Recorded by notification id rather than on the entry, so a second entry with the same id
      // does not pay again.
      user.claimedNotifications.add(notification);
      credit(store, user, {
        points: def.points,
        title: `Notificación: ${def.title}`,
        image: imagePath('ledger'),
        notificationId: def.id,
      });
      return ok(`¡Ganaste ${def.points} rilos!`);
    },
  });

  userRoute(app, world, {
    method: 'GET',
    version: 'v1',
    path: 'notification/views',
    handle: ({ user }) =>
      ok('Notificaciones sin ver', [{ count: String(user.notifications.filter((e) => !e.seen).length) }]),
  });

  userRoute(app, world, {
    method: 'PUT',
    version: 'v1',
    path: 'notification/views',
    handle: ({ user }) => {
      // Brings the unseen count above to zero but leaves the read flags alone.
      for (const entry of user.notifications) entry.seen = true;
      return ok('Notificaciones vistas');
    },
  });

  userRoute(app, world, {
    method: 'DELETE',
    version: 'v1',
    path: 'notification/delete',
    handle: ({ user, body }) => {
      const { id, notificationId, status } = readFields(body, { id: 'int', notificationId: 'int', status: 'text' });
      if (status !== 'active' && status !== 'inactive') return fail(Code.badRequest, 'Estado no válido.');
      // Both ids must belong to the same entry: id names the user's entry, notificationId the
      // shared definition.
      const index = user.notifications.findIndex((e) => e.id === id && e.notificationId === notificationId);
      // This check has to precede the splice, because splice(-1, 1) would remove the last entry
      // instead of nothing.
      if (index < 0) return fail(Code.notFound, 'Esta notificación ya no está disponible.');
      user.notifications.splice(index, 1);
      return ok('Notificación eliminada');
    },
  });
}
