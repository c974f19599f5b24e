import { placeholderEnvelope, envelope } from './envelope';
import { record } from './reader';

/** The result of sending a sub-category's answers: the envelope alone. */
export class AnswersRes extends record('AnswersRes', envelope) {
  static placeholder(): AnswersRes {
    return new AnswersRes(placeholderEnvelope());
  }
}
