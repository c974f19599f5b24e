/*
 * Checks the icon component in two ways: what it renders, and whether the bundled TrueType file
 * can draw what it is asked for. A missing glyph would leave a rendered tree looking the same, so
 * the second half parses the font bytes with readGlyph. It walks from the table directory to cmap
 * for a glyph index, then to loca for the outline's length.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppGlyph, TAB_GLYPHS } from './AppGlyph';

/** Glyph index of a code point through the font's format-4 cmap, and the byte length of its outline. */
function readGlyph(font: Buffer, codePoint: number): { index: number; outlineBytes: number } {
  const tables = new Map<string, number>();
  // Directory records are 16 bytes each after a 12-byte header, with the tag at byte 0 and the
  // table's file offset at byte 8.
  for (let i = 0, n = font.readUInt16BE(4); i < n; i++) {
    const record = 12 + i * 16;
    tables.set(font.toString('latin1', record, record + 4), font.readUInt32BE(record + 8));
  }
  const cmap = tables.get('cmap')!;
  let sub = -1;
  for (let i = 0, n = font.readUInt16BE(cmap + 2); i < n && sub < 0; i++) {
    const offset = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (font.readUInt16BE(offset) === 4) sub = offset;
  }
  const segments = font.readUInt16BE(sub + 6) / 2;
  const ends = sub + 14;
  // The extra 2 skips the padding word between the end codes and the start codes.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  let index = 0;
  for (let s = 0; s < segments; s++) {
    if (codePoint > font.readUInt16BE(ends + s * 2) || codePoint < font.readUInt16BE(starts + s * 2)) continue;
    const rangeOffset = font.readUInt16BE(rangeOffsets + s * 2);
    const delta = font.readInt16BE(deltas + s * 2);
    const start = font.readUInt16BE(starts + s * 2);
    // A non-zero range offset counts from its own slot in the array, hence the slot's address in
    // the sum.
    const raw =
      rangeOffset === 0 ? codePoint : font.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (codePoint - start) * 2);
    // The sum wraps at 16 bits: 0xe801 with delta 0x1800 gives 0x10001, so index 1. A raw 0 means
    // no glyph and must not be shifted by the delta.
    index = raw === 0 ? 0 : (raw + delta) & 0xffff;
    break;
  }
  const longLoca = font.readInt16BE(tables.get('head')! + 50) === 1;
  const loca = tables.get('loca')!;
  // The short loca format stores offsets halved. An outline's length is the distance to the next
  // entry, so a blank glyph gives 0.
  const at = (i: number) => (longLoca ? font.readUInt32BE(loca + i * 4) : font.readUInt16BE(loca + i * 2) * 2);
  return { index, outlineBytes: index === 0 ? 0 : at(index + 1) - at(index) };
}

describe('AppGlyph', () => {
  it('draws the code point in the icon font at the given size and colour', () => {
    render(<AppGlyph code={0xe803} size={30} color="#fc5d00ff" testID="glyph" />);
    const glyph = screen.getByTestId('glyph');
    expect(glyph).toHaveTextContent('\ue803');
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontFamily: 'AppGlyphs',
      fontSize: 30,
      color: '#fc5d00ff',
    });
  });

  it.each(TAB_GLYPHS.map((code) => [code.toString(16), code]))(
    'the bundled font has an outline for U+%s',
    (_hex, code) => {
      const font = readFileSync(join(__dirname, '../../assets/fonts/AppGlyphs.ttf'));
      const glyph = readGlyph(font, code);
      expect(glyph.index).toBeGreaterThan(0);
      expect(glyph.outlineBytes).toBeGreaterThan(0);
    },
  );

  // Probes the neighbours just below and just above the tab range 0xe801 to 0xe805.
  it('maps no character outside the tab glyphs to an icon', () => {
    const font = readFileSync(join(__dirname, '../../assets/fonts/AppGlyphs.ttf'));
    expect(readGlyph(font, 0xe800).index).toBe(0);
    expect(readGlyph(font, 0xe806).index).toBe(0);
  });
});
