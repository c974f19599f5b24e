/*
 * Models the answer telling whether a phone number is known, inside the usual envelope.
 */
import { placeholderEnvelope, envelope } from './envelope';
import { object, text } from './kinds';
import { record } from './reader';

/**
 * userExist is text, not a truth value: compare its content, since any non-empty string, even
 * 'false', counts as true in a condition.
 */
export class DataVerifyphone1 extends record('DataVerifyphone1', {
  userExist: text,
  phoneNumber: text,
  phonePrefix: text,
}) {}

export class Verifyphone1 extends record('Verifyphone1', { ...envelope, data: object(DataVerifyphone1) }) {
  static placeholder(): Verifyphone1 {
    return new Verifyphone1(placeholderEnvelope());
  }
}
