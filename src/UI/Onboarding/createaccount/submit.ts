import { actionProbe } from '../../../Utils/inter';
import { CustomColors } from '../../../Utils/colors';
import { Singleton } from '../../../Utils/singleton';
import { Utils } from '../../../Utils/utils';
import { phoneDigits } from '../../../Widgets/MaskedPhoneField';
import type { RegistrationContext } from './context';
import { formProblem } from './validation';

const STOP_SPINNER_AFTER_MS = 500;
const REQUEST_DELAY_MS = 50;

/** "CONTINUAR": checks the form and sends a valid one; `stopSpinner` returns the button to idle. */
export async function _validateform(ctx: RegistrationContext, stopSpinner: () => void): Promise<void> {
  const { form, onboarding, timers } = ctx;
  ctx.dismissKeyboard();
  // Nothing will be sent, so the button must not stay spinning.
  if (!(await actionProbe())) {
    stopSpinner();
    return;
  }
  const typed = form.texts.scanOrTelf.trim();
  if (typed !== '') form.newNumberOrIcc = typed;
  const { name, phone, phone1, nip, scanOrTelf } = form.texts;
  const problem = formProblem({
    name,
    haveChip: onboarding.haveChip,
    keepNumber: onboarding.keepNumber,
    currentNumber: phone,
    numberToKeep: phone1,
    nip,
    scanOrTelf,
    newNumberOrIcc: form.newNumberOrIcc,
  });
  if (problem !== undefined) {
    Utils.openSnackBarInfo(problem, CustomColors.orangesnack);
    timers.after(STOP_SPINNER_AFTER_MS, stopSpinner);
    return;
  }
  await launchcreateAcc(ctx, stopSpinner);
}

/**
 * Sends the account request behind the progress page. A refusal or a failure stops the spinner; a new account
 * keeps it until the main container replaces the form.
 */
export async function launchcreateAcc(ctx: RegistrationContext, stopSpinner: () => void): Promise<void> {
  const { form, onboarding, services, timers } = ctx;
  Utils.openProgress();
  await timers.wait(REQUEST_DELAY_MS);
  const { name, referral, phone, phone1, nip } = form.texts;
  Singleton.instance.referralCode = referral.trim();
  await services.fetchCreateAccount(
    phoneDigits(phone),
    name,
    referral,
    stopSpinner,
    onboarding,
    nip.trim(),
    phoneDigits(phone1),
    form.newNumberOrIcc,
  );
}
