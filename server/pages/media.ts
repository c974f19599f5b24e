// Pictures, the campaign video (with byte ranges, which video players ask for) and uploaded profile photos.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { World } from '../frame';
import { image } from '../media/images';
import { sampleVideo } from '../media/mp4';

/**
 * Serves binary content: the video through this range logic, generated pictures by name, and
 * profile photos from the store. A missing or unsupported Range header, such as one listing
 * several ranges, gets the whole body.
 */
function sendRange(req: FastifyRequest, reply: FastifyReply, bytes: Buffer, contentType: string) {
  reply.header('content-type', contentType).header('accept-ranges', 'bytes');
  const match = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return reply.send(bytes);
  const size = bytes.length;
  // With no first number the range counts from the end: bytes=-500 of 2000 bytes starts at 1500.
  // Asking for more than the size goes negative and is clamped to 0.
  let start = match[1] === '' ? size - Number(match[2]) : Number(match[1]);
  let end = match[1] === '' || match[2] === '' ? size - 1 : Number(match[2]);
  start = Math.max(0, start);
  end = Math.min(end, size - 1);
  // Catches a start past the end, a reversed range and bytes=-0, which starts at size.
  if (start > end) return reply.status(416).header('content-range', `bytes */${size}`).send();
  return reply
    .status(206)
    .header('content-range', `bytes ${start}-${end}/${size}`)
    .send(bytes.subarray(start, end + 1));
}

export function mediaPages(app: FastifyInstance, world: World): void {
  app.get('/media/sample.mp4', (req, reply) => sendRange(req, reply, sampleVideo(), 'video/mp4'));

  app.get<{ Params: { file: string } }>('/media/img/:file', async (req, reply) => {
    // Lowercase letters, digits and hyphens leave no room for a slash or a dot in the name.
    const name = /^([a-z0-9-]+)\.png$/.exec(req.params.file)?.[1];
    const bytes = name ? await image(name) : undefined;
    if (!bytes) return reply.status(404).send();
    return reply.header('content-type', 'image/png').header('cache-control', 'public, max-age=3600').send(bytes);
  });

  app.get<{ Params: { name: string } }>('/media/photos/:name', (req, reply) => {
    const photo = world.store.photos.get(req.params.name);
    if (!photo) return reply.status(404).send();
    return reply
      .header('content-type', photo.contentType)
      .header('x-content-type-options', 'nosniff')
      .send(photo.bytes);
  });
}
