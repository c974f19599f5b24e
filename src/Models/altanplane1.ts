/*
 * Reads a line's balance: four counters for the line as a whole, and a list of plans that each
 * carry two more sets of the same four. Most fields have a default, so a partial answer can still
 * be shown.
 */
import { placeholderEnvelope, envelope } from './envelope';
import { list, object, text, withDefault } from './kinds';
import { record } from './reader';

/**
 * These defaults serve a counter that is present but lacks a field: its name then reads "0", not
 * the "-" of a wholly missing counter.
 */
export class Sms extends record('Sms', { name: withDefault(text, '0'), value: withDefault(text, '0') }) {}

/** A balance counter: a missing one reads as "-" and "0". */
const counter = withDefault(object(Sms), () => new Sms({ name: '-', value: '0' }));

export class DetailPlan extends record('DetailPlan', {
  sms: counter,
  minute: counter,
  gbFull: counter,
  velRed: counter,
}) {}

/**
 * Unlike the fields above them, the two nested records have no default here.
 */
export class Plans11 extends record('Plans11', {
  offeringId: withDefault(text, '0'),
  name: withDefault(text, '-'),
  expireDate: withDefault(text, '1970-01-01'),
  createdDate: withDefault(text, '1970-01-01'),
  color: withDefault(text, '#00000000'),
  detailPlan: object(DetailPlan),
  balanceRecharge: object(DetailPlan),
}) {}

export class DataAP1 extends record('DataAP1', {
  sms: counter,
  minute: counter,
  gbFull: counter,
  velRed: counter,
  plans: withDefault(list(Plans11), () => []),
}) {}

export class AltanPLane1 extends record('AltanPLane1', { ...envelope, data: object(DataAP1) }) {
  /**
   * Builds the empty balance without reading JSON.
   */
  static placeholder(): AltanPLane1 {
    // Each counter is its own Sms, so that a change to one leaves the others alone.
    const none = () => new Sms({ name: '-', value: '0' });
    const data = new DataAP1({ sms: none(), minute: none(), gbFull: none(), velRed: none(), plans: [] });
    return new AltanPLane1({ ...placeholderEnvelope(), data });
  }
}
