import { accessOperations } from './services/access';
import { campaignOperations } from './services/campaigns';
import { notificationOperations } from './services/notifications';
import { onboardingOperations } from './services/onboarding';
import { pointsOperations } from './services/points';
import { profileOperations } from './services/profile';
import { simOperations } from './services/sim';
import { surveyOperations } from './services/surveys';
import { walletOperations } from './services/wallet';

const operations = {
  ...accessOperations,
  ...onboardingOperations,
  ...profileOperations,
  ...pointsOperations,
  ...walletOperations,
  ...campaignOperations,
  ...surveyOperations,
  ...notificationOperations,
  ...simOperations,
};

type Operations = typeof operations;

/**
 * The backend client. It keeps nothing between calls, so any instance serves; every operation completes
 * normally, also after a failed request, with the result it gives (mostly the record its notifier holds).
 */
export class servicesManager {}

// The operations live in src/Utils/services by family; the class gets them all as its methods.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface servicesManager extends Operations {}

Object.assign(servicesManager.prototype, operations);
