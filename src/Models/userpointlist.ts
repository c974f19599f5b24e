import { placeholderEnvelope, envelope } from './envelope';
import { localRecord } from './reader';

/** The older points history: it only ever holds placeholders. */
export class Userpointlist extends localRecord(envelope) {
  static placeholder(): Userpointlist {
    return new Userpointlist(placeholderEnvelope());
  }
}
