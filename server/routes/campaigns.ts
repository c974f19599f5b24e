// The campaign feeds (home and the survey tab's question campaigns), opening reports and advert claims.
import type { FastifyInstance } from 'fastify';
import { readFields, readPage } from '../body';
import { Code, empty, fail, ok } from '../envelope';
import { userRoute, type World } from '../frame';
import { imagePath } from '../media/images';
import { credit, feedFor, page } from '../state/store';
import type { Campaign } from '../state/types';
import { campaignJson } from './shapes';

/**
 * Serves campaign feeds and pays points for adverts. Both feed routes hand their list to
 * feedAnswer, which cuts out the requested page and turns its campaigns into JSON; an empty page
 * gets a different answer but still carries the data block with its page numbers. The claim route
 * finds the advert in the store, records it in user.claimedAds and then credits the user, so that
 * set decides whether an advert can still pay.
 */
function feedAnswer(campaigns: Campaign[], body: unknown, base: string, withPosition: boolean) {
  if (withPosition) readFields(body, { latitude: 'number', longitude: 'number' });
  const { limit, offset } = readPage(body);
  const { items, last } = page(campaigns, limit, offset);
  const data = { result: items.map((c) => campaignJson(c, base)), courrentPage: offset, page: last };
  return items.length ? ok('Campañas', data) : empty('No hay campañas disponibles por ahora.', data);
}

export function campaignRoutes(app: FastifyInstance, world: World): void {
  userRoute(app, world, {
    method: 'POST',
    version: 'v2',
    path: 'sequence-ads/hall-gain-sequence',
    handle: ({ store, user, body, base }) => feedAnswer(feedFor(store, user), body, base, true),
  });

  userRoute(app, world, {
    method: 'POST',
    version: 'v2',
    path: 'sequence-ads/hall-answer',
    // The first advert alone decides whether a campaign belongs here, and one without adverts
    // drops out because undefined is not 3. Filtering comes before paging, so the last page number
    // counts just the campaigns kept.
    handle: ({ store, user, body, base }) =>
      feedAnswer(
        feedFor(store, user).filter((c) => c.ads[0]?.format === 3),
        body,
        base,
        false,
      ),
  });

  userRoute(app, world, {
    method: 'POST',
    version: 'v1',
    path: 'sequence-ads/click',
    handle: ({ store, body }) => {
      const { sequenceId } = readFields(body, { sequenceId: 'int' });
      // Searches all campaigns in the store, not the user's feed, and changes no state.
      return store.campaigns.some((c) => c.id === sequenceId)
        ? ok('Campaña abierta')
        : fail(Code.notFound, 'Esta campaña ya no está disponible.');
    },
  });

  userRoute(app, world, {
    method: 'POST',
    version: 'v1',
    path: 'points/ads-create',
    handle: ({ store, user, body }) => {
      const { ads } = readFields(body, { ads: 'int' });
      const found = store.ads.get(ads);
      if (!found) return fail(Code.notFound, 'Este anuncio ya no está disponible.');
      if (user.claimedAds.has(ads)) return fail(Code.alreadyDone, 'Ya ganaste los rilos de este anuncio.');
      const { campaign, ad } = found;
      // Must come before the completion test below, which reads this set and would otherwise miss
      // the advert just claimed.
      user.claimedAds.add(ads);
      const ids = { adsId: ad.id, sequenceAdsId: campaign.id, image: imagePath('ledger') };
      credit(store, user, { ...ids, points: ad.points, title: `Campaña: ${campaign.title}` });
      const finished = campaign.ads.every((a) => user.claimedAds.has(a.id));
      // With two adverts of 10 points and a bonus of 5, the first claim credits 10 and the second
      // credits 10, then 5 as a separate credit. A bonus of zero adds no credit.
      if (finished && campaign.pointsAdditional > 0) {
        credit(store, user, { ...ids, points: campaign.pointsAdditional, title: `Bono de campaña: ${campaign.title}` });
      }
      return ok(`¡Ganaste ${ad.points} rilos!`);
    },
  });
}
