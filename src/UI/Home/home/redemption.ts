import type { Getprofile } from '../../../Models/getprofile';
import type { Item, UserAltan } from '../../../Models/useraltam';

export type CharacterPicture = 'hombre_chipzelo' | 'hobre_canjear' | 'hombre_casicasi';

export type Ring = { value: number; max: number };

export type RedemptionLook =
  | { kind: 'empty' }
  | { kind: 'card'; points: Ring; days: Ring; pointsPill: string; daysPill: string; picture: CharacterPicture };

export type RedemptionTap = 'simCard' | 'redeem' | 'validatePhone' | 'thanks';

type Formatters = { rilo: (x: number) => string; points: (x: number) => string };

/** A number sent as text; what is not one counts as 0. */
function decimal(text: string | undefined): number {
  const value = text === undefined || text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** The offer, while it is loaded (an answer other than the placeholder and "nothing to show"). */
function loadedOffer(offer: UserAltan): Item | undefined {
  return offer.code === 1 || offer.code === 102 ? undefined : offer.data?.item;
}

/** The offer is due when no day is left to wait, or the wait is beyond the cycle. */
function isDue(item: Item): boolean {
  const days = decimal(item.exchangeDay);
  return days === 0 || days > (item.daysTotal ?? 0);
}

function canRedeem(item: Item | undefined): boolean {
  return item !== undefined && isDue(item) && item.exchange !== 'missing';
}

function hasLine(profile: Getprofile): boolean {
  return profile.data?.user?.userAltan === true;
}

/** What the redemption card draws for this profile and offer. */
export function redemptionLook(profile: Getprofile, offer: UserAltan, format: Formatters): RedemptionLook {
  if (profile.code === 1 || profile.code === 102 || profile.code === 120) return { kind: 'empty' };
  const item = loadedOffer(offer);
  const picture: CharacterPicture = !hasLine(profile)
    ? 'hombre_chipzelo'
    : canRedeem(item)
      ? 'hobre_canjear'
      : 'hombre_casicasi';
  if (item === undefined) {
    return {
      kind: 'card',
      points: { value: 0, max: 0 },
      days: { value: 0, max: 7 },
      pointsPill: '0',
      daysPill: '0',
      picture,
    };
  }
  const balance = decimal(item.pointsUser?.result);
  const covered = item.remainingPoints === '0' && item.exchange === 'convert';
  const wait = decimal(item.exchangeDay);
  const total = item.daysTotal ?? 0;
  const due = isDue(item);
  return {
    kind: 'card',
    points: { value: balance, max: covered ? balance : decimal(item.points) },
    days: { value: due ? total : total - wait, max: total },
    pointsPill: `${format.rilo(balance)} Rilo`,
    daysPill: due ? '0 Días' : `${format.points(wait)} Días`,
    picture,
  };
}

/**
 * What a tap on the card does, by the first rule that applies: no line of the operator, the SIM order; a due
 * offer, the redemption (or the phone check while the line's number is unconfirmed); otherwise a thank-you.
 */
export function redemptionTap(drawnProfile: Getprofile, currentProfile: Getprofile, offer: UserAltan): RedemptionTap {
  if (!hasLine(drawnProfile)) return 'simCard';
  if (canRedeem(loadedOffer(offer))) {
    return currentProfile.data?.user?.verificationCodeSim === true ? 'redeem' : 'validatePhone';
  }
  return 'thanks';
}

/** Whether the stored offer may be redeemed now (the rule the wallet's button follows too). */
export function offerRedeemable(offer: UserAltan): boolean {
  return canRedeem(loadedOffer(offer));
}
