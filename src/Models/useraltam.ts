import { placeholderEnvelope, envelope } from './envelope';
import { anyText, int, object, realFromText, text } from './kinds';
import { record } from './reader';

export class PointsUser extends record('PointsUser', {
  result: text,
  phonePrefix: text,
  photoUrl: text,
  phoneNumber: text,
  fullname: text,
  points: text,
}) {}

/**
 * Field order is the order of the written keys, which writers.test.ts checks. The anyText amounts
 * are held as text, but daysTotal becomes a number and is written as one, 30 and not "30".
 */
export class Item extends record('Item', {
  id: int,
  points: anyText,
  megabits: anyText,
  remainingPoints: anyText,
  remainingPointsConvert: anyText,
  exchange: text,
  pointsUser: object(PointsUser),
  exchangeDay: anyText,
  daysTotal: realFromText,
}) {}

export class DataAltan extends record('DataAltan', { item: object(Item) }) {}

export class UserAltan extends record('UserAltan', { ...envelope, data: object(DataAltan) }) {
  static placeholder(): UserAltan {
    return new UserAltan(placeholderEnvelope());
  }
}

/**
 * Whether the record is an answer the offer can be shown from: the offer itself, or the backend's "nothing to
 * show". The placeholder, a refusal and an answer without its offer are not.
 */
export function offerAnswered(offer: UserAltan): boolean {
  return offer.code === 102 || (offer.code === 100 && offer.data?.item !== undefined);
}
