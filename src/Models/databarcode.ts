/*
 * Reads a strict answer wrapping one SIM, whose three values must be texts: digits sent as a
 * number throw.
 */
import { placeholderEnvelope, envelope } from './envelope';
import { object, text } from './kinds';
import { record } from './reader';

export class Sim extends record('Sim', { MSISDN: text, ICC: text, PIN: text }) {}

export class DataBarCodeData extends record('DataBarCodeData', { sim: object(Sim) }) {}

export class BarCodeData extends record('BarCodeData', { ...envelope, data: object(DataBarCodeData) }) {
  static placeholder(): BarCodeData {
    // Only the envelope is given, without `data`.
    return new BarCodeData(placeholderEnvelope());
  }
}
