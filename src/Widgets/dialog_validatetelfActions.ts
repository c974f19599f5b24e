import { CustomColors } from '../Utils/colors';
import { actionProbe } from '../Utils/inter';
import { servicesManager } from '../Utils/managerService';
import { Singleton } from '../Utils/singleton';
import type { Timers } from '../Utils/timers';
import { Utils } from '../Utils/utils';
import { CODE_LENGTH } from './CodeField';
import { phoneDigits, phoneNumberProblem } from './MaskedPhoneField';

const REQUEST_DELAY_MS = 50;
// The client keeps nothing between calls; the sheet shares one instance for all its requests.
const services = new servicesManager();

/** The first failing check of "CONTINUAR": the number first, then the code. */
export function validationProblem(phone: string, code: string): string | undefined {
  const numberProblem = phoneNumberProblem(phone);
  if (numberProblem !== undefined) return numberProblem;
  if (code.trim() === '') return 'Debe ingresar el código';
  if (code.length < CODE_LENGTH) return 'El código debe tener 4 dígitos';
  return undefined;
}

/** The profile's own number: codes are always sent to it, whatever the field shows. */
function profilePhoneNumber(): string {
  return Singleton.instance.userProfileNotifier.value.data?.user?.phoneNumber ?? '';
}

/** Asks the backend to send a code to the profile's number. */
export async function fetchSendCode(timers: Timers, dismissKeyboard: () => void): Promise<void> {
  dismissKeyboard();
  if (!(await actionProbe())) return;
  await timers.wait(REQUEST_DELAY_MS);
  await services.fetchVerifyNumber(profilePhoneNumber(), () => undefined);
}

type ValidateInput = { phone: string; code: string; onDone: () => void; onValidated: () => void };

/** "CONTINUAR": checks number and code, then sends them to validate-code with the progress page up. */
export async function _resendvalidateform(input: ValidateInput, dismissKeyboard: () => void): Promise<void> {
  dismissKeyboard();
  if (!(await actionProbe())) return;
  const problem = validationProblem(input.phone, input.code);
  if (problem !== undefined) {
    input.onDone();
    Utils.openSnackBarInfo(problem, CustomColors.orangesnack);
    return;
  }
  await launchFetchValidateSMS(input);
}

async function launchFetchValidateSMS({ phone, code, onDone, onValidated }: ValidateInput): Promise<void> {
  if (!(await actionProbe())) return;
  Utils.openProgress();
  await services.fetchValidateNumber(phoneDigits(phone), code, onDone, onValidated);
}
