import type { Profilecategories, Result } from '../../../Models/profilecategories';

/** What one item of the categories grid draws. */
export type GridItem =
  | { kind: 'progress' }
  | { kind: 'hall' }
  | { kind: 'loading'; index: number }
  /** `failed`: the first page brought nothing to draw; the empty picture offers to ask again. */
  | { kind: 'empty'; failed: boolean }
  | { kind: 'category'; category: Result; index: number };

const LOADING_CELLS = 8;

/**
 * The grid's items by the categories answer: loading cells, the empty picture, nothing, or the categories.
 * `failed`: the first page's request ended without categories to draw.
 */
export function gridItems(record: Profilecategories, failed = false): GridItem[] {
  if (record.code === 120) return [];
  const top: GridItem[] = [{ kind: 'progress' }, { kind: 'hall' }];
  if (failed) return [...top, { kind: 'empty', failed: true }];
  if (record.code === 1) {
    return [...top, ...Array.from({ length: LOADING_CELLS }, (_, index): GridItem => ({ kind: 'loading', index }))];
  }
  if (record.code === 102) return [...top, { kind: 'empty', failed: false }];
  const categories = record.data?.result ?? [];
  return [...top, ...categories.map((category, index): GridItem => ({ kind: 'category', category, index }))];
}

/** The points of the category at `index` of the list, 0 while the list holds none. */
export function categoryPoints(record: Profilecategories, index: number): number {
  if (record.code === 1 || record.code === 102 || record.code === 120) return 0;
  return record.data?.result?.[index]?.points ?? 0;
}
