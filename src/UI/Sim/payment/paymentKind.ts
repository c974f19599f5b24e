import { pageOrigin } from '../../../Platform/webview/types';
import { settings } from '../../../Utils/settings';
import { SharePreference } from '../../../Utils/share_preferences';

/** The screen's parameters, in the order its openers give them. */
/** `purchase` is the purchase's kind ("chip" or none); route params keep `kind` for the transition. */
export type PaymentParams = { planId: number; planName: string; price: string; purchase?: string; title: string };

/** A SIM card order; any other kind (or none) is a recharge. */
export function isChip(kind: string | undefined): boolean {
  return kind === 'chip';
}

/** The back office's card page for this purchase. */
export function cardPageAddress(params: Pick<PaymentParams, 'planId' | 'purchase'>): string {
  const base = settings.paymentUrl();
  if (isChip(params.purchase)) return `${base}chip-conekta/`;
  // Encoded, so that no character of the token can change the rest of the address.
  const token = encodeURIComponent(SharePreference.instance.authToken);
  return `${base}conekta/?planId=${String(Math.trunc(params.planId))}&token=${token}`;
}

/** The only origin whose pages may report a card payment. */
export function cardPageOrigin(): string {
  return pageOrigin(settings.paymentUrl());
}
