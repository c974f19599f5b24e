import { placeholderEnvelope, envelope } from './envelope';
import { int, text } from './kinds';
import { localRecord } from './reader';

/** The older games answer: it only ever holds its placeholder. */
export class Gamelist extends localRecord(envelope) {
  static placeholder(): Gamelist {
    return new Gamelist(placeholderEnvelope());
  }
}

/** An older campaign entry, known only from its writer. */
export class ResultGL extends localRecord({
  id: int,
  title: text,
  description: text,
  pointsAdditional: text,
  typeClass: text,
  operation: int,
  segmentationStatus: text,
}) {}
