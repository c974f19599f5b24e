/*
 * Checks the feed grid's geometry in three steps: the span chosen for an item, the frames that a
 * list of spans produces, and the frames that meet a visible band. The layout cases share one grid
 * with round numbers, so each expected position can be worked out by hand.
 */
import { feedTileSpan, framesInBand, layoutStaggered, type TileSpan } from './staggeredLayout';

/**
 * The span of the redemption card's slot while the placeholders show: the whole width and one cell
 * high.
 */
const full = { columns: 3, cells: 1 };

describe('feed tile spans', () => {
  // Each row gives a name, the feed code, the item index, the campaign's size and the expected
  // span. Under codes 1, 102 and 120 the size is undefined and the index decides; under 100 the
  // size decides for the items after the card.
  it.each([
    ['placeholder: the card slot', 1, 0, undefined, full],
    ['placeholder: item 7', 1, 7, undefined, { columns: 2, cells: 2 }],
    ['placeholder: item 14', 1, 14, undefined, { columns: 2, cells: 2 }],
    ['placeholder: item 10', 1, 10, undefined, { columns: 3, cells: 1.2 }],
    ['placeholder: item 3', 1, 3, undefined, { columns: 1, cells: 1 }],
    ['nothing to show: a thin strip', 102, 0, undefined, { columns: 3, cells: 0.1 }],
    ['nothing to show: the empty view', 102, 1, undefined, { columns: 3, cells: 3 }],
    ['session ended: a thin strip', 120, 0, undefined, { columns: 3, cells: 0.1 }],
    ['feed: the card as high as it is', 100, 0, undefined, 'fit'],
    ['feed: standard', 100, 1, 'standard', { columns: 1, cells: 1 }],
    ['feed: block', 100, 2, 'block', { columns: 2, cells: 2 }],
    ['feed: empty size', 100, 3, '', { columns: 3, cells: 1.2 }],
    ['feed: another size', 100, 4, 'wide', { columns: 3, cells: 1.2 }],
    ['feed: no size', 100, 5, undefined, { columns: 3, cells: 1.2 }],
  ])('%s', (_name, code, index, size, expected) => {
    expect(feedTileSpan(code, index, size)).toEqual(expected);
  });

  it('before any answer: 19 placeholders, two by two at 7 and 14, full width at 10', () => {
    // The cast is needed because a span can also be 'fit', which has no columns to read. The 20
    // items are the card's slot plus the 19 placeholders.
    const spans = Array.from({ length: 20 }, (_, i) => feedTileSpan(1, i, undefined) as TileSpan);
    expect(spans.map((s, i) => (s.columns === 1 ? null : i)).filter((i) => i !== null)).toEqual([0, 7, 10, 14]);
  });
});

describe('staggered layout', () => {
  // 3 columns of 100 with gaps and inset of 4: width 4 + 3*100 + 2*4 + 4.
  const width = 316;
  // The last argument stands for the measured height, so a fitted tile is 50 high here.
  const layout = (spans: (TileSpan | 'fit')[]) => layoutStaggered(spans, width, 4, 4, () => 50).frames;

  // The first tile fills two columns down to 208, so the next two stack in the third column, at 4
  // and 108. All the columns are then free from 212, and the tie sends the fourth tile to the left
  // edge.
  it('fills the least filled columns, leftmost first', () => {
    const frames = layout([
      { columns: 2, cells: 2 },
      { columns: 1, cells: 1 },
      { columns: 1, cells: 1 },
      { columns: 1, cells: 1 },
    ]);
    expect(frames.map(({ x, y, width: w, height }) => [x, y, w, height])).toEqual([
      [4, 4, 204, 204],
      [212, 4, 100, 100],
      [212, 108, 100, 100],
      [4, 212, 100, 100],
    ]);
  });

  // Five columns are cut to the three that exist: 3 × 100 + 2 × 4 = 308.
  it('cuts a span wider than the grid to the full width and keeps fractional heights', () => {
    const [wide, thin] = layout([
      { columns: 5, cells: 1.2 },
      { columns: 3, cells: 0.1 },
    ]);
    // n cells and n − 1 gaps, also for fractions: 1.2 × 100 + 0.2 × 4, and 0.1 × 100 − 0.9 × 4.
    expect(wide).toEqual({ x: 4, y: 4, width: 308, height: 120.8 });
    // The first tile ends at 124.8 and a gap of 4 follows. These sums are compared loosely because
    // fractions are not exact in floating point.
    expect(thin.y).toBeCloseTo(128.8);
    expect(thin.height).toBeCloseTo(6.4);
  });

  // 3 × 100 + 2 × 4 = 308.
  it('a tile n cells high spans n cells and the n − 1 gaps between them', () => {
    expect(layout([{ columns: 3, cells: 3 }])[0].height).toBe(308);
  });

  // The fitted tile takes the full width and the height of 50, so the next one starts at 4 + 50 +
  // 4 = 58.
  it('places a fitted tile at its measured height, and what follows below it', () => {
    const frames = layout(['fit', { columns: 1, cells: 1 }]);
    expect(frames[0]).toEqual({ x: 4, y: 4, width: 308, height: 50 });
    expect(frames[1].y).toBe(58);
  });

  // 300 single tiles make 100 rows, one starting each 104. The band from 1000 to 1600 meets rows 9
  // to 15 counted from 0, which is 21 tiles and so under the limit of 25.
  it('keeps only the tiles that meet the visible band', () => {
    const frames = layout(Array.from({ length: 300 }, () => ({ columns: 1, cells: 1 })));
    const shown = framesInBand(frames, 1000, 1600);
    expect(shown.length).toBeLessThan(25);
    expect(shown.every((i) => frames[i].y <= 1600 && frames[i].y + frames[i].height >= 1000)).toBe(true);
  });
});
