/*
 * Models the referral answer as nested records: an envelope with code, message and status, then
 * data, then information. The placeholder passes envelope values only and sets no data, so a
 * screen showing it must cope without information.
 */
import { placeholderEnvelope, envelope } from './envelope';
import { int, object, realByConversion, text } from './kinds';
import { record } from './reader';

/**
 * The two realByConversion amounts are held as numbers, so 50.5 is written back as 50.5, while
 * pointsWin and the share fields stay text.
 */
export class Information extends record('Information', {
  id: int,
  pointsUser: realByConversion,
  pointsFriend: realByConversion,
  codeReferrals: text,
  userId: text,
  pointsWin: text,
  effectiveShares: text,
  textShares: text,
  title: text,
  description: text,
}) {}

export class DataReferral extends record('DataReferral', { information: object(Information) }) {}

export class ReferralData extends record('ReferralData', { ...envelope, data: object(DataReferral) }) {
  static placeholder(): ReferralData {
    return new ReferralData(placeholderEnvelope());
  }
}
