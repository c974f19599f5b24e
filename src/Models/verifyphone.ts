/*
 * Models the answer to a phone check: the user and an authToken travel in data, while codeValidate
 * sits beside data at the top level. The placeholder sets neither, so both must be tested before
 * use.
 */
import { placeholderEnvelope, envelope } from './envelope';
import { bool, ignored, object, text, withDefault } from './kinds';
import { record } from './reader';

export class CodeValidate extends record('CodeValidate', { code: text }) {}

export class Options extends record('Options', { status: text, createdAt: text, updatedAt: text }) {}

/**
 * The written keys follow this order and leave userAltan out, which writers.test.ts checks. The
 * password is kept and written back by toJson, so the output of this record should not go into
 * logs.
 */
export class User extends record('User', {
  id: text,
  fullname: text,
  email: text,
  password: text,
  phoneNumber: text,
  phonePrefix: text,
  photoUrl: text,
  type: text,
  verificationCode: text,
  imei: text,
  // Not kept, but a value that is not a truth value still fails the read.
  userAltan: ignored(withDefault(bool, false)),
  options: object(Options),
}) {}

export class Data extends record('Data', { user: object(User), authToken: text }) {}

export class Verifyphone extends record('Verifyphone', {
  ...envelope,
  data: object(Data),
  codeValidate: object(CodeValidate),
}) {
  static placeholder(): Verifyphone {
    return new Verifyphone(placeholderEnvelope());
  }
}
