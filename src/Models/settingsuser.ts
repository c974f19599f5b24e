/*
 * Models the settings answer: an envelope around a notification status, a version and a list of
 * faq entries. The placeholder sets no data, so the list itself may be absent, not just empty.
 */
import { placeholderEnvelope, envelope } from './envelope';
import { int, list, object, text } from './kinds';
import { record } from './reader';

/**
 * Other model files export their own Options with other uses, so check the path when importing it.
 */
export class Options extends record('Options', { status: text, createdAt: text, updatedAt: text }) {}

export class Faq extends record('Faq', {
  id: int,
  name: text,
  url: text,
  options: object(Options),
  tag: text,
}) {}

export class DataUS extends record('DataUS', { notificationStatus: int, version: text, faq: list(Faq) }) {}

export class Settingsuser extends record('Settingsuser', { ...envelope, data: object(DataUS) }) {
  static placeholder(): Settingsuser {
    return new Settingsuser(placeholderEnvelope());
  }
}
