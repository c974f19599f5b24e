// The demo pictures, drawn on first request and kept: posters, banners, silhouettes for tinting, avatars.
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
  triangle: (u, v) => v > -0.7 && v < 0.7 && Math.abs(u) < (v + 0.7) * 0.6,
  ring: (u, v) => u * u + v * v < 0.7 && u * u + v * v > 0.3,
};

// u, v in [-1, 1] around the picture's centre.
function centred(width: number, height: number, paint: (u: number, v: number) => Rgba): Painter {
  return (x, y) => paint((2 * x) / (width - 1) - 1, (2 * y) / (height - 1) - 1);
}

function poster(index: number, width = 270, height = 480): Buffer {
  const [top, bottom] = PALETTE[index % PALETTE.length].map((c) => hexColor(c));
  return png(
    width,
    height,
    centred(width, height, (u, v) => {
      const inDisc = u * u + ((v + 0.1) * height) ** 2 / width ** 2 < 0.25;
      return inDisc ? mix(WHITE, top, 0.15) : mix(top, bottom, (v + 1) / 2);
    }),
  );
}

function banner(index: number): Buffer {
  const [left, right] = PALETTE[index % PALETTE.length].map((c) => hexColor(c));
  return png(600, 240, (x, y) => (y > 150 && y < 190 && x > 40 && x < 360 ? WHITE : mix(left, right, x / 599)));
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
  return png(
    128,
    128,
    centred(128, 128, (u, v) => (u * u + (v + 0.25) ** 2 < 0.16 || (v > 0.35 && u * u < 0.3) ? WHITE : skin)),
  );
}

const drawings: Record<string, () => Buffer> = {
  'avatar-1': () => avatar('#1CB2D1'),
  'avatar-2': () => avatar('#9B59B6'),
  'banner-contact': () => banner(1),
  'chip-plan': () => banner(0),
  splash: () => poster(0, 360, 640),
  logo: () => png(240, 80, (x, y) => (y > 20 && y < 60 && x > 20 && x < 220 ? WHITE : hexColor('#1CB2D1'))),
  ledger: () => silhouette(shapes.circle),
};
PALETTE.forEach((_, i) => {
  drawings[`ad-${i + 1}`] = () => poster(i);
  drawings[`plan-${i + 1}`] = () => banner(i);
  drawings[`notice-${i + 1}`] = () => banner(i + 2);
});
Object.entries(shapes).forEach(([name, shape]) => {
  drawings[`icon-${name}`] = () => silhouette(shape);
});

const cache = new Map<string, Buffer>();

export function image(name: string): Buffer | undefined {
  const draw = Object.hasOwn(drawings, name) ? drawings[name] : undefined;
  if (!draw) return undefined;
  let bytes = cache.get(name);
  if (!bytes) {
    bytes = draw();
    cache.set(name, bytes);
  }
  return bytes;
}

export function imagePath(name: string): string {
  return `/media/img/${name}.png`;
}
