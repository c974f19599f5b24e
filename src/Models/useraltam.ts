/*
 * Models an offer answer: the envelope, then data, then one item that nests the points and phone
 * details of its user. The placeholder sets no data, so item is missing there too.
 */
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
