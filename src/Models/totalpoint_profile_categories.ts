/*
 * Models an answer of two whole numbers, point and totalUser, inside the envelope; the placeholder
 * sets neither, so showing a zero is up to the reader.
 */
import { placeholderEnvelope, envelope } from './envelope';
import { int, object } from './kinds';
import { record } from './reader';

export class DataTPC extends record('DataTPC', { point: int, totalUser: int }) {}

export class TotalpointProfileCategories extends record('TotalpointProfileCategories', {
  ...envelope,
  data: object(DataTPC),
}) {
  static placeholder(): TotalpointProfileCategories {
    return new TotalpointProfileCategories(placeholderEnvelope());
  }
}
