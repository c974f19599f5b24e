/*
 * Reads a strict answer holding a list of colonies; `zipCode` must come as a text, since a number
 * such as 1000 throws.
 */
import { placeholderEnvelope, envelope } from './envelope';
import { list, object, text } from './kinds';
import { record } from './reader';

export class Colonies extends record('Colonies', { name: text, zipCode: text }) {}

export class DatacolonList extends record('DatacolonList', { colonies: list(Colonies) }) {}

export class colonList extends record('colonList', { ...envelope, data: object(DatacolonList) }) {
  static placeholder(): colonList {
    // An empty list rather than an absent one.
    return new colonList({ ...placeholderEnvelope(), data: new DatacolonList({ colonies: [] }) });
  }
}
