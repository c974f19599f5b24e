// Account creation (with or without the operator's SIM, with or without porting a number) and referrals.
import { digitsOnly, readFields } from '../body';
import { Code, fail, ok, type Answer } from '../envelope';
import type { Ctx, UserCtx } from '../frame';
import { imagePath } from '../media/images';
import { findSim, REFERRAL } from '../state/catalog';
import { credit, login, nextId, userByPhone } from '../state/store';
import { newUser } from '../state/users';

/**
 * Settles on one ten-digit phone, refuses it if it is taken, then stores the user and logs them
 * in. Refusals all return before nextId and users.set, so a rejected request leaves the store as
 * it was.
 */
export function createAccount({ store, body }: Ctx): Answer {
  const f = readFields(body, {
    fullname: 'text',
    phoneNumberOrIcc: 'text',
    phoneTokeep: 'text',
    phonePrefix: 'text',
    zeloSim: 'bool',
    portability: 'bool',
    pin: 'text',
    type: 'text',
    pushToken: 'text',
    version: 'text',
    platform: 'text',
    codeReferrals: 'text',
  });
  if (f.fullname.trim() === '') return fail(Code.badRequest, 'Escribe tu nombre completo.');
  // Porting needs both a PIN of exactly four digits and a ten-digit number to keep. This runs
  // before the SIM lookup, so a bad porting request is answered here even when the ICC is unknown.
  if (f.portability && (!/^\d{4}$/.test(f.pin) || digitsOnly(f.phoneTokeep).length !== 10)) {
    return fail(Code.badRequest, 'Para portar tu número escribe el número a conservar y tu NIP de 4 dígitos.');
  }
  // The same field carries either a phone number or an ICC; with a Zelo SIM this first value is
  // replaced below.
  let phone = digitsOnly(f.phoneNumberOrIcc);
  if (f.zeloSim) {
    const sim = findSim(f.phoneNumberOrIcc);
    if (!sim) return fail(Code.notFound, 'No encontramos tu chip Zelo, revisa el número ICC.');
    // For example, ICC 8952140061234567890 without porting gives 5511112222; with porting, the
    // number to keep wins over the SIM's own.
    phone = f.portability ? digitsOnly(f.phoneTokeep) : sim.MSISDN;
  }
  if (phone.length !== 10) return fail(Code.badRequest, 'Tu número Zelo debe tener al menos 10 dígitos');
  // Deleted accounts don't count here, so their number can be registered again.
  if (userByPhone(store, phone, f.phonePrefix)) return fail(Code.refused, 'Este número ya tiene una cuenta Zelo.');

  const user = newUser({
    id: String(nextId(store)),
    fullname: f.fullname.trim(),
    email: '',
    phoneNumber: phone,
    phonePrefix: f.phonePrefix,
    userAltan: f.zeloSim,
  });
  user.pushToken = f.pushToken;
  // login stores just the user's id, and userByToken looks that id up in this map, so the token
  // works only for a user who is in it.
  store.users.set(user.id, user);
  const authToken = login(store, user);
  return ok('¡Tu cuenta Zelo fue creada!', {
    user: {
      email: user.email,
      type: 'lc',
      phoneNumber: user.phoneNumber,
      systemCountry: 'MX',
      phonePrefix: user.phonePrefix,
      fullname: user.fullname,
      photoUrl: '',
      id: user.id,
      verificationCode: '',
      imei: user.imei,
      verificationCodeSim: user.verificationCodeSim,
    },
    authToken,
  });
}

export function winReferralPoints({ store, user, body }: UserCtx): Answer {
  const { codeReferrals } = readFields(body, { codeReferrals: 'text' });
  if (user.referralUsed) return fail(Code.alreadyDone, 'Ya usaste un código de referido.');
  const code = codeReferrals.trim().toUpperCase();
  // The typed code is trimmed and upper-cased but the stored one is compared as it is, so stored
  // codes must be upper case. A user's own code and those of deleted users don't match.
  const referrer = [...store.users.values()].find((u) => !u.deleted && u.id !== user.id && u.referralCode === code);
  if (!referrer) return fail(Code.refused, 'El código de referido no es válido.');
  // Set only once a referrer is found, so a mistyped code doesn't use up the user's single chance.
  user.referralUsed = true;
  referrer.referralsCount += 1;
  credit(store, referrer, {
    points: REFERRAL.pointsUser,
    title: `Referido: ${user.fullname}`,
    image: imagePath('ledger'),
  });
  credit(store, user, {
    points: REFERRAL.pointsFriend,
    title: 'Bono por código de referido',
    image: imagePath('ledger'),
  });
  return ok(`¡Ganaste ${REFERRAL.pointsFriend} rilos por usar un código de referido!`);
}
