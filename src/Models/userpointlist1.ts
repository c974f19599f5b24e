/*
 * Models one page of the points history: the envelope, a list of items and the number of pages.
 * Most item fields have defaults, so an entry that names only some of its sources can still be
 * shown.
 */
import { placeholderEnvelope, envelope } from './envelope';
import { int, list, object, text, withDefault } from './kinds';
import { record } from './reader';

export class Options extends record('Options', { createdAt: text }) {}

/**
 * Shared by the amounts and the reference ids, so 0 in an id field such as adsId can mean that
 * none was given. The item's own id has no such default.
 */
const orZero = withDefault(int, 0);

export class ItemsLUP1 extends record('ItemsLUP1', {
  id: int,
  points: orZero,
  categoryId: orZero,
  adsId: orZero,
  sequenceAdsId: orZero,
  notificationId: orZero,
  systemPlanAltanId: orZero,
  images: withDefault(text, ''),
  color: withDefault(text, ''),
  options: object(Options),
  title: withDefault(text, 'No-data'),
}) {}

export class DataLUP1 extends record('DataLUP1', { items: list(ItemsLUP1), totalPages: int }) {}

export class Userpointlist1 extends record('Userpointlist1', { ...envelope, data: object(DataLUP1) }) {
  static placeholder(): Userpointlist1 {
    return new Userpointlist1(placeholderEnvelope());
  }
}
