/*
 * Builds sample answers as plain JSON objects, computed from ids alone, so the same count gives
 * equal content each time. The two exported answer builders spread the shared `ok` envelope around
 * generated entries, and a campaign is put together from ads, which may hold questions.
 */
import type { JsonObject } from './json';

// The large answers of the benchmark, and the campaign that the sample answers share.

export const ok = { code: 100, message: 'Consulta exitosa', status: true };

/**
 * Only the first of the three answers carries a user's choice; the other two hold an empty list.
 */
function question(id: number): JsonObject {
  return {
    id,
    question: '¿Qué tan seguido compras en línea?',
    answersAds: [1, 2, 3].map((n) => ({
      id: id * 10 + n,
      answers: `Opción ${n}`,
      answersuser: n === 1 ? [{ answer: 'Opción 1', check: true }] : [],
    })),
    type: 2,
  };
}

/**
 * `formatValue` picks the variant: 2 fills `url`, 3 adds one question, and any other value leaves
 * both empty.
 */
function ad(id: number, formatValue: number): JsonObject {
  return {
    id,
    defaultLogo: 0,
    lgImages: `https://cdn.rilo.test/ads/${id}/large.jpg`,
    adImages: `https://cdn.rilo.test/ads/${id}/ad.png`,
    vimeoUrl: `https://video.rilo.test/${700000000 + id}`,
    pointsAds: '15',
    url: formatValue === 2 ? 'https://wa.me/525512345678' : '',
    timeVisible: '15',
    questionAds: formatValue === 3 ? [question(id * 10 + 1)] : [],
    formatValue,
  };
}

/**
 * Each level adds a digit to the id above it: campaign 1 has ads 11, 12 and 13, ad 13 has question
 * 131, and that has answers 1311 to 1313. Ids therefore stay distinct within a level across a
 * whole feed.
 */
export function campaign(id: number): JsonObject {
  return {
    id,
    title: `Campaña de verano ${id}`,
    description: 'Mira los anuncios y gana puntos con cada uno.',
    pointsAdditional: '20',
    typeClass: 'sequence',
    operation: 1,
    sizeAds: id % 3 === 0 ? 'block' : 'standard',
    ads: [ad(id * 10 + 1, 1), ad(id * 10 + 2, 2), ad(id * 10 + 3, 3)],
    timeOperation: [{ id, hours: { id: 3 }, day: { id: 2 } }],
    campaign: { id: 5000 + id },
  };
}

/** A page of the campaign feed, about 1 MB of JSON for 1,000 campaigns. */
export function campaignFeed(count: number): JsonObject {
  // Ids run from 1 to `count`; a count of 0 gives an empty list.
  const result = Array.from({ length: count }, (_, i) => campaign(i + 1));
  return { ...ok, data: { result, courrentPage: 1, page: 1 } };
}

/**
 * Every seventh entry takes points away: entries 1 to 6 have 25 and entry 7 has -150.
 */
function historyEntry(id: number): JsonObject {
  return {
    id,
    points: id % 7 === 0 ? -150 : 25,
    categoryId: 0,
    adsId: id * 3,
    sequenceAdsId: id,
    notificationId: 0,
    systemPlanAltanId: 0,
    images: `https://cdn.rilo.test/history/${id}.png`,
    color: '#FF4D00',
    options: { createdAt: '2024-05-01T10:00:00.000Z' },
    title: 'Ganaste puntos viendo un anuncio',
  };
}

/** The points history with `count` entries. */
export function pointsHistory(count: number): JsonObject {
  return { ...ok, data: { items: Array.from({ length: count }, (_, i) => historyEntry(i + 1)), totalPages: 3 } };
}
