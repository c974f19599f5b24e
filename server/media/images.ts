// The demo pictures, drawn on first request and kept: posters, cards with words, silhouettes for tinting, avatars.
import { drawCard, drawWordMark, type Card } from './cards';
import { hexColor, mix, png, type Painter, type Rgba } from './png';

const WHITE: Rgba = [255, 255, 255, 255];
const CLEAR: Rgba = [0, 0, 0, 0];
const INK: Rgba = [0, 0, 0, 255];

const PALETTE = [
  ['#FF4D00', '#FC9A3A'],
  ['#1CB2D1', '#0E869B'],
  ['#5CC45C', '#2E8B57'],
  ['#9B59B6', '#5B2C6F'],
  ['#F39C12', '#D35400'],
  ['#E74C3C', '#922B21'],
] as const;

type Shape = (u: number, v: number) => boolean;

const shapes: Record<string, Shape> = {
  circle: (u, v) => u * u + v * v < 0.64,
  square: (u, v) => Math.abs(u) < 0.7 && Math.abs(v) < 0.7,
  diamond: (u, v) => Math.abs(u) + Math.abs(v) < 0.85,
  // v grows downwards, so the tip is at the top, at v = -0.7, and the half-width reaches 1.4 * 0.6
  // = 0.84 at the base.
  triangle: (u, v) => v > -0.7 && v < 0.7 && Math.abs(u) < (v + 0.7) * 0.6,
  ring: (u, v) => u * u + v * v < 0.7 && u * u + v * v > 0.3,
};

// u, v in [-1, 1] around the picture's centre.
function centred(width: number, height: number, paint: (u: number, v: number) => Rgba): Painter {
  // The first pixel maps to -1 and the last to 1: at width 270, x = 269 gives 538 / 269 - 1 = 1.
  // Both sides must be at least 2 to avoid dividing by zero.
  return (x, y) => paint((2 * x) / (width - 1) - 1, (2 * y) / (height - 1) - 1);
}

function poster(index: number, width = 270, height = 480): Buffer {
  const [top, bottom] = PALETTE[index % PALETTE.length].map((c) => hexColor(c));
  return png(
    width,
    height,
    centred(width, height, (u, v) => {
      // v is scaled by height / width so that the disc is round on a tall picture. Its radius is
      // 0.5 in u, a quarter of the width, and its centre lies slightly above the middle.
      const inDisc = u * u + ((v + 0.1) * height) ** 2 / width ** 2 < 0.25;
      return inDisc ? mix(WHITE, top, 0.15) : mix(top, bottom, (v + 1) / 2);
    }),
  );
}

function silhouette(shape: Shape): Buffer {
  return png(
    96,
    96,
    centred(96, 96, (u, v) => (shape(u, v) ? INK : CLEAR)),
  );
}

function avatar(color: string): Buffer {
  const skin = hexColor(color);
  // The first test is a head of radius 0.4 above the centre; the second is a band of shoulders
  // from v = 0.35 down to the lower edge.
  return png(
    128,
    128,
    centred(128, 128, (u, v) => (u * u + (v + 0.25) ** 2 < 0.16 || (v > 0.35 && u * u < 0.3) ? WHITE : skin)),
  );
}

/**
 * Holds functions, not pictures, so filling the table draws nothing; image runs an entry when its
 * name is first asked for.
 */
const drawings: Record<string, () => Buffer | Promise<Buffer>> = {
  'avatar-1': () => avatar('#1CB2D1'),
  'avatar-2': () => avatar('#9B59B6'),
  splash: () => poster(0, 360, 640),
  logo: () => drawWordMark('zelo', 240, 80),
  ledger: () => silhouette(shapes.circle),
};
PALETTE.forEach((_, i) => {
  // Names count from 1 while the palette counts from 0, giving ad-1 to ad-6.
  drawings[`ad-${i + 1}`] = () => poster(i);
});
Object.entries(shapes).forEach(([name, shape]) => {
  drawings[`icon-${name}`] = () => silhouette(shape);
});

const cache = new Map<string, Promise<Buffer>>();

export function image(name: string): Promise<Buffer> | undefined {
  // The own-property test keeps a name such as `constructor` from picking up something inherited
  // from Object.
  const draw = Object.hasOwn(drawings, name) ? drawings[name] : undefined;
  if (!draw) return undefined;
  let bytes = cache.get(name);
  if (!bytes) {
    // The promise is stored before the drawing is done, so requests that arrive meanwhile share
    // one rendering.
    bytes = Promise.resolve(draw());
    cache.set(name, bytes);
  }
  return bytes;
}

export function imagePath(name: string): string {
  return `/media/img/${name}.png`;
}

export type CardShape = 'banner' | 'square';
const SIZES: Record<CardShape, { width: number; height: number }> = {
  banner: { width: 600, height: 240 },
  square: { width: 240, height: 240 },
};

/** Adds a picture with words, in the colours of palette entry `hue`, and gives its path. */
export function cardPicture(
  name: string,
  shape: CardShape,
  hue: number,
  card: Omit<Card, 'width' | 'height' | 'colors'>,
): string {
  // Register a name before it is first requested: once image has cached its picture, a later
  // drawing under that name is not used. `hue` wraps round, so 7 takes the same colours as 1.
  drawings[name] = () => drawCard({ ...SIZES[shape], colors: PALETTE[hue % PALETTE.length], ...card });
  return imagePath(name);
}
