// The video host's API: one video's downloadable renditions, behind the host's bearer token.
import type { FastifyInstance } from 'fastify';
import { sameText } from '../crypto';
import { baseUrl, sendJson, type World } from '../frame';
import { sampleVideo } from '../media/mp4';
import { VIDEOS } from '../state/campaigns';

/**
 * 'source' is reported under its own quality name; the other renditions are reported as 'sd'.
 */
const RENDITIONS = ['360p', '240p', 'source'];

export function videoRoutes(app: FastifyInstance, world: World): void {
  app.get<{ Params: { id: string } }>('/video-api/videos/:id', (req, reply) => {
    const auth = req.headers.authorization ?? '';
    // slice(7) drops "Bearer " with its space. A missing header was turned into an empty text
    // above, so it fails the prefix test and gets the same 401 as a wrong token.
    if (!auth.startsWith('Bearer ') || !sameText(auth.slice(7), world.videoToken)) {
      return sendJson(reply, { error: 'Unauthorized' }, 'utf8', 401);
    }
    const id = req.params.id;
    // hasOwn keeps ids such as "toString" from matching an inherited member. The token is checked
    // first, so a caller without it can't learn which ids exist.
    if (!Object.hasOwn(VIDEOS, id))
      return sendJson(reply, { error: 'The requested video could not be found' }, 'utf8', 404);
    // The renditions all point to the same sample file, so link and size are worked out once and
    // shared.
    const link = `${baseUrl(req)}/media/sample.mp4`;
    const size = sampleVideo().length;
    return sendJson(
      reply,
      {
        uri: `/videos/${id}`,
        name: VIDEOS[id],
        duration: 8,
        width: 160,
        height: 96,
        download: RENDITIONS.map((rendition) => ({
          quality: rendition === 'source' ? 'source' : 'sd',
          rendition,
          type: 'video/mp4',
          width: 160,
          height: 96,
          link,
          size,
        })),
      },
      'utf8',
    );
  });
}
