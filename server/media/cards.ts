// Demo pictures that carry words (a plan's name and price, a banner's message, a word mark): drawn as SVG in the
// app's own type faces and rendered to PNG, so that each reads as what it stands for.
import { join } from 'node:path';

const FONT_DIR = join(__dirname, '..', '..', 'node_modules', '@expo-google-fonts');
const FONT_FILES = [
  'fredoka/700Bold/Fredoka_700Bold.ttf',
  'montserrat/500Medium/Montserrat_500Medium.ttf',
  'montserrat/700Bold/Montserrat_700Bold.ttf',
].map((file) => join(FONT_DIR, file));

/** What a card shows; `lines` under the title, `badge` in a white disc on the right. */
export type Card = {
  width: number;
  height: number;
  colors: readonly [string, string];
  title: string;
  lines?: string[];
  badge?: string;
};

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function cardSvg({ width, height, colors, title, lines = [], badge }: Card): string {
  const disc = badge === undefined ? 0 : Math.round(height * 0.62);
  const margin = Math.round(height * 0.15);
  // A card with a title alone has it in the middle; otherwise the texts start at the left margin.
  const centred = badge === undefined && lines.length === 0;
  const textWidth = width - disc - 2 * margin;
  const titleSize = Math.round(Math.min(height * 0.2, (textWidth / Math.max(title.length, 1)) * 1.75));
  const lineSize = Math.round(titleSize * 0.55);
  const left = centred ? width / 2 : margin;
  const anchor = centred ? 'middle' : 'start';
  const blockHeight = titleSize + lines.length * lineSize * 1.4;
  const top = Math.round((height - blockHeight) / 2 + titleSize * 0.8);
  const centreX = width - margin - disc / 2;
  const badgeSize = badge === undefined ? 0 : Math.round((disc * 0.75) / (Math.max(badge.length, 2) * 0.66));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${colors[0]}"/><stop offset="1" stop-color="${colors[1]}"/>
  </linearGradient></defs>
  <rect width="${width}" height="${height}" fill="url(#g)"/>
  <circle cx="${width * 0.12}" cy="${height * 1.05}" r="${height * 0.45}" fill="#ffffff" fill-opacity="0.12"/>
  <text x="${left}" y="${top}" text-anchor="${anchor}" font-family="Fredoka" font-weight="700" font-size="${titleSize}" fill="#ffffff">${escapeXml(title)}</text>
  ${lines
    .map(
      (line, i) =>
        `<text x="${left}" y="${top + (i + 1) * lineSize * 1.4}" font-family="Montserrat" font-weight="500" font-size="${lineSize}" fill="#ffffff">${escapeXml(line)}</text>`,
    )
    .join('')}
  ${
    badge === undefined
      ? ''
      : `<circle cx="${centreX}" cy="${height / 2}" r="${disc / 2}" fill="#ffffff"/>
  <text x="${centreX}" y="${height / 2 + badgeSize * 0.36}" text-anchor="middle" font-family="Montserrat" font-weight="700" font-size="${badgeSize}" fill="#4D4D4D">${escapeXml(badge)}</text>`
  }
</svg>`;
}

/** A white word mark on transparency, for headers of any colour. */
function wordMarkSvg(word: string, width: number, height: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <text x="${width / 2}" y="${height * 0.78}" text-anchor="middle" font-family="Fredoka" font-weight="700" font-size="${height * 0.95}" fill="#ffffff">${escapeXml(word)}</text>
</svg>`;
}

// Loaded with the first card: the renderer's native module holds a handle that runs drawing nothing need not carry.
async function render(svg: string): Promise<Buffer> {
  const { Resvg } = await import('@resvg/resvg-js');
  return new Resvg(svg, { font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Fredoka' } })
    .render()
    .asPng();
}

export const drawCard = (card: Card): Promise<Buffer> => render(cardSvg(card));
export const drawWordMark = (word: string, width: number, height: number): Promise<Buffer> =>
  render(wordMarkSvg(word, width, height));
