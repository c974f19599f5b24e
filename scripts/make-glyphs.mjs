// Rebuilds the tab icon font from assets/glyphs/*.svg.
// Each icon file is named "<hex code point>-<name>.svg" (e.g. e802-home.svg); the code point becomes the glyph's
// character. The TTF is committed, so this only needs running after an icon changes: `node scripts/make-glyphs.mjs`.
import { Buffer } from 'node:buffer';
import { createReadStream, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const glyphDir = join(root, 'assets', 'glyphs');
const fontFile = join(root, 'assets', 'fonts', 'AppGlyphs.ttf');
const iconName = /^([0-9a-f]{4,5})-([a-z0-9-]+)\.svg$/;

function listIcons() {
  const icons = readdirSync(glyphDir)
    .map((file) => ({ file, match: iconName.exec(file) }))
    .filter((entry) => entry.match !== null)
    .map(({ file, match }) => ({ file, codePoint: parseInt(match[1], 16), name: match[2] }))
    .sort((a, b) => a.codePoint - b.codePoint);
  if (icons.length === 0) throw new Error(`no icons in ${glyphDir}`);
  return icons;
}

function buildSvgFont(icons) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    const font = new SVGIcons2SVGFontStream({
      fontName: 'AppGlyphs',
      fontHeight: 1000,
      normalize: true,
      centerHorizontally: true,
      round: 10,
      log: () => {},
    });
    font.on('data', (chunk) => chunks.push(String(chunk)));
    font.on('end', () => resolve(chunks.join('')));
    font.on('error', reject);
    for (const icon of icons) {
      const stream = createReadStream(join(glyphDir, icon.file));
      stream.metadata = { name: icon.name, unicode: [String.fromCodePoint(icon.codePoint)] };
      font.write(stream);
    }
    font.end();
  });
}

const icons = listIcons();
const svgFont = await buildSvgFont(icons);
// A fixed timestamp keeps the output identical between runs, so regenerating doesn't churn the committed file.
const ttf = svg2ttf(svgFont, { ts: 0, description: 'Zelo tab icons', version: '1.0' });
writeFileSync(fontFile, Buffer.from(ttf.buffer));
for (const icon of icons) console.log(`U+${icon.codePoint.toString(16).toUpperCase()}  ${icon.name}`);
console.log(`wrote ${fontFile} (${ttf.buffer.length} bytes)`);
