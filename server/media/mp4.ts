// Wraps the hand-written H.264 frames in an MP4 file (moov before mdat, so it plays while downloading).
import { hexColor } from './png';
import { idrFrame, pps, skipFrame, sps, type Picture } from './h264';

function box(type: string, ...parts: Buffer[]): Buffer {
  const body = Buffer.concat(parts);
  const head = Buffer.alloc(8);
  // A box's size counts its own 8-byte head, so an empty body gives 8.
  head.writeUInt32BE(body.length + 8, 0);
  head.write(type, 4, 'ascii');
  return Buffer.concat([head, body]);
}

function fullBox(type: string, version: number, flags: number, ...parts: Buffer[]): Buffer {
  const vf = Buffer.alloc(4);
  // The version takes the top byte and the flags the lower 24 bits.
  vf.writeUInt32BE(((version & 255) << 24) | (flags & 0xffffff), 0);
  return box(type, vf, ...parts);
}

function u32(...values: number[]): Buffer {
  const out = Buffer.alloc(values.length * 4);
  // `>>> 0` makes the value an unsigned 32-bit integer, since writeUInt32BE throws on a negative
  // one.
  values.forEach((v, i) => out.writeUInt32BE(v >>> 0, i * 4));
  return out;
}

function u16(...values: number[]): Buffer {
  const out = Buffer.alloc(values.length * 2);
  values.forEach((v, i) => out.writeUInt16BE(v & 0xffff, i * 2));
  return out;
}

/**
 * The identity transform in fixed point: 0x10000 is 1.0 with 16 fraction bits, and 0x40000000 is
 * 1.0 with 30.
 */
const MATRIX = u32(0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000);

interface Track {
  width: number;
  height: number;
  timescale: number;
  frameDuration: number;
  samples: Buffer[];
  sps: Buffer;
  pps: Buffer;
}

function sampleEntry(t: Track): Buffer {
  // Bytes 1 to 3 of the SPS, just after its NAL header, are repeated here as profile,
  // compatibility and level. The low two bits of 0xff declare 4-byte NAL lengths, which must agree
  // with lengthPrefixed.
  const avcC = box(
    'avcC',
    Buffer.from([1, t.sps[1], t.sps[2], t.sps[3], 0xff, 0xe1]),
    u16(t.sps.length),
    t.sps,
    Buffer.from([1]),
    u16(t.pps.length),
    t.pps,
  );
  const fixed = Buffer.concat([
    Buffer.alloc(6),
    u16(1, 0, 0),
    Buffer.alloc(12),
    u16(t.width, t.height),
    u32(0x480000, 0x480000, 0),
    u16(1),
    Buffer.alloc(32),
    u16(0x18, 0xffff),
  ]);
  return box('avc1', fixed, avcC);
}

function moov(t: Track, chunkOffset: number): Buffer {
  // Counted in timescale units. 40 samples of 100 at a timescale of 500 make 4000 units, which the
  // next line turns into 8000 ms for the movie and track headers.
  const duration = t.samples.length * t.frameDuration;
  const ms = Math.round((duration * 1000) / t.timescale);
  // The tables describe one chunk holding every sample, all of equal duration, so a single offset
  // locates them all. Only sample 1 is listed as a sync sample, because the later frames depend on
  // it.
  const stbl = box(
    'stbl',
    fullBox('stsd', 0, 0, u32(1), sampleEntry(t)),
    fullBox('stts', 0, 0, u32(1, t.samples.length, t.frameDuration)),
    fullBox('stss', 0, 0, u32(1, 1)),
    fullBox('stsc', 0, 0, u32(1, 1, t.samples.length, 1)),
    fullBox('stsz', 0, 0, u32(0, t.samples.length, ...t.samples.map((s) => s.length))),
    fullBox('stco', 0, 0, u32(1, chunkOffset)),
  );
  const minf = box(
    'minf',
    fullBox('vmhd', 0, 1, u16(0, 0, 0, 0)),
    box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))),
    stbl,
  );
  const mdia = box(
    'mdia',
    fullBox('mdhd', 0, 0, u32(0, 0, t.timescale, duration), u16(0x55c4, 0)),
    fullBox('hdlr', 0, 0, u32(0), Buffer.from('vide', 'ascii'), u32(0, 0, 0), Buffer.from('VideoHandler\0', 'ascii')),
    minf,
  );
  const tkhd = fullBox(
    'tkhd',
    0,
    3,
    u32(0, 0, 1, 0, ms, 0, 0),
    u16(0, 0, 0, 0),
    MATRIX,
    u32(t.width << 16, t.height << 16),
  );
  const mvhd = fullBox(
    'mvhd',
    0,
    0,
    u32(0, 0, 1000, ms, 0x10000),
    u16(0x100, 0),
    u32(0, 0),
    MATRIX,
    u32(0, 0, 0, 0, 0, 0, 2),
  );
  return box('moov', mvhd, box('trak', tkhd, mdia));
}

function lengthPrefixed(nal: Buffer): Buffer {
  // MP4 samples carry a length before each NAL unit, in place of the start codes of a raw H.264
  // stream.
  return Buffer.concat([u32(nal.length), nal]);
}

export function stillVideo(picture: Picture, seconds: number, fps: number): Buffer {
  // Must come out whole, so both sides have to be multiples of 16.
  const macroblocks = (picture.width / 16) * (picture.height / 16);
  const frames = [idrFrame(picture)];
  // Starts at 1 because the IDR frame is frame 0: 8 seconds at 5 frames per second need 39 skip
  // frames after it.
  for (let i = 1; i < seconds * fps; i++) frames.push(skipFrame(i, macroblocks));
  // With a timescale of fps * 100 and 100 units per frame, each frame lasts exactly 1 / fps
  // seconds.
  const track: Track = {
    width: picture.width,
    height: picture.height,
    timescale: fps * 100,
    frameDuration: 100,
    samples: frames.map(lengthPrefixed),
    sps: sps(picture.width, picture.height),
    pps: pps(),
  };
  const ftyp = box('ftyp', Buffer.from('isom', 'ascii'), u32(512), Buffer.from('isomiso2avc1mp41', 'ascii'));
  // A trial moov with offset 0 gives the size. The offset is a fixed 4-byte field, so the real
  // moov is just as long, and the samples start after ftyp, moov and mdat's 8-byte head.
  const moovSize = moov(track, 0).length;
  const mdat = box('mdat', ...track.samples);
  return Buffer.concat([ftyp, moov(track, ftyp.length + moovSize + 8), mdat]);
}

function toYuv(r: number, g: number, b: number): [number, number, number] {
  // Limited-range conversion: white gives about 235, 128, 128 and black 16, 128, 128. The results
  // are fractions, which idrFrame rounds.
  return [
    16 + 0.257 * r + 0.504 * g + 0.098 * b,
    128 - 0.148 * r - 0.291 * g + 0.439 * b,
    128 + 0.439 * r - 0.368 * g - 0.071 * b,
  ];
}

let sample: Buffer | undefined;

/** The demo campaign video: 8 s of an orange card with a white disc, 160 by 96. */
export function sampleVideo(): Buffer {
  // Built on the first call and kept, so later callers receive the same buffer and must not write
  // to it.
  if (!sample) {
    const [r, g, b] = hexColor('#FF4D00');
    const picture: Picture = {
      width: 160,
      height: 96,
      // 900 is 30 squared: a disc of radius 30 pixels about the centre of the picture.
      yuv: (x, y) => ((x - 80) ** 2 + (y - 48) ** 2 < 900 ? toYuv(255, 255, 255) : toYuv(r, g, b)),
    };
    sample = stillVideo(picture, 8, 5);
  }
  return sample;
}
