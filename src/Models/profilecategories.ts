/*
 * Models a page of categories with their points. Integers are strict, so points sent as "50" fail
 * the whole read. The placeholder sets the envelope and leaves data undefined.
 */
import { placeholderEnvelope, envelope } from './envelope';
import { int, list, object, text } from './kinds';
import { record } from './reader';

export class Result extends record('Result', {
  id: int,
  name: text,
  color: text,
  pointsQuestion: int,
  points: int,
  cImages: text,
  categoryuser: text,
}) {}

export class DataPC extends record('DataPC', { result: list(Result), page: int }) {}

export class Profilecategories extends record('Profilecategories', { ...envelope, data: object(DataPC) }) {
  static placeholder(): Profilecategories {
    return new Profilecategories(placeholderEnvelope());
  }
}
