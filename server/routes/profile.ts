// The signed-in user's own data: segment branding, position and push token, photo, profile, settings, logout.
import type { FastifyInstance } from 'fastify';
import { isEmail, readFields } from '../body';
import { Code, empty, fail, ok, type Answer } from '../envelope';
import { abs, userRoute, type UserCtx, type World } from '../frame';
import { imagePath } from '../media/images';
import type { Part } from '../multipart';
import { HELP_LINKS, LATEST_VERSION } from '../state/catalog';
import { logout, nextId } from '../state/store';
import { options, userBasics } from './shapes';

/**
 * Reads and changes the account of the signed-in user. Most routes check the body first and then
 * write straight to the user object, so a refused request leaves the account as it was. The
 * update-profile route has two jobs: a multipart body goes to uploadPhoto, and another body
 * updates position and push token. A photo's bytes go into store.photos, while the user keeps just
 * its path, which get-profile and other answers build on.
 */
const PICTURE_TYPES: Record<string, { ext: string; magic: number[] }> = {
  'image/jpeg': { ext: 'jpg', magic: [0xff, 0xd8, 0xff] },
  'image/png': { ext: 'png', magic: [0x89, 0x50, 0x4e, 0x47] },
};

/**
 * Picks the file part, checks it against PICTURE_TYPES, stores the bytes under a new name and
 * points the user at it. Each refusal returns before the store or the user is changed.
 */
function uploadPhoto({ store, user }: UserCtx, parts: Part[]): Answer {
  // The filename test separates an uploaded file from a plain text field that is also called
  // photo.
  const photo = parts.find((p) => p.name === 'photo' && p.filename !== undefined);
  if (!photo) return fail(Code.badRequest, 'Elige una foto para tu perfil.');
  const type = PICTURE_TYPES[(photo.contentType ?? '').toLowerCase()];
  // The bytes must really be the declared picture type: they are served back under that type.
  if (!type || !type.magic.every((b, i) => photo.data[i] === b)) {
    return fail(Code.badRequest, 'La foto debe ser una imagen JPG o PNG.');
  }
  // The fresh id gives each upload its own name, so a new photo also gets a new path. The
  // extension comes from the table, not from the uploaded filename.
  const name = `${user.id}-${nextId(store)}.${type.ext}`;
  // The non-null assertion holds because a missing content type became an empty string above and
  // found no entry in the table. The type is stored in lower case, as it was looked up.
  store.photos.set(name, { contentType: photo.contentType!.toLowerCase(), bytes: Buffer.from(photo.data) });
  user.photoUrl = `/media/photos/${name}`;
  return ok('Tu foto de perfil fue actualizada.');
}

/**
 * Narrows the unknown body for the compiler. The null test is needed because typeof null is
 * 'object' and the in operator throws on null.
 */
function isMultipart(body: unknown): body is { multipart: Part[] } {
  return typeof body === 'object' && body !== null && 'multipart' in body;
}

export function profileRoutes(app: FastifyInstance, world: World): void {
  userRoute(app, world, {
    method: 'GET',
    version: 'v1',
    path: 'segmentation/user/',
    utf8: true,
    handle: ({ user, base }) => {
      // A user outside a segment gets an empty answer without styles.
      if (!user.segmented) return empty('No perteneces a un segmento.');
      return ok('Segmento', {
        styles: {
          id: 11,
          splash: abs(base, imagePath('splash')),
          logoHeader: abs(base, imagePath('logo')),
          colorHeader: '#1CB2D1',
          options: options(),
          segmentation: { dayExchange: 7 },
        },
      });
    },
  });

  userRoute(app, world, {
    method: 'POST',
    version: 'v1',
    path: 'onboarding/update-profile',
    handle: (ctx) => {
      // Has to be tested first, because the field reading below is meant for the position and push
      // token body, not for a list of parts.
      if (isMultipart(ctx.body)) return uploadPhoto(ctx, ctx.body.multipart);
      const f = readFields(ctx.body, { latitude: 'number', longitude: 'number', pushToken: 'text' });
      // Works because the field names in the body are the same as the property names on the user.
      Object.assign(ctx.user, f);
      return ok('Perfil actualizado');
    },
  });

  userRoute(app, world, {
    method: 'GET',
    version: 'v1',
    path: 'onboarding/get-profile',
    handle: ({ user, base }) =>
      ok('Perfil', {
        user: {
          ...userBasics(user, base),
          userAltan: user.userAltan,
          verificationCodeSim: user.verificationCodeSim,
          days: user.exchangeWaitDays,
        },
      }),
  });

  userRoute(app, world, {
    method: 'PUT',
    version: 'v1',
    path: 'profile/update',
    handle: ({ user, body }) => {
      const { fullname, email } = readFields(body, { fullname: 'text', email: 'text' });
      // Both fields are checked before either is stored, so a bad email does not leave a changed
      // name behind. A name of spaces alone counts as empty.
      if (fullname.trim() === '') return fail(Code.badRequest, 'Escribe tu nombre completo.');
      if (!isEmail(email)) return fail(Code.badRequest, 'Escribe un correo electrónico válido.');
      user.fullname = fullname.trim();
      user.email = email.trim();
      return ok('Tus datos fueron actualizados.');
    },
  });

  userRoute(app, world, {
    method: 'PUT',
    version: 'v1',
    path: 'onboarding/change-status',
    handle: ({ store, user, body }) => {
      const { status } = readFields(body, { status: 'text' });
      if (status !== 'deleted') return fail(Code.badRequest, 'Estado no válido.');
      // The account is marked as deleted, and this handler leaves its data in place. The logout
      // that follows is called without a token, unlike the logout route below, which passes the
      // one in use.
      user.deleted = true;
      logout(store, user);
      return ok('Tu cuenta fue eliminada.');
    },
  });

  userRoute(app, world, {
    method: 'POST',
    version: 'v1',
    path: 'onboarding/logout',
    handle: ({ store, user, authToken }) => {
      logout(store, user, authToken);
      return ok('Cerraste sesión.');
    },
  });

  userRoute(app, world, {
    method: 'GET',
    version: 'v1',
    path: 'notification/setting',
    // Combines the user's own notification switch with values shared by everyone: the latest
    // version and the help links, whose paths are made absolute with the request's base.
    handle: ({ user, base }) =>
      ok('Configuración', {
        notificationStatus: user.notificationStatus,
        version: LATEST_VERSION,
        faq: HELP_LINKS.map((l) => ({
          id: l.id,
          name: l.name,
          url: abs(base, l.path),
          options: options(),
          tag: l.tag,
        })),
      }),
  });

  userRoute(app, world, {
    method: 'PUT',
    version: 'v1',
    path: 'notification/setting',
    handle: ({ user, body }) => {
      const { notificationStatus } = readFields(body, { notificationStatus: 'int' });
      // Reading the field as an int still leaves other numbers possible, so a value such as 2 is
      // refused here before it is stored.
      if (notificationStatus !== 0 && notificationStatus !== 1) return fail(Code.badRequest, 'Estado no válido.');
      user.notificationStatus = notificationStatus;
      // 0 means the user's notifications are on.
      return ok(notificationStatus === 0 ? 'Notificaciones activadas' : 'Notificaciones desactivadas');
    },
  });
}
