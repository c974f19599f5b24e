/*
 * Models a page of plans for sale, with nested options and strict integers: a price sent as "150"
 * fails the read.
 */
import { placeholderEnvelope, envelope } from './envelope';
import { int, list, object, text } from './kinds';
import { record } from './reader';

export class Options extends record('Options', { status: text, createdAt: text, updatedAt: text }) {}

export class Items extends record('Items', {
  id: int,
  name: text,
  description: text,
  planAltanId: text,
  price: int,
  photoUrl: text,
  url: text,
  megabits: int,
  options: object(Options),
}) {}

export class DataPlanesCompra extends record('DataPlanesCompra', {
  items: list(Items),
  totalPages: int,
  offset: int,
}) {}

export class PlanesCompra extends record('PlanesCompra', { ...envelope, data: object(DataPlanesCompra) }) {
  static placeholder(): PlanesCompra {
    // Data is present but empty, so data.items can be reached without checking data, yet items
    // itself is still undefined.
    return new PlanesCompra({ ...placeholderEnvelope(), data: new DataPlanesCompra() });
  }
}
