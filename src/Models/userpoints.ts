/*
 * Models the points answer: the envelope around one user's result and phone details.
 */
import { placeholderEnvelope, envelope } from './envelope';
import { object, text } from './kinds';
import { record } from './reader';

export class DataPU extends record('DataPU', {
  result: text,
  phonePrefix: text,
  photoUrl: text,
  phoneNumber: text,
  fullname: text,
}) {}

export class Userpoints extends record('Userpoints', { ...envelope, data: object(DataPU) }) {
  static placeholder(): Userpoints {
    // result starts as the text '0', so a points display has something to show; the other fields
    // of data are left unset.
    return new Userpoints({ ...placeholderEnvelope(), data: new DataPU({ result: '0' }) });
  }
}
