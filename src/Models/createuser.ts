/*
 * Reads a user-creation answer leniently: ids and codes sent as numbers become texts, and a `data`
 * or `user` that is not an object reads as absent. The truth values stay strict, so the text
 * "true" throws; when missing, `verificationCodeSim` becomes false while `status` stays absent.
 */
import { bool, lenientInt, lenientObject, lenientText, withDefault } from './kinds';
import { record } from './reader';
import { placeholderEnvelope } from './envelope';

export class CreateuserDataUser extends record('CreateuserDataUser', {
  email: lenientText,
  type: lenientText,
  phoneNumber: lenientText,
  systemCountry: lenientText,
  phonePrefix: lenientText,
  fullname: lenientText,
  photoUrl: lenientText,
  id: lenientText,
  verificationCode: lenientText,
  imei: lenientText,
  verificationCodeSim: withDefault(bool, false),
}) {}

export class CreateuserData extends record('CreateuserData', {
  user: lenientObject(CreateuserDataUser),
  authToken: lenientText,
}) {}

export class Createuser extends record('Createuser', {
  code: lenientInt,
  message: lenientText,
  status: bool,
  data: lenientObject(CreateuserData),
}) {
  static placeholder(): Createuser {
    // `data` is present here but is given neither a user nor a token.
    return new Createuser({ ...placeholderEnvelope(), data: new CreateuserData() });
  }
}
