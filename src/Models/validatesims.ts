/*
 * Models the answer to a SIM check, a single sim text inside the envelope; the placeholder sets no
 * data, so sim cannot be read from it directly.
 */
import { placeholderEnvelope, envelope } from './envelope';
import { object, text } from './kinds';
import { record } from './reader';

export class DataValidatesSimsCard extends record('DataValidatesSimsCard', { sim: text }) {}

export class ValidatesSimsCard extends record('ValidatesSimsCard', {
  ...envelope,
  data: object(DataValidatesSimsCard),
}) {
  static placeholder(): ValidatesSimsCard {
    return new ValidatesSimsCard(placeholderEnvelope());
  }
}
