import isEmail from 'validator/lib/isEmail';

import { phoneNumberProblem } from '../../Widgets/MaskedPhoneField';

/**
 * A price as the payment screen shows it: the SIM card's real price in a real number's decimal form (149 gives
 * "149.0", 99.5 gives "99.5").
 */
export function realPriceText(price: number): string {
  return Number.isInteger(price) && Math.abs(price) < 1e21 ? price.toFixed(1) : String(price);
}

// The library's own default asks for a top-level domain of two letters or more and takes no address literal.
const EMAIL_SYNTAX = { require_tld: false, allow_ip_domain: true };

/**
 * The form's syntax check: characters beyond ASCII allowed, and a domain with at least one dot ("a@b.c"), an
 * address literal in square brackets ("a@[1.2.3.4]") aside.
 */
export function isEmailAddress(text: string): boolean {
  const domain = text.slice(text.lastIndexOf('@') + 1);
  const literal = domain.startsWith('[') && domain.endsWith(']');
  return isEmail(text, EMAIL_SYNTAX) && (literal || domain.includes('.'));
}

/** What the SIM delivery form holds when it is submitted; the address choices are read from where they are stored. */
export type SimFormValues = {
  name: string;
  lastName: string;
  mail: string;
  phone: string;
  address: string;
  exterior: string;
  interior: string;
  state: string;
  city: string;
  colony: string;
};

/** The first failing check of the SIM delivery form, as its message; undefined when the form may be sent. */
export function simFormProblem(v: SimFormValues): string | undefined {
  const blank = (text: string) => text.trim() === '';
  // This order, not the boxes', is the one the user is told about.
  if (blank(v.name)) return 'Debes ingresar tu nombre';
  if (blank(v.lastName)) return 'Debes ingresar tu apellido';
  if (blank(v.exterior)) return 'Debes ingresar tu numero exterior';
  if (blank(v.interior)) return 'Debes ingresar tu numero interior';
  if (blank(v.address)) return 'Debes ingresar tu dirección';
  if (blank(v.mail)) return 'Debes ingresar tu correo electrónico';
  if (!isEmailAddress(v.mail.trim())) return 'Debes ingresar un correo electrónico válido';
  const phone = phoneNumberProblem(v.phone.trim());
  if (phone !== undefined) return phone;
  if (blank(v.state)) return 'Selecciona tu estado';
  if (blank(v.city)) return 'Selecciona tu ciudad';
  if (blank(v.colony)) return 'Selecciona tu colonia';
  return undefined;
}

export type RechargeFormValues = { names: string; lastNames: string; mail: string };

/** The first failing check of the recharge buyer form (on the trimmed texts); undefined when it passes. */
export function rechargeFormProblem(v: RechargeFormValues): string | undefined {
  const names = v.names.trim();
  const lastNames = v.lastNames.trim();
  const mail = v.mail.trim();
  if (names === '') return 'Debes ingresar tu nombre';
  if (names.length < 4) return 'Tu nombre debe tener al menos 4 letras';
  if (lastNames === '') return 'Debes ingresar tu apellido';
  if (lastNames.length < 4) return 'Tu apellido debe tener al menos 4 letras';
  if (mail === '') return 'Debes ingresar tu correo electrónico';
  if (!isEmailAddress(mail)) return 'Debes ingresar un correo electrónico válido';
  return undefined;
}
