import {
  bannerIndexes,
  bannerKeyBefore,
  BANNER_HEIGHTS,
  drawBannerHeights,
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
    expect(waterfallColumns([100, 50, 30, 30, 80], 2)).toEqual([
      [0, 4],
      [1, 2, 3],
    ]);
  });

  it('keeps every cell in order in one column', () => {
    expect(waterfallColumns([3, 1, 2], 1)).toEqual([[0, 1, 2]]);
  });
});
