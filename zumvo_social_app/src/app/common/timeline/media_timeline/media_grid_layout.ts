/** The grid places a banner before the entries at these indexes. */
export const BANNER_INDEXES: readonly number[] = Object.freeze([3, 9, 12, 20, 50]);

/** The banner heights a cell draws from. */
export const BANNER_HEIGHTS: readonly number[] = Object.freeze([150, 200, 100]);

/** The key of the banner before entry `index`, or null when that entry has none. */
export function bannerKeyBefore(index: number): string | null {
  return BANNER_INDEXES.includes(index) ? `inline_banner_${index}` : null;
}

/** The entry indexes of a grid of `count` entries that get a banner before them. */
export function bannerIndexes(count: number): readonly number[] {
  return BANNER_INDEXES.filter((index) => index < count);
}

/** A banner height drawn from `BANNER_HEIGHTS` by `random` (a number in [0, 1)). */
export function drawBannerHeight(random: () => number = Math.random): number {
  const at = Math.min(BANNER_HEIGHTS.length - 1, Math.floor(random() * BANNER_HEIGHTS.length));
  return BANNER_HEIGHTS[Math.max(0, at)]!;
}

/** One drawn height for every banner index. */
export function drawBannerHeights(random: () => number = Math.random): ReadonlyMap<number, number> {
  return new Map(BANNER_INDEXES.map((index) => [index, drawBannerHeight(random)]));
}

/**
 * A waterfall of `columns` columns: each cell, in order, goes to the column
 * that ends highest so far (the leftmost on a tie). Heights are in any one
 * unit; answers the cell indexes of every column, top to bottom.
 */
export function waterfallColumns(heights: readonly number[], columns: number): number[][] {
  const count = Math.max(1, Math.floor(columns));
  const cells: number[][] = Array.from({ length: count }, () => []);
  const ends = new Array<number>(count).fill(0);
  heights.forEach((height, index) => {
    let shortest = 0;
    for (let column = 1; column < count; column++) if (ends[column]! < ends[shortest]!) shortest = column;
    cells[shortest]!.push(index);
    ends[shortest]! += Number.isFinite(height) && height > 0 ? height : 0;
  });
  return cells;
}
