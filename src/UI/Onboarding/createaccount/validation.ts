import { phoneDigits } from '../../../Widgets/MaskedPhoneField';

/** What the checks read: the field texts as typed, the two choices and the number the form will send. */
export type RegistrationForm = {
  name: string;
  /** -1 not answered, 1 holds a Zelo SIM card, 2 does not. */
  haveChip: number;
  /** -1 not answered, 1 ports the current number, 2 does not. */
  keepNumber: number;
  /** Masked ("000-000-0000"). */
  currentNumber: string;
  /** Masked. */
  numberToKeep: string;
  nip: string;
  /** The new-number-or-ICC field. */
  scanOrTelf: string;
  /** The new number or SIM identifier sent when no SIM lookup succeeded. */
  newNumberOrIcc: string;
};

/**
 * Letters a–z and A–Z, the acute vowels, ñ/Ñ and spaces, at least two characters. Written without nested
 * repetition, so a long pasted name cannot make the check backtrack for seconds.
 */
export const NAME_PATTERN = /^[a-zA-ZñÑáÁéÉíÍóÓúÚ ]{2,}$/;

const SHORT_NUMBER = 'Tu número Zelo debe tener al menos 10 dígitos';
const NO_NEW_NUMBER = 'Debes ingresar tu nuevo número Zelo o escanear el código de barras de tu chip';

type Check = {
  applies: (form: RegistrationForm) => boolean;
  fails: (form: RegistrationForm) => boolean;
  message: string;
};

const always = () => true;
const withChip = (keepNumber?: number) => (form: RegistrationForm) =>
  form.haveChip === 1 && (keepNumber === undefined || form.keepNumber === keepNumber);
const withoutChip = (form: RegistrationForm) => form.haveChip === 2;
const name = (form: RegistrationForm) => form.name.trim();
const shortNumber = (masked: string) => phoneDigits(masked).length < 10;
const newNumberChecks = (keepNumber: number): Check[] => [
  { applies: withChip(keepNumber), fails: (form) => form.newNumberOrIcc === '', message: NO_NEW_NUMBER },
  { applies: withChip(keepNumber), fails: (form) => form.scanOrTelf.trim().length < 10, message: SHORT_NUMBER },
];

// In the order they run; the first failing one is the message shown.
const CHECKS: Check[] = [
  { applies: always, fails: (form) => name(form) === '', message: 'Debes ingresar tus nombre y apellido' },
  {
    applies: always,
    fails: (form) => !NAME_PATTERN.test(name(form)),
    message: 'Tu nombre y apellido solo debe ser texto',
  },
  {
    applies: always,
    fails: (form) => name(form).length < 4,
    message: 'Tu nombre y apellido debe tener al menos 4 letras',
  },
  {
    applies: withChip(),
    fails: (form) => form.keepNumber === -1,
    message: 'Debes seleccionar si deseas conservar o no tu número',
  },
  { applies: withoutChip, fails: (form) => form.currentNumber.trim() === '', message: 'Ingresa tu número' },
  { applies: withoutChip, fails: (form) => shortNumber(form.currentNumber), message: SHORT_NUMBER },
  ...newNumberChecks(2),
  {
    applies: withChip(1),
    fails: (form) => form.numberToKeep.trim() === '',
    message: 'Debes ingresar el número a conservar',
  },
  { applies: withChip(1), fails: (form) => shortNumber(form.numberToKeep), message: SHORT_NUMBER },
  { applies: withChip(1), fails: (form) => form.nip.trim() === '', message: 'Debes ingresar el NIP' },
  { applies: withChip(1), fails: (form) => form.nip.trim().length < 4, message: 'El NIP debe tener 4 dígitos' },
  ...newNumberChecks(1),
];

/** The message of the first check that fails, or undefined when the form may be sent. */
export function formProblem(form: RegistrationForm): string | undefined {
  return CHECKS.find((check) => check.applies(form) && check.fails(form))?.message;
}
