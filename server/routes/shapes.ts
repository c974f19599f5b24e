// JSON forms shared by several answers. Numbers that the app reads as text are written as text here.
import { abs } from '../frame';
import type { JsonObject } from '../envelope';
import { OPTIONS_DATES } from '../state/catalog';
import type { Ad, Campaign, User } from '../state/types';

/**
 * Hands out a new object each time, so a caller that changes its answer doesn't alter the shared
 * constant.
 */
export function options(): JsonObject {
  return { ...OPTIONS_DATES };
}

/**
 * A user without a photo gets an empty photoUrl instead of an absolute address that leads to no
 * picture.
 */
export function userBasics(user: User, base: string): JsonObject {
  return {
    id: user.id,
    fullname: user.fullname,
    email: user.email,
    phoneNumber: user.phoneNumber,
    phonePrefix: user.phonePrefix,
    photoUrl: user.photoUrl ? abs(base, user.photoUrl) : '',
    type: 'lc',
    // The SMS code is a secret: it never travels back to the app.
    verificationCode: '',
    imei: user.imei,
  };
}

/**
 * The video address leads to this server's own video route, which looks the id up in VIDEOS; an id
 * absent there would get a 404. answersuser is empty because no user is passed in, unlike in the
 * survey answers.
 */
function adJson(ad: Ad, base: string): JsonObject {
  return {
    id: ad.id,
    defaultLogo: 0,
    lgImages: abs(base, ad.image),
    adImages: abs(base, ad.image),
    vimeoUrl: ad.videoId ? `${base}/video-api/videos/${ad.videoId}` : '',
    pointsAds: String(ad.points),
    url: abs(base, ad.url),
    timeVisible: String(ad.timeVisible),
    questionAds: ad.questions.map((q) => ({
      id: q.id,
      question: q.question,
      answersAds: q.answers.map((a) => ({ id: a.id, answers: a.text, answersuser: [] })),
      type: q.type,
    })),
    formatValue: ad.format,
  };
}

/**
 * Ads keep their stored order. typeClass, operation and timeOperation are the same for every
 * campaign, and the campaign's own id is repeated in the nested object.
 */
export function campaignJson(campaign: Campaign, base: string): JsonObject {
  return {
    id: campaign.id,
    title: campaign.title,
    description: campaign.description,
    pointsAdditional: String(campaign.pointsAdditional),
    typeClass: 'sequence',
    operation: 1,
    sizeAds: campaign.sizeAds,
    ads: campaign.ads.map((ad) => adJson(ad, base)),
    timeOperation: [{ id: 1, hours: { id: 1 }, day: { id: 1 } }],
    campaign: { id: campaign.id },
  };
}

/**
 * The fixed locale keeps the comma as separator wherever the server runs: 1234.6 rounds to 1235
 * and gives "1,235".
 */
export function thousands(n: number): string {
  return Math.round(n).toLocaleString('en-US');
}
