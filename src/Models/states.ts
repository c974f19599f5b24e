/*
 * Models the answer listing states by name, with a placeholder that is ready to be looped over.
 */
import { placeholderEnvelope, envelope } from './envelope';
import { list, object, text } from './kinds';
import { record } from './reader';

export class States extends record('States', { name: text }) {}

export class DatastatesList extends record('DatastatesList', { states: list(States) }) {}

export class statesList extends record('statesList', { ...envelope, data: object(DatastatesList) }) {
  static placeholder(): statesList {
    // Unlike placeholders that pass the envelope alone, this one supplies data with an empty list,
    // so code can loop over data.states without a check.
    return new statesList({ ...placeholderEnvelope(), data: new DatastatesList({ states: [] }) });
  }
}
