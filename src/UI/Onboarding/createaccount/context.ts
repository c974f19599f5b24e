import type { servicesManager } from '../../../Utils/managerService';
import type { Timers } from '../../../Utils/timers';
import type { OnboardingProvider } from '../onboarding_provider';
import type { RegistrationState } from './registrationState';

/** What the screen's scan, lookup and submit steps act on. */
export type RegistrationContext = {
  services: servicesManager;
  timers: Timers;
  onboarding: OnboardingProvider;
  form: RegistrationState;
  dismissKeyboard: () => void;
  /** Reports the new-number-or-ICC field's top on the screen, once it is known. */
  measureScanField: (done: (top: number) => void) => void;
};
