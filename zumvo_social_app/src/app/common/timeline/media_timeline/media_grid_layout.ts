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

/** Where a cell of the grid stands, in pixels from the grid's top left. */
export interface PlacedCell {
  readonly index: number;
  readonly column: number;
  readonly top: number;
  readonly height: number;
}

export interface GridPlacement {
  /** Each column's cells, top to bottom. */
  readonly columns: readonly (readonly PlacedCell[])[];
  /** The grid's height: its tallest column. */
  readonly height: number;
}

/** The waterfall of `heights` in pixels, with `gap` between the cells of a column. */
export function placeGrid(heights: readonly number[], columns: number, gap: number): GridPlacement {
  const placed = waterfallColumns(heights, columns).map((cells, column) => {
    let top = 0;
    return cells.map((index) => {
      const height = Math.max(0, heights[index]!);
      const cell = { index, column, top, height };
      top += height + gap;
      return cell;
    });
  });
  const ends = placed.map((cells) => {
    const last = cells.at(-1);
    return last ? last.top + last.height : 0;
  });
  return { columns: placed, height: Math.max(0, ...ends) };
}

/**
 * The cells that reach into the band from `top` to `bottom` (pixels from the grid's top), in entry order: a
 * column's cells stand in order of their tops, so each column is searched from its first cell that ends inside.
 */
export function cellsInBand(placement: GridPlacement, top: number, bottom: number): number[] {
  const shown: number[] = [];
  for (const cells of placement.columns) {
    let low = 0;
    let high = cells.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      const cell = cells[middle]!;
      if (cell.top + cell.height < top) low = middle + 1;
      else high = middle;
    }
    for (let i = low; i < cells.length && cells[i]!.top <= bottom; i++) shown.push(cells[i]!.index);
  }
  return shown.sort((a, b) => a - b);
}
