/*
 * Reads one page of cards with strict kinds: `id`, `totalPages` and `offset` must be integers, so
 * the text "3" throws.
 */
import { placeholderEnvelope, envelope } from './envelope';
import { int, list, object, text } from './kinds';
import { record } from './reader';

export class ItemsTCList extends record('ItemsTCList', {
  id: int,
  cardHolder: text,
  cardNumber: text,
  franchise: text,
}) {}

export class DataTCList extends record('DataTCList', { items: list(ItemsTCList), totalPages: int, offset: int }) {}

export class TCList extends record('TCList', { ...envelope, data: object(DataTCList) }) {
  static placeholder(): TCList {
    // Only the list is filled in, not `totalPages` or `offset`.
    return new TCList({ ...placeholderEnvelope(), data: new DataTCList({ items: [] }) });
  }
}
