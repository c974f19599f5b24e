/*
 * Reads a strict answer whose promotions sit at `data.items.items`, next to their paging. Ids must
 * be texts, so a numeric id throws, and dates are kept as the texts received.
 */
import { placeholderEnvelope, envelope } from './envelope';
import { int, list, object, text } from './kinds';
import { record } from './reader';

export class Paging extends record('Paging', { items_page: int }) {}

export class OrganizingBrand extends record('OrganizingBrand', { id: text, name: text }) {}

export class ItemsN extends record('ItemsN', {
  id: text,
  promotion_type: text,
  title: text,
  internal_ref: text,
  description: text,
  status: text,
  timezone: text,
  start_date: text,
  end_date: text,
  default_language: text,
  created: text,
  organizing_brand: object(OrganizingBrand),
}) {}

/**
 * An object around the list, not the list itself; both keys may be absent.
 */
export class Items extends record('Items', { items: list(ItemsN), paging: object(Paging) }) {}

export class DataGLN extends record('DataGLN', { items: object(Items) }) {}

export class GamelistN extends record('GamelistN', { ...envelope, data: object(DataGLN) }) {
  static placeholder(): GamelistN {
    // Without `data`, so the path to the list has to be checked from its first step.
    return new GamelistN(placeholderEnvelope());
  }
}
