import { placeholderEnvelope, envelope } from './envelope';
import { localRecord } from './reader';

/** Never read: it only ever holds its placeholder. */
export class PlansAltanDetails extends localRecord(envelope) {
  static placeholder(): PlansAltanDetails {
    return new PlansAltanDetails(placeholderEnvelope());
  }
}
