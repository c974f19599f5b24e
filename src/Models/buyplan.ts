/*
 * Reads a cash-payment answer with strict kinds, except `expires_at`, which takes any value as
 * text: 1700000000 reads as "1700000000" and a missing key as the word "null".
 */
import { placeholderEnvelope, envelope } from './envelope';
import { anyText, object, text } from './kinds';
import { record } from './reader';

/** The cash-payment reference. */
export class Item extends record('Item', {
  reference: text,
  order: text,
  expires_at: anyText,
  fullname: text,
}) {}

export class DataBuyPlan extends record('DataBuyPlan', { item: object(Item) }) {}

export class BuyPlans extends record('BuyPlans', { ...envelope, data: object(DataBuyPlan) }) {
  static placeholder(): BuyPlans {
    return new BuyPlans({ ...placeholderEnvelope(), data: new DataBuyPlan() });
  }
}
