/*
 * Pins the media grid's arithmetic with small hand-worked numbers: banner positions and heights,
 * how cells are dealt to columns, and which cells a vertical band reaches. `placeGrid` turns
 * heights into columns with tops, and `cellsInBand` reads that placement. The pixel tests share
 * one placement, so nothing may change it.
 */
import {
  bannerIndexes,
  bannerKeyBefore,
  BANNER_HEIGHTS,
  cellsInBand,
  drawBannerHeights,
  placeGrid,
  waterfallColumns,
} from '@app/app/common/timeline/media_timeline/media_grid_layout';

describe('banners of the media grid', () => {
  it('stand before entries 3, 9, 12, 20 and 50, keyed by the index', () => {
    expect(bannerIndexes(100)).toEqual([3, 9, 12, 20, 50]);
    expect(bannerKeyBefore(3)).toBe('inline_banner_3');
    expect(bannerKeyBefore(50)).toBe('inline_banner_50');
    expect(bannerKeyBefore(4)).toBeNull();
  });

  it('ten entries get banners before 3 and 9 only', () => {
    expect(bannerIndexes(10)).toEqual([3, 9]);
  });

  it('draw one height per banner from 150, 200 and 100', () => {
    // The expected heights fit floor(draw * 3) as the index into the list: 0.5 gives 1 and so 200,
    // 0.99 gives 2 and so 100.
    const draws = [0, 0.5, 0.99, 0.1, 0.34];
    const heights = drawBannerHeights(() => draws.shift()!);
    expect([...heights.entries()]).toEqual([
      [3, 150],
      [9, 200],
      [12, 100],
      [20, 150],
      [50, 200],
    ]);
    expect(BANNER_HEIGHTS).toEqual([150, 200, 100]);
  });
});

describe('the waterfall', () => {
  it('puts each cell in the column that ends highest, the first on a tie', () => {
    // Cell 0 wins the 0-0 tie and ends the first column at 100. Cells 1, 2 and 3 bring the second
    // to 50, 80 and 110, so cell 4 returns to the first.
    expect(waterfallColumns([100, 50, 30, 30, 80], 2)).toEqual([
      [0, 4],
      [1, 2, 3],
    ]);
  });

  it('keeps every cell in order in one column', () => {
    expect(waterfallColumns([3, 1, 2], 1)).toEqual([[0, 1, 2]]);
  });
});

describe('the grid placed in pixels', () => {
  // Two columns, a gap of 10: 0 (100) and 2 (50) on the left, 1 (120) and 3 (80) on the right.
  const placement = placeGrid([100, 120, 50, 80], 2, 10);

  it('stacks each column with the gap between its cells and stands as tall as its tallest column', () => {
    expect(placement.columns.map((cells) => cells.map(({ index, top }) => [index, top]))).toEqual([
      [
        [0, 0],
        [2, 110],
      ],
      [
        [1, 0],
        [3, 130],
      ],
    ]);
    expect(placement.height).toBe(210);
    expect(placeGrid([], 2, 10).height).toBe(0);
  });

  // Cell 2 spans 110 to 160 and cell 3 spans 130 to 210. Band edges are inclusive, so the
  // zero-height band at 160 still reaches cell 2.
  it.each([
    ['the top of the grid', 0, 50, [0, 1]],
    ['a band past the first cell of one column', 105, 115, [1, 2]],
    ['below the first cells', 125, 200, [2, 3]],
    ['an edge touching a cell', 160, 160, [2, 3]],
    ['a band past the end', 300, 400, []],
    ['a band around everything', -100, 1000, [0, 1, 2, 3]],
  ])('shows the cells that reach into %s', (_, top, bottom, shown) => {
    expect(cellsInBand(placement, top, bottom)).toEqual(shown);
  });

  it('finds the cells of a long column without missing one', () => {
    const heights = Array.from({ length: 600 }, (_, i) => 100 + (i % 7) * 30);
    const long = placeGrid(heights, 2, 8);
    const all = long.columns.flat();
    for (const [top, bottom] of [
      [0, 800],
      [12_345, 13_145],
      [long.height - 400, long.height + 400],
    ] as const) {
      // A plain scan over all cells is the reference. It needs the sort because `flat` lists one
      // whole column before the next.
      const expected = all
        .filter((cell) => cell.top + cell.height >= top && cell.top <= bottom)
        .map((cell) => cell.index)
        .sort((a, b) => a - b);
      expect(cellsInBand(long, top, bottom)).toEqual(expected);
    }
  });
});
