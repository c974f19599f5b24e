/*
 * Nests a plan in a data record inside the common envelope, all built on `localRecord`, and offers
 * a ready-made instance with zero counters.
 */
import { placeholderEnvelope, envelope } from './envelope';
import { localObject, text } from './kinds';
import { localRecord } from './reader';

/** The older plan record: never read, it only ever holds its placeholder. */
export class Plan extends localRecord({
  missing_day: text,
  total_gd: text,
  gb_used: text,
  gb_available: text,
  days: text,
  sms: text,
  minute: text,
  gb: text,
  gb_red: text,
  gbConvert: text,
  gbRedConvert: text,
  smsConvert: text,
  minuteConvert: text,
}) {}

export class DataAP extends localRecord({ plan: localObject(Plan) }) {}

export class AltanPLane extends localRecord({ ...envelope, data: localObject(DataAP) }) {
  /**
   * Sets four of the plan's thirteen fields; the other nine are not passed to the constructor.
   */
  static placeholder(): AltanPLane {
    const plan = new Plan({ missing_day: '0', total_gd: '0', gb_used: '0', gb_available: '0' });
    return new AltanPLane({ ...placeholderEnvelope(), data: new DataAP({ plan }) });
  }
}
