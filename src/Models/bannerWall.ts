/*
 * Reads a banner answer from the envelope down to one item and its options. The kinds are strict:
 * a missing or null key reads as absent, a value of another type throws.
 */
import { placeholderEnvelope, envelope } from './envelope';
import { int, object, text } from './kinds';
import { record } from './reader';

export class Options extends record('Options', { status: text, createdAt: text, updatedAt: text }) {}

export class ItemW extends record('ItemW', {
  id: int,
  photoUrl: text,
  sms: text,
  whatsapp: text,
  options: object(Options),
  callingCode: text,
}) {}

export class DataW extends record('DataW', { item: object(ItemW) }) {}

export class BannerWallet extends record('BannerWallet', { ...envelope, data: object(DataW) }) {
  static placeholder(): BannerWallet {
    // `id` and `options` are not filled in, only the four texts.
    const item = new ItemW({ photoUrl: '', sms: '', whatsapp: '', callingCode: '' });
    return new BannerWallet({ ...placeholderEnvelope(), data: new DataW({ item }) });
  }
}
