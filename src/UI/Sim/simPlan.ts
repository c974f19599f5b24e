import type { PlanhipPlans } from '../../Models/planchip';
import { push } from '../../Utils/navigation';
import { Singleton } from '../../Utils/singleton';
import { realPriceText } from './texts';

/** Keeps the SIM card's plan for the payment screen and opens the delivery form. */
export function chooseSimPlan(plan: PlanhipPlans | undefined): void {
  if (plan === undefined) return;
  const singleton = Singleton.instance;
  singleton.selectedPlanId = plan.id ?? 0;
  singleton.selectedPlanName = plan.name ?? '';
  singleton.selectedPlanPrice = plan.price === undefined ? '' : realPriceText(plan.price);
  push('PideSimForm', {}, 'slide');
}
