// Rebuilds the pictures of assets/images/ that are drawn from sources in assets/source/:
//   NAME.png.svg -> NAME.png (pixel size = the source's width/height)
//   NAME.gif.svg -> NAME.gif (animated: see frameSvgs below)
//   NAME.svg     -> NAME.svg with its texts turned into outlines, so no font is needed where it is shown.
// The outputs are committed; run `node scripts/make-images.mjs [name ...]` after changing a source.
import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

// gifenc is CommonJS; its named exports only come through require.
const { applyPalette, GIFEncoder, quantize } = createRequire(import.meta.url)('gifenc');
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = join(root, 'assets', 'source');
const imageDir = join(root, 'assets', 'images');
const fontDir = join(root, 'node_modules', '@expo-google-fonts');
const fontFiles = [
  'fredoka/400Regular/Fredoka_400Regular.ttf',
  'fredoka/500Medium/Fredoka_500Medium.ttf',
  'fredoka/600SemiBold/Fredoka_600SemiBold.ttf',
  'fredoka/700Bold/Fredoka_700Bold.ttf',
  'montserrat/500Medium/Montserrat_500Medium.ttf',
  'montserrat/700Bold/Montserrat_700Bold.ttf',
  'montserrat/900Black/Montserrat_900Black.ttf',
].map((file) => join(fontDir, file));

function resvg(svg) {
  return new Resvg(svg, { font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Fredoka' } });
}

/** Texts become paths; path data is cut to one decimal place and tightened to keep the files small. */
function outlineSvg(svg) {
  const tighten = (d) =>
    d
      .replace(/-?\d+\.\d+/g, (n) => String(Math.round(Number(n) * 10) / 10))
      .replace(/ ?([A-Za-z]) ?/g, '$1')
      .replace(/ -/g, '-');
  return resvg(svg)
    .toString()
    .replace(/ d="([^"]*)"/g, (_match, d) => ` d="${tighten(d)}"`)
    .replace(/-?\d+\.\d{3,}/g, (n) => String(Math.round(Number(n) * 100) / 100))
    .replace(/\n\s*/g, '')
    .concat('\n');
}

/**
 * An animated source has data-frames="N" data-delay="MS" on its root and groups written as
 * <g data-frame="1 3">...</g><!--/frame-->, each shown only in the frames it lists.
 */
function frameSvgs(svg) {
  const count = Number(/data-frames="(\d+)"/.exec(svg)?.[1] ?? 1);
  const group = /<g data-frame="([\d ]+)">([\s\S]*?)<\/g><!--\/frame-->/g;
  return Array.from({ length: count }, (_, i) =>
    svg.replace(group, (_match, frames, body) =>
      frames
        .split(' ')
        .map(Number)
        .includes(i + 1)
        ? body
        : '',
    ),
  );
}

/** GIF has only on/off transparency: soft edges are blended onto the colour the picture is shown on (data-matte). */
function toGifPixels(rgba, matte) {
  for (let i = 0; i < rgba.length; i += 4) {
    const alpha = rgba[i + 3] / 255;
    for (let c = 0; c < 3; c++) rgba[i + c] = Math.round(rgba[i + c] * alpha + matte[c] * (1 - alpha));
    rgba[i + 3] = alpha < 0.5 ? 0 : 255;
  }
  return rgba;
}

function makeGif(svg) {
  const delay = Number(/data-delay="(\d+)"/.exec(svg)?.[1] ?? 100);
  const matteHex = /data-matte="#([0-9a-fA-F]{6})"/.exec(svg)?.[1] ?? '2c2c2c';
  const matte = [0, 2, 4].map((i) => parseInt(matteHex.slice(i, i + 2), 16));
  const gif = GIFEncoder();
  for (const frame of frameSvgs(svg)) {
    const image = resvg(frame).render();
    const pixels = toGifPixels(new Uint8Array(image.pixels), matte);
    const palette = quantize(pixels, 128, { format: 'rgba4444', oneBitAlpha: true });
    const index = applyPalette(pixels, palette, 'rgba4444');
    const transparentIndex = palette.findIndex((entry) => entry[3] === 0);
    gif.writeFrame(index, image.width, image.height, {
      palette,
      delay,
      transparent: transparentIndex >= 0,
      transparentIndex: Math.max(transparentIndex, 0),
    });
  }
  gif.finish();
  return gif.bytes();
}

const wanted = process.argv.slice(2);
const sources = readdirSync(sourceDir).filter(
  (file) => file.endsWith('.svg') && (wanted.length === 0 || wanted.some((name) => file.startsWith(name))),
);
for (const file of sources) {
  const svg = readFileSync(join(sourceDir, file), 'utf8');
  const target = file.replace(/\.(png|gif)\.svg$/, '.$1');
  let bytes;
  if (target.endsWith('.png')) bytes = resvg(svg).render().asPng();
  else if (target.endsWith('.gif')) bytes = makeGif(svg);
  else bytes = Buffer.from(outlineSvg(svg));
  writeFileSync(join(imageDir, target), bytes);
  console.log(`${target.padEnd(36)} ${bytes.length} bytes`);
}
