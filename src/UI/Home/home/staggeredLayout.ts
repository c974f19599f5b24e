/** A tile of the staggered grid: columns spanned, and height in cells (a cell is one column wide and square). */
export type TileSpan = { columns: number; cells: number };
export type TileFrame = { x: number; y: number; width: number; height: number };

export const COLUMNS = 3;

/** Tile sizes of the home feed, by the feed's code and the item's position (0 is the redemption card). */
export function feedTileSpan(
  feedCode: number | undefined,
  index: number,
  sizeAds: string | undefined,
): TileSpan | 'fit' {
  const full = COLUMNS;
  if (feedCode === 1) {
    if (index === 0) return { columns: full, cells: 1 };
    if (index % 7 === 0) return { columns: 2, cells: 2 };
    if (index % 10 !== 0) return { columns: 1, cells: 1 };
    return { columns: full, cells: 1.2 };
  }
  if (feedCode === 102 || feedCode === 120)
    return index === 0 ? { columns: full, cells: 0.1 } : { columns: full, cells: 3 };
  if (index === 0) return 'fit';
  if (sizeAds === 'standard') return { columns: 1, cells: 1 };
  if (sizeAds === 'block') return { columns: 2, cells: 2 };
  return { columns: full, cells: 1.2 };
}

/**
 * Places the tiles as a staggered grid does: each goes where its columns are least filled (leftmost on a tie),
 * `gap` apart in both directions inside an inset of `padding`. A span wider than the grid is cut to its width.
 * `fitHeights` gives the measured height of tiles that are as high as their content.
 */
export function layoutStaggered(
  spans: (TileSpan | 'fit')[],
  width: number,
  gap: number,
  padding: number,
  fitHeights: (index: number) => number,
): { frames: TileFrame[]; height: number } {
  const cell = Math.max(0, (width - 2 * padding - (COLUMNS - 1) * gap) / COLUMNS);
  const bottoms = new Array<number>(COLUMNS).fill(padding);
  const frames = spans.map((span, index) => {
    const columns = span === 'fit' ? COLUMNS : Math.min(Math.max(1, Math.round(span.columns)), COLUMNS);
    const height = span === 'fit' ? fitHeights(index) : Math.max(0, span.cells * cell + (span.cells - 1) * gap);
    let best = 0;
    let bestTop = Infinity;
    for (let column = 0; column + columns <= COLUMNS; column++) {
      const top = Math.max(...bottoms.slice(column, column + columns));
      if (top < bestTop) {
        best = column;
        bestTop = top;
      }
    }
    for (let column = best; column < best + columns; column++) bottoms[column] = bestTop + height + gap;
    return { x: padding + best * (cell + gap), y: bestTop, width: columns * cell + (columns - 1) * gap, height };
  });
  const height = spans.length === 0 ? 2 * padding : Math.max(...bottoms) - gap + padding;
  return { frames, height };
}

/** Indexes of the frames that meet the band [top, bottom]. */
export function framesInBand(frames: TileFrame[], top: number, bottom: number): number[] {
  const shown: number[] = [];
  for (let i = 0; i < frames.length; i++) {
    const frame = frames[i];
    if (frame.y <= bottom && frame.y + frame.height >= top) shown.push(i);
  }
  return shown;
}
