/*
 * Reads one notification with strict kinds: `points` and `prices` must be texts, so a number there
 * throws, while `id` must be an integer.
 */
import { placeholderEnvelope, envelope } from './envelope';
import { int, object, text } from './kinds';
import { record } from './reader';

/**
 * A separate class from the `Options` of bannerWall.ts, though the fields are the same.
 */
export class Options extends record('Options', { status: text, createdAt: text, updatedAt: text }) {}

export class DataZL extends record('DataZL', {
  id: int,
  title: text,
  message: text,
  description: text,
  ntImage: text,
  type: text,
  options: object(Options),
  url: text,
  points: text,
  prices: text,
}) {}

export class Generalnotification extends record('Generalnotification', { ...envelope, data: object(DataZL) }) {
  static placeholder(): Generalnotification {
    return new Generalnotification(placeholderEnvelope());
  }
}
