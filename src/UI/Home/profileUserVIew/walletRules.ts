import type { AltanPLane1, DetailPlan, Plans11, Sms } from '../../../Models/altanplane1';
import type { Getprofile } from '../../../Models/getprofile';
import type { ItemsLUP1, Userpointlist1 } from '../../../Models/userpointlist1';
import { offerAnswered, type UserAltan } from '../../../Models/useraltam';
import { offerRedeemable } from '../home/redemption';

/** Whether the loaded profile says the user has the operator's line; false until a profile is loaded. */
export function hasLine(profile: Getprofile): boolean {
  return profile.data?.user?.userAltan === true;
}

/** What a tap on the redemption button does. */
export type RedeemTap = 'none' | 'confirm' | 'validatePhone' | 'thanks';

export function redeemTap(offer: UserAltan, profile: Getprofile): RedeemTap {
  if (!offerAnswered(offer) || offer.code === 102) return 'none';
  if (!offerRedeemable(offer)) return 'thanks';
  return profile.data?.user?.verificationCodeSim === true ? 'confirm' : 'validatePhone';
}

/** The balance rows of the block: what "Tienes:" shows, in which colour, and the "Te faltan:" amount if shown. */
export type BalanceLook = { balance: string; covered: boolean; missing: string | undefined };

/** Until an offer is answered, no figure: a "-" in green and no "Te faltan:" row. */
const UNANSWERED: BalanceLook = { balance: '-', covered: true, missing: undefined };

export function balanceLook(offer: UserAltan): BalanceLook {
  if (!offerAnswered(offer)) return UNANSWERED;
  const item = offer.data?.item;
  const nothing = offer.code === 102;
  const covered = item?.remainingPoints === '0';
  return {
    balance: nothing ? '0' : (item?.pointsUser?.points ?? '0'),
    covered,
    missing: covered ? undefined : nothing ? '0' : (item?.remainingPointsConvert ?? '0'),
  };
}

/** The counters of a plan, in the order drawn; the reduced-speed line only when it holds something. */
export function counterLines(detail: Pick<DetailPlan, 'sms' | 'minute' | 'gbFull' | 'velRed'> | undefined): Sms[] {
  if (detail === undefined) return [];
  const lines = [detail.sms, detail.minute, detail.gbFull];
  if (detail.velRed?.value !== '0') lines.push(detail.velRed);
  return lines.filter((line): line is Sms => line !== undefined);
}

/** The line's totals: names as sent; every value "-" until the consumption has really been answered. */
export function totalLines(plan: AltanPLane1): { name: string; value: string }[] {
  const unknown = plan.code === 1 || plan.code === 102;
  return counterLines(plan.data).map((line) => ({
    name: line.name ?? '-',
    value: unknown ? '-' : (line.value ?? '0'),
  }));
}

/** What one entry of a line user's balances list shows. */
export type LineEntry =
  | { kind: 'block' }
  | { kind: 'loading' }
  | { kind: 'empty'; message: string }
  | { kind: 'recharge'; plan: Plans11; number: number };

export function lineEntryCount(plan: AltanPLane1): number {
  if (plan.code === 1) return 9;
  const recharges = plan.data?.plans?.length ?? 0;
  return plan.code === 102 || recharges === 0 ? 2 : recharges + 1;
}

/** Entry `index`; undefined while the recharge details are closed (the entry takes no room). */
export function lineEntry(plan: AltanPLane1, index: number, showDetails: boolean): LineEntry | undefined {
  if (index === 0) return { kind: 'block' };
  if (plan.code === 1) return { kind: 'loading' };
  const message = plan.message ?? '';
  if (plan.code === 102) return { kind: 'empty', message };
  if (!showDetails) return undefined;
  const recharge = plan.data?.plans?.[index - 1];
  return recharge ? { kind: 'recharge', plan: recharge, number: index } : { kind: 'empty', message };
}

/** A date the backend sends, or "-" when it sends the empty text. */
export function dateOrDash(text: string | undefined): string {
  return text === undefined || text === '' ? '-' : text;
}

/** What the history tab shows for the stored record; `failed` when its first page brought nothing to draw. */
export type HistoryView =
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'empty'; message: string }
  | { kind: 'ended' }
  | { kind: 'rows'; items: ItemsLUP1[] };

export function historyView(history: Userpointlist1, failed = false): HistoryView {
  if (failed) return { kind: 'failed' };
  if (history.code === 1) return { kind: 'loading' };
  if (history.code === 102) return { kind: 'empty', message: history.message ?? '' };
  if (history.code === 120) return { kind: 'ended' };
  return { kind: 'rows', items: history.data?.items ?? [] };
}

/** Whether the stored history has a page after `offset`. */
export function hasNextPage(history: Userpointlist1, offset: number): boolean {
  return history.code === 100 && (history.data?.totalPages ?? -1) >= offset + 1;
}

/** A history amount: spent points keep their minus sign, others get a plus. */
export function pointsAmount(points: number, format: (x: number) => string): { text: string; spent: boolean } {
  const spent = points < 0;
  return { text: spent ? format(points) : `+${format(points)}`, spent };
}
