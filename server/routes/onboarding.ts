// The way in: access token, countries, SMS code, account creation, SIM lookup, version and SIM checks.
import type { FastifyInstance } from 'fastify';
import { digitsOnly, readFields } from '../body';
import { decryptSmsCode, sameText } from '../crypto';
import { Code, empty, fail, ok } from '../envelope';
import { openRoute, userRoute, type World } from '../frame';
import { COUNTRIES, findSim, LATEST_VERSION } from '../state/catalog';
import { issueAccessToken, login, userByPhone } from '../state/store';
import { DEMO_SMS_CODE } from '../state/users';
import { options, userBasics } from './shapes';
import { createAccount, winReferralPoints } from './registration';

/**
 * Takes a phone from access token to signed-in session. The token route needs no token, the other
 * open routes ask for the access token it issues, and the referral route runs as a user route.
 * Signing in takes two calls in order: verify-number puts a pending code on the user, and
 * validate-code compares the typed code with it and then logs the user in. The pendingSms field
 * links the two, so validation without a prior request is refused.
 */
const MAX_CODE_ATTEMPTS = 5;
const SHORT_NUMBER = 'Tu número Zelo debe tener al menos 10 dígitos';

/**
 * Compares part by part as numbers, so 2.10.0 counts as newer than 2.9.5: the first parts are
 * equal, then 9 < 10 gives true. Missing or non-numeric parts of the given version count as 0,
 * which makes 2.1 equal to 2.1.0. Parts beyond the length of latest are ignored.
 */
function newerThan(latest: string, version: string): boolean {
  const a = latest.split('.').map(Number);
  const b = version.split('.').map(Number);
  for (let i = 0; i < a.length; i++) if ((b[i] || 0) !== a[i]) return (b[i] || 0) < a[i];
  return false;
}

export function onboardingRoutes(app: FastifyInstance, world: World): void {
  openRoute(app, world, {
    method: 'GET',
    version: 'v1',
    path: 'zl/generate-access-token/',
    token: 'none',
    handle: ({ store }) => ok('Token generado', { accessToken: issueAccessToken(store) }),
  });

  openRoute(app, world, {
    method: 'GET',
    version: 'v1',
    path: 'location-country/all',
    token: 'access',
    handle: () =>
      ok(
        'Países',
        COUNTRIES.map((c) => ({ ...c, options: options() })),
      ),
  });

  openRoute(app, world, {
    method: 'POST',
    version: 'v2',
    path: 'onboarding/verify-number',
    token: 'access',
    handle: ({ store, body }) => {
      const { phoneNumber, phonePrefix } = readFields(body, { phoneNumber: 'text', phonePrefix: 'text' });
      // The length is tested on the digits alone, and the same digits are used for the lookup
      // below; the reply returns the number as it was typed.
      if (digitsOnly(phoneNumber).length !== 10) return fail(Code.badRequest, SHORT_NUMBER);
      const user = userByPhone(store, digitsOnly(phoneNumber), phonePrefix);
      if (!user) {
        // An unknown number is a successful answer, not a failure: userExist tells the app to
        // offer account creation. The flag is the text 'false', not a boolean.
        return ok('Este número no tiene una cuenta Zelo. ¿Quieres crear una?', {
          userExist: 'false',
          phoneNumber,
          phonePrefix,
        });
      }
      // A new request replaces the earlier pending entry, and its count of wrong tries starts at
      // 0.
      user.pendingSms = { code: DEMO_SMS_CODE, attempts: 0 };
      return ok('Te enviamos un código por SMS.', { userExist: 'true', phoneNumber, phonePrefix });
    },
  });

  openRoute(app, world, {
    method: 'POST',
    version: 'v2',
    path: 'onboarding/validate-code',
    token: 'access',
    handle: ({ store, body, base, world: w }) => {
      const f = readFields(body, {
        phoneNumber: 'text',
        phonePrefix: 'text',
        iv: 'text',
        code: 'text',
        pushToken: 'text',
        version: 'text',
        platform: 'text',
      });
      const user = userByPhone(store, digitsOnly(f.phoneNumber), f.phonePrefix);
      if (!user) return fail(Code.refused, 'Este número no tiene una cuenta Zelo.');
      const pending = user.pendingSms;
      if (!pending) return fail(Code.refused, 'Solicita un código nuevo.');
      const typed = decryptSmsCode(w.smsKey, f.iv, f.code);
      // A code that cannot be decrypted is refused before the comparison, so it does not use up an
      // attempt.
      if (typed === undefined) return fail(Code.badRequest, 'El código no tiene un formato válido.');
      if (!sameText(typed, pending.code)) {
        pending.attempts += 1;
        // Wrong tries one to four leave the code pending. The fifth raises attempts to 5, fails
        // this test and removes the code, after which verify-number must be called again.
        if (pending.attempts < MAX_CODE_ATTEMPTS)
          return fail(Code.refused, 'El código es incorrecto, intenta de nuevo.');
        user.pendingSms = undefined;
        return fail(Code.refused, 'Demasiados intentos. Solicita un código nuevo.');
      }
      // Clearing the code makes it good for a single login; sending it again ends at the missing
      // pending check above.
      user.pendingSms = undefined;
      user.pushToken = f.pushToken;
      // The flag is later reported by get-profile, so a user with a line shows as verified after
      // this login.
      if (user.userAltan) user.verificationCodeSim = true;
      const authToken = login(store, user);
      const data = {
        user: { ...userBasics(user, base), password: '', userAltan: user.userAltan, options: options() },
        authToken,
      };
      return ok('¡Bienvenido de nuevo!', data, { codeValidate: { code: 'OK' } });
    },
  });

  openRoute(app, world, {
    method: 'POST',
    version: 'v2',
    path: 'onboarding/create-account',
    token: 'access',
    handle: createAccount,
  });

  userRoute(app, world, {
    method: 'POST',
    version: 'v1',
    path: 'referrals/win-points-referrals',
    handle: winReferralPoints,
  });

  openRoute(app, world, {
    method: 'GET',
    version: 'v2',
    path: 'onboarding/detail-sim/:code',
    token: 'access',
    handle: ({ params }) => {
      // An unknown code leads to an empty answer rather than a failure. The spread sends a copy of
      // the catalog entry.
      const sim = findSim(params.code ?? '');
      return sim ? ok('Chip encontrado', { sim: { ...sim } }) : empty('No encontramos el chip escaneado.');
    },
  });

  openRoute(app, world, {
    method: 'POST',
    version: 'v1',
    path: 'zl/get-version/',
    token: 'access',
    utf8: true,
    handle: ({ body }) => {
      const { version } = readFields(body, { platform: 'text', version: 'text' });
      // Despite its name, the version field in the reply is a boolean: true means the app's
      // version is older than LATEST_VERSION.
      return ok('Versión', { version: newerThan(LATEST_VERSION, version) });
    },
  });

  openRoute(app, world, {
    method: 'GET',
    version: 'v1',
    path: 'zl/check-sim/',
    token: 'access',
    utf8: true,
    handle: () => ok('Sin chip Zelo en este equipo', { sim: 'false' }),
  });
}
