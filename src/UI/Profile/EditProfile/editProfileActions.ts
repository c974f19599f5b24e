import { actionProbe } from '../../../Utils/inter';
import type { servicesManager } from '../../../Utils/managerService';
import { GREY } from '../../../Utils/services/rules';
import { Singleton } from '../../../Utils/singleton';
import type { Timers } from '../../../Utils/timers';
import { Utils } from '../../../Utils/utils';
import { profileFormProblem, type ProfileForm } from './profileForm';

const REQUEST_DELAY_MS = 50;
const STOP_SPINNER_AFTER_MS = 500;

/** What the screen's actions read and use; `form()` gives the fields as they stand when it is asked. */
export type EditProfileContext = {
  services: servicesManager;
  timers: Timers;
  form: () => ProfileForm;
  dismissKeyboard: () => void;
};

/** "Actualizar": checks the card and sends the name and address as typed; `onDone` returns the button to idle. */
export async function _validateform(
  { services, timers, form, dismissKeyboard }: EditProfileContext,
  onDone: () => void,
) {
  dismissKeyboard();
  // Nothing will be sent, so the button must not keep spinning.
  if (!(await actionProbe())) {
    onDone();
    return;
  }
  const typed = form();
  const problem = profileFormProblem(typed);
  if (problem !== undefined) {
    Utils.openSnackBarInfo(problem, GREY);
    timers.after(STOP_SPINNER_AFTER_MS, onDone);
    return;
  }
  await timers.wait(REQUEST_DELAY_MS);
  await services.fetchUpdateUserProfile(typed.fullname, typed.email, onDone);
  // The answer stops the spinner; a failed or timed-out request would leave it spinning.
  onDone();
}

/** The confirmed account removal; the progress page shows the wait. */
export async function launchFetchDisableAccount(services: servicesManager) {
  if (!(await actionProbe())) return;
  Singleton.instance.newAccountMarker.value = 0.0;
  Utils.openProgress();
  await services.fetchDisableAccount();
}
