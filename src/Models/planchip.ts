/*
 * Models an answer whose data wraps a single plan. A numeric price such as 99 is read as 99, while
 * the text "99" fails the whole read. The placeholder leaves data undefined.
 */
import { placeholderEnvelope, envelope } from './envelope';
import { int, object, realByConversion, text } from './kinds';
import { record } from './reader';

export class PlanhipPlans extends record('PlanhipPlans', {
  id: int,
  name: text,
  // A missing or null price fails the read as well.
  price: realByConversion,
  photoUrl: text,
}) {}

export class DataChipPlans extends record('DataChipPlans', { plan: object(PlanhipPlans) }) {}

export class ChipPlans extends record('ChipPlans', { ...envelope, data: object(DataChipPlans) }) {
  static placeholder(): ChipPlans {
    return new ChipPlans(placeholderEnvelope());
  }
}
