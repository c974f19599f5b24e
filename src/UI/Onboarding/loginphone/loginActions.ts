import { CustomColors } from '../../../Utils/colors';
import { actionProbe } from '../../../Utils/inter';
import { servicesManager } from '../../../Utils/managerService';
import type { Timers } from '../../../Utils/timers';
import { Utils } from '../../../Utils/utils';
import { phoneDigits, phoneNumberProblem } from '../../../Widgets/MaskedPhoneField';

const REQUEST_DELAY_MS = 50;
const STOP_SPINNER_AFTER_MS = 500;

/** What the login screen's actions read and use; `phone()` gives the field's text at the moment it is asked. */
export type LoginContext = {
  services: servicesManager;
  timers: Timers;
  phone: () => string;
  dismissKeyboard: () => void;
};

/** "ENTRAR": checks the number and asks for a code; `stop` returns the button to idle. */
export async function _validateform({ services, timers, phone, dismissKeyboard }: LoginContext, stop: () => void) {
  dismissKeyboard();
  // The button must not stay spinning when nothing will be sent.
  if (!(await actionProbe())) {
    stop();
    return;
  }
  const problem = phoneNumberProblem(phone());
  if (problem !== undefined) {
    Utils.openSnackBarInfo(problem, CustomColors.orangesnack);
    timers.after(STOP_SPINNER_AFTER_MS, stop);
    return;
  }
  const digits = phoneDigits(phone());
  await timers.wait(REQUEST_DELAY_MS);
  // The answer stops the spinner; a failed or timed-out request would leave it spinning.
  await services.fetchVerifyNumber(digits, stop);
  stop();
}

/** "CONTINUAR": sends number and code; the progress page shows the wait. */
export async function launchFetchValidateSMS({ services, phone }: LoginContext, code: string, onDone: () => void) {
  if (!(await actionProbe())) return;
  const digits = phoneDigits(phone());
  Utils.openProgress();
  await services.fetchValidateNumber(digits, code, onDone, () => undefined);
}

/** "Reenviar código": checks the number and asks for a new code. */
export async function _resendvalidateform({ services, timers, phone, dismissKeyboard }: LoginContext) {
  dismissKeyboard();
  if (!(await actionProbe())) return;
  const problem = phoneNumberProblem(phone());
  if (problem !== undefined) {
    Utils.openSnackBarInfo(problem, CustomColors.orangesnack);
    return;
  }
  const digits = phoneDigits(phone());
  await timers.wait(REQUEST_DELAY_MS);
  await services.fetchReSendVerifyNumber(digits);
}
