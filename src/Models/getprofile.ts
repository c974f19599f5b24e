/*
 * Reads a profile answer with strict kinds, except that two flags become false when missing or
 * null. The `days` check accepts 30, 30.0 and 30.5 but not the text "30".
 */
import { placeholderEnvelope, envelope } from './envelope';
import { bool, ignored, object, realByConversion, text, withDefault } from './kinds';
import { record } from './reader';

export class User extends record('User', {
  id: text,
  fullname: text,
  email: text,
  phoneNumber: text,
  phonePrefix: text,
  photoUrl: text,
  type: text,
  verificationCode: text,
  imei: text,
  userAltan: withDefault(bool, false),
  verificationCodeSim: withDefault(bool, false),
  // Not kept, but a profile without a numeric "days" cannot be read.
  days: ignored(realByConversion),
}) {}

/**
 * `days` is checked only when a user object is there; a missing or null `user` reads as absent.
 */
export class DataGP extends record('DataGP', { user: object(User), authToken: text }) {}

export class Getprofile extends record('Getprofile', { ...envelope, data: object(DataGP) }) {
  static placeholder(): Getprofile {
    return new Getprofile(placeholderEnvelope());
  }
}
