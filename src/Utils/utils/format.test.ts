/*
 * Table-driven checks of the pure text and number helpers, including formatDuration from the
 * countdown module. Most cases sit at a boundary: where a suffix changes, where rounding flips, or
 * where input is malformed. Only two sources outside the arguments matter, the device's zone and
 * Math.random, and both are mocked and then restored.
 */
import { Ads, ResultSL } from '../../Models/roomlook';
import { formatDuration } from './countdown';
import {
  changeAccents,
  ColorExtension,
  dateTimeZone,
  randomNumber,
  returnDataRilo,
  ValueDuration,
  valuePointsAds,
} from './format';

describe('returnDataRilo', () => {
  // The suffix is chosen before rounding, so 999999 becomes 999.999 and then 1000K, not 1M. A
  // quotient containing ".0" or ".99" loses its decimal: 1050 gives 1.05 and reads 1K, while 1990
  // gives 1.99 and reads 2K.
  it.each([
    [12.34, '12.3'],
    [999, '999'],
    [999.5, '1K'],
    [1000, '1K'],
    [1050, '1K'],
    [1500, '1.5K'],
    [1990, '2K'],
    [999999, '1000K'],
    [1_250_000, '1.3M'],
    [2_500_000_000, '2.5G'],
    [-5, '-5'],
    [0, '0'],
    [Number.NaN, '0'],
  ])('%d gives %s', (x, text) => {
    expect(returnDataRilo(x)).toBe(text);
  });
});

describe('formatDuration', () => {
  // A started second counts whole: 75,200 ms is 75.2 s, taken as 76 s, which reads 01:16.
  it.each([
    [9000, '00:09'],
    [0, '00:00'],
    [75_200, '01:16'],
    [600_000, '10:00'],
    [1, '00:01'],
  ])('%d ms reads %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});

describe('changeAccents', () => {
  it.each([
    ['Álvaro Núñez', 'Alvaro Nuñez'],
    ['MÉXICO está aquí', 'MEXICO esta aqui'],
    ['pingüino ó Ú', 'pingüino o U'],
    ['', ''],
  ])('%s folds to %s', (text, folded) => {
    expect(changeAccents(text)).toBe(folded);
  });
});

describe('ColorExtension.toColors', () => {
  // Six digits get an opaque FF in front and eight are kept as they are. Any other length is
  // refused, so the CSS short form #FFF gives null.
  it.each([
    ['#1CB2D1', 0xff1cb2d1],
    ['1cb2d1', 0xff1cb2d1],
    ['801CB2D1', 0x801cb2d1],
    ['#FFF', null],
    ['#1CB2D', null],
    ['#GGGGGG', null],
    ['', null],
  ])('%s gives %s', (text, colour) => {
    expect(ColorExtension.toColors(text)).toBe(colour);
  });
});

describe('dateTimeZone', () => {
  // The device answers UTC−6 for every instant.
  beforeEach(() => jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(360));
  afterEach(() => jest.restoreAllMocks());

  // For +0530, 23:59:59 is 18:29:59 UTC, and six hours less is 12:29. A text without a zone is
  // taken as local time, so 13:45 comes back unchanged.
  it.each([
    ['2024-03-10T07:05:00Z', '01:05'],
    ['2024-03-10T07:05:00.123+00:00', '01:05'],
    ['2024-03-10T07:05:00-06:00', '07:05'],
    ['2024-03-10 13:45:00', '13:45'],
    ['2024-03-10T23:59:59+0530', '12:29'],
    ['not a date', ''],
  ])('%s reads %s on a device at UTC−6', (text, time) => {
    expect(dateTimeZone(text)).toBe(time);
  });
});

describe('numbers', () => {
  it('draws claim codes from 10 to 99 only', () => {
    const spy = jest.spyOn(Math, 'random');
    spy.mockReturnValueOnce(0).mockReturnValueOnce(0.999999);
    // The ends of the range: 0 gives 10 + 0, and 0.999999 × 90 is 89.99991, floored to 89, which
    // gives 99.
    expect([randomNumber(), randomNumber()]).toEqual([10, 99]);
    spy.mockRestore();
    for (let i = 0; i < 500; i++) expect(randomNumber()).toBeGreaterThanOrEqual(10);
  });

  it('slides last 450 ms', () => {
    expect(ValueDuration()).toBe(450);
  });

  it('adds a campaign’s points and those of its adverts', () => {
    const campaign = new ResultSL({
      pointsAdditional: '10.5',
      ads: [new Ads({ pointsAds: '20' }), new Ads({ pointsAds: '4.5' }), new Ads({})],
    });
    // 10.5 + 20 + 4.5, with 0 for the advert that has no points. These halves are exact in binary,
    // so toBe can compare the sum.
    expect(valuePointsAds(campaign)).toBe(35);
    expect(valuePointsAds(new ResultSL({ pointsAdditional: 'n/a' }))).toBe(0);
  });
});
