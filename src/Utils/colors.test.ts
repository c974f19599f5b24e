/*
 * Pins how backend colour text becomes a number, and how such a number becomes a React Native
 * colour string.
 */
import { color, CustomColors, HexColor } from './colors';

describe('HexColor', () => {
  it.each([
    ['#1697AC', 0xff1697ac],
    ['1697ac', 0xff1697ac],
    ['##1697AC', 0xff1697ac],
    ['801697AC', 0x801697ac],
    ['ABC', 0x00000abc],
    ['1697ACF', 0x01697acf],
    // Not hexadecimal, or nothing left: transparent black rather than a crash.
    ['', 0],
    ['#', 0],
    ['orange', 0],
    // Wider than 32 bits: the lowest 32 bits.
    ['AAFF1697AC', 0xff1697ac],
  ])('%j reads as %d', (text, value) => {
    // Only six digits gain the opaque "FF"; seven, as in "1697ACF", are read as they stand.
    expect(HexColor(text)).toBe(value);
  });
});

describe('palette', () => {
  it('keeps same-valued names apart but equal', () => {
    expect(CustomColors.orangeback).toBe(CustomColors.orangeback1);
    expect(CustomColors.orangesnack).toBe(CustomColors.grayalert1);
  });

  it.each([
    [CustomColors.orangeback, undefined, '#fc5d00ff'],
    [CustomColors.orangenoti, undefined, '#f9dbc8fd'],
    [CustomColors.black, 0.35, '#00000059'],
  ])('color(%d, %s) is %s', (argb, opacity, text) => {
    // The alpha byte moves to the end; an opacity replaces it: 0.35 × 255 rounds to 89, hex 59.
    expect(color(argb, opacity)).toBe(text);
  });
});
