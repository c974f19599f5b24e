/*
 * Models a page of notification entries: data carries the result list and page number, and each
 * entry nests its own options and notification records. The placeholder fills the envelope fields
 * only, so data stays undefined until an answer is read.
 */
import { placeholderEnvelope, envelope } from './envelope';
import { int, list, object, text } from './kinds';
import { record } from './reader';

export class Options extends record('Options', { createdAt: text }) {}

export class Notification extends record('Notification', {
  id: int,
  title: text,
  message: text,
  ntImage: text,
  type: text,
}) {}

export class ResultNL extends record('ResultNL', {
  id: int,
  notificationValue: int,
  options: object(Options),
  notification: object(Notification),
}) {}

export class DataNL extends record('DataNL', { result: list(ResultNL), page: int }) {}

export class Notificationslist extends record('Notificationslist', { ...envelope, data: object(DataNL) }) {
  static placeholder(): Notificationslist {
    return new Notificationslist(placeholderEnvelope());
  }
}
