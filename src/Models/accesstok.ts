/*
 * Describes the answer that carries an access token, which sits one level down, in a nested data
 * record.
 */
import { bool, int, object, required, text } from './kinds';
import { record } from './reader';
import { placeholderEnvelope } from './envelope';

export class DataA extends record('DataA', {
  accessToken: required(text),
}) {}

export class AccessToken extends record('AccessToken', {
  code: required(int),
  message: required(text),
  status: required(bool),
  data: required(object(DataA)),
}) {
  /**
   * Fills the envelope fields from the shared placeholder, then adds the data.
   */
  static placeholder(): AccessToken {
    return new AccessToken({ ...placeholderEnvelope(), data: new DataA({ accessToken: '' }) });
  }
}
