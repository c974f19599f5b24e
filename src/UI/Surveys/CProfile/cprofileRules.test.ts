/*
 * Checks the pure rules behind the surveys tab without rendering anything: which items the grid
 * gets for each answer code, what a category is worth, where the coin overlay starts, where the
 * tour windows lie, how full the progress header is and which colour a card takes. Most cases are
 * tables of inputs and results, with rows on both sides of the limits in the code.
 */
import { DataPC, Profilecategories, Result } from '../../../Models/profilecategories';
import { DataTPC, TotalpointProfileCategories } from '../../../Models/totalpoint_profile_categories';
import { CustomColors } from '../../../Utils/colors';
import { Singleton } from '../../../Utils/singleton';
import { categoryColour } from './CategoryCard';
import { armCoinOverlay, labelPosition } from './coinTap';
import { categoryPoints, gridItems } from './gridItems';
import { earnedFraction } from './HeaderChooseCategory';
import { categoryWindowTop, tourWindow } from './tourGeometry';

/**
 * Without a result list the record has no data at all, which is how the loading and error answers
 * are built here.
 */
const categories = (code: number, result?: Result[]) =>
  new Profilecategories({ code, message: '', status: code === 100, data: result && new DataPC({ result, page: 0 }) });

describe('grid items by the categories answer', () => {
  const two = [new Result({ id: 1, points: 40 }), new Result({ id: 2, points: 60 })];
  it.each([
    ['loading', categories(1), ['progress', 'hall', ...Array(8).fill('loading')]],
    ['no categories', categories(102), ['progress', 'hall', 'empty']],
    ['session ended', categories(120), []],
    ['categories', categories(100, two), ['progress', 'hall', 'category', 'category']],
    ['an unknown code without data', categories(103), ['progress', 'hall']],
  ])('%s', (_name, record, kinds) => {
    expect(gridItems(record).map((item) => item.kind)).toEqual(kinds);
  });

  // The code is judged before the list: 102 and 120 give 0 although index 0 holds 40 points. Index
  // 5 lies past the two categories and also gives 0.
  it.each([
    [categories(100, two), 1, 60],
    [categories(1), 1, 0],
    [categories(102, two), 0, 0],
    [categories(120, two), 0, 0],
    [categories(100, two), 5, 0],
  ])('reward points %#', (record, index, points) => {
    expect(categoryPoints(record, index)).toBe(points);
  });
});

describe('coin overlay arming', () => {
  // The shift changes at x 250, which itself belongs to the wide side: 250 - 70 = 180, while 249 -
  // 20 = 229.
  it.each([
    [300, 400, [230, 400]],
    [250, 400, [180, 400]],
    [249, 400, [229, 400]],
    [200, 400, [180, 400]],
  ])('a touch at x %d puts the label at %j', (x, y, label) => {
    expect(labelPosition(x, y)).toEqual(label);
  });

  it('records the coin start and the overlay height, and hides the overlay', () => {
    const hide = jest.fn();
    armCoinOverlay(300, 400, hide);
    const singleton = Singleton.instance;
    // Height is 400 + 80, the coin starts at 300 - 20, and the label at 300 - 70 because x is past
    // 250.
    expect([singleton.coinOverlayHeight.value, singleton.tapCoinImagePosition, singleton.tapCoinLabelPosition]).toEqual(
      [480, [280, 400], [230, 400]],
    );
    expect(hide).toHaveBeenCalled();
  });
});

describe('help tour windows', () => {
  // Heights 535 and 725 both fall in the middle band. Pixel ratio counts just below 535, where it
  // must exceed 3 to give 86, so a ratio of exactly 3 still gives 390.
  it.each([
    [true, 700, 2, 378],
    [false, 700, 2, 288],
    [true, 800, 2, 398],
    [false, 800, 2, 308],
    [true, 535, 2, 378],
    [true, 725, 2, 378],
    [true, 500, 3.5, 86],
    [false, 500, 3.5, 86],
    [true, 500, 2.75, 390],
    [false, 500, 2.75, 300],
    [true, 500, 3, 390],
  ])('line %s, height %d, pixel ratio %d: the category window starts at %d', (line, height, ratio, top) => {
    expect(categoryWindowTop(line, height, ratio)).toBe(top);
  });

  // Width 390 gives 390 - 40 = 350, 390 - 60 = 330 and a square of 390 / 3 - 20 = 110.
  it('places the three windows on the plan data, the profile bar and the first category', () => {
    const screen = { width: 390, height: 800, pixelRatio: 3 };
    expect([0, 1, 2].map((step) => tourWindow(step as 0 | 1 | 2, screen, true))).toEqual([
      { left: 20, top: 165, width: 350, height: 100, radius: 15 },
      { left: 30, top: 200, width: 330, height: 40, radius: 7 },
      { left: 22, top: 398, width: 110, height: 110, radius: 7 },
    ]);
  });
});

describe('progress header fraction', () => {
  const points = (code: number, point: number, totalUser: number) =>
    new TotalpointProfileCategories({ code, message: '', status: true, data: new DataTPC({ point, totalUser }) });
  // 100 of 400 is 0.25 and 600 of 400 is capped at 1. A total of 0 must give 0, not a division by
  // zero.
  it.each([
    [points(100, 400, 100), 0.25],
    [points(100, 0, 0), 0],
    [points(102, 400, 100), 0],
    [points(100, 400, 600), 1],
    [TotalpointProfileCategories.placeholder(), 0],
  ])('%#', (record, fraction) => {
    expect(earnedFraction(record)).toBe(fraction);
  });
});

describe('category card colour', () => {
  const category = (categoryuser: string | undefined) => new Result({ color: '#5CC45C', categoryuser });
  // Completion outranks the segment colour, which outranks the category's own. The hex text comes
  // back as an opaque number, with ff in front.
  it.each([
    ['completed, whatever the segment', category('completed'), 0xff123456, CustomColors.graycategory2],
    ['incomplete with a segment', category('incomplete'), 0xff123456, 0xff123456],
    ['incomplete without a segment', category('incomplete'), null, 0xff5cc45c],
    ['missing state keeps its own colour', category(undefined), null, 0xff5cc45c],
  ])('%s', (_name, record, segment, expected) => {
    expect(categoryColour(record, segment)).toBe(expected);
  });
});
