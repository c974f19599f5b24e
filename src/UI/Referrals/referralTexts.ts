import type { ReferralData } from '../../Models/referrals';
import { Singleton } from '../../Utils/singleton';

/** What the page writes where a figure is missing or the backend sent text that is not a number. */
export const NOT_A_FIGURE = '-';

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A number of the page through the app's points format; text is read as a decimal number first. */
export function figure(value: number | string | undefined): string {
  const number = typeof value === 'string' ? (DECIMAL.test(value.trim()) ? Number(value.trim()) : NaN) : value;
  if (number === undefined || !Number.isFinite(number)) return NOT_A_FIGURE;
  return Singleton.instance.pointsFormat.format(number);
}

export type ReferralTexts = {
  /** Drawn before the coin and " !". */
  headline: string;
  friendLine: string;
  summary: string;
  code: string;
  effectiveShares: string;
  pointsWin: string;
};

/** The page's texts, or null while the record holds no referral information (nothing has arrived yet). */
export function referralTexts(record: ReferralData): ReferralTexts | null {
  const information = record.data?.information;
  if (information === undefined) return null;
  const user = figure(information.pointsUser);
  const friend = figure(information.pointsFriend);
  return {
    headline: `¡Gana ${user}`,
    friendLine: `* Y CADA CUATE GANA ${friend}`,
    summary: `¡LISTO!, GANAS ${user} RILOS\nY TU CUATE GANA ${friend} RILOS`,
    code: information.codeReferrals ?? '',
    effectiveShares: figure(information.effectiveShares),
    pointsWin: figure(information.pointsWin),
  };
}
