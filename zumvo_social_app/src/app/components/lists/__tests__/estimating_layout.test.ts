/*
 * Tests a list layout that stacks children by their measured extents and estimates the offsets of
 * those it does not hold. The layout keeps its children between performLayout calls, so the order
 * of calls matters: a first pass at 0 usually supplies held children and an estimate, then a test
 * changes extents or jumps and reads the resulting geometry. When estimate and measurement
 * disagree, the layout reports a scroll offset correction. The last group uses layoutAt, which
 * applies those corrections as a viewport would.
 */
import {
  constraintsAt,
  EstimatingListLayout,
  layoutAt,
  type HeldChild,
  type ListChildManager,
  type ListConstraints,
} from '../estimating_layout';

/** Items whose extents a test can change while they are not held, as a loaded image would. */
class Items implements ListChildManager {
  /**
   * Indices in the order they were laid out, repeats included. Tests empty it through its length
   * to watch a single pass.
   */
  readonly built: number[] = [];
  constructor(
    public childCount: number,
    public extentOf: (index: number) => number = () => 100,
  ) {}
  layoutChild(index: number): number | null {
    // Null tells the layout that there is no such child; these requests are not recorded.
    if (index < 0 || index >= this.childCount) return null;
    this.built.push(index);
    return this.extentOf(index);
  }
}

/**
 * The cache origin is zero or negative, the reach before the scroll offset. With offset 1000,
 * origin −250 and extent 300, the cache area is 550 px long and runs from 750 to 1300, so it ends
 * with the viewport.
 */
const at = (scrollOffset: number, cacheOrigin = 0, extent = 300): ListConstraints => ({
  scrollOffset,
  cacheOrigin,
  remainingPaintExtent: extent,
  remainingCacheExtent: extent - cacheOrigin,
  viewportMainAxisExtent: extent,
});
const indices = (layout: EstimatingListLayout) => layout.children.map((c) => c.index);
const offsets = (layout: EstimatingListLayout) => layout.children.map((c) => c.layoutOffset);

describe('EstimatingListLayout', () => {
  it('an empty list has zero geometry', () => {
    const { geometry } = new EstimatingListLayout(new Items(0)).performLayout(at(0));
    expect(geometry).toMatchObject({ scrollExtent: 0, paintExtent: 0, visible: false, scrollOffsetCorrection: null });
  });

  it('items of zero extent give zero geometry and keep their children', () => {
    const layout = new EstimatingListLayout(new Items(5, () => 0));
    const { geometry } = layout.performLayout(at(0));
    expect(geometry.scrollExtent).toBe(0);
    expect(indices(layout)).toEqual([0, 1, 2, 3, 4]);
  });

  it('the first layout builds at most ten children', () => {
    const items = new Items(100, () => 10);
    const layout = new EstimatingListLayout(items);
    // All 100 items of 10 px are needed to fill 1000 px, so the first ten alone cannot be the end
    // of the pass.
    layout.performLayout(at(0, 0, 1000));
    // The restack then fills the rest of the viewport.
    expect(items.built.slice(0, 10)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(indices(layout).at(-1)).toBe(99);
  });

  it('a far scroll with every child collected jumps to index × estimate and inserts leading children', () => {
    const items = new Items(100);
    const layout = new EstimatingListLayout(items);
    layout.performLayout(at(0));
    // Drops the first pass, so that the slice below counts from the start of the jump.
    items.built.length = 0;
    // The estimate of 100 px puts offset 1000 at index 10. The cache area starts at 750, inside
    // item 7, so the children before the landing one go back that far.
    const { geometry } = layout.performLayout(at(1000, -250));
    // After re-laying out the three it held, it builds the landing child first, then those before it.
    expect(items.built.slice(3, 7)).toEqual([10, 9, 8, 7]);
    expect(layout.isEstimated).toBe(true);
    expect(indices(layout).slice(0, 4)).toEqual([7, 8, 9, 10]);
    expect(offsets(layout).slice(0, 4)).toEqual([700, 800, 900, 1000]);
    expect(geometry).toMatchObject({ scrollOffsetCorrection: null, scrollExtent: 10000, paintExtent: 300 });
  });

  it('a leading child taller than the estimate shifts the later ones and corrects by the difference', () => {
    const items = new Items(100);
    const layout = new EstimatingListLayout(items);
    layout.performLayout(at(0));
    // Changed after the first pass, which saw only 100 px items, so the jump still lands by an
    // estimate of 100.
    items.extentOf = (i) => (i === 9 ? 150 : 100);
    const { geometry } = layout.performLayout(at(1000, -250));
    expect(geometry.scrollOffsetCorrection).toBe(50);
    // Item 10, on screen, moved by the same 50: after the correction it is where the user saw it.
    expect(layout.children.find((c) => c.index === 10)?.layoutOffset).toBe(1050);
  });

  it('a landing index beyond the end reports the estimated extent and paints nothing', () => {
    const layout = new EstimatingListLayout(new Items(20));
    layout.performLayout(at(0));
    // At 100 px an item, 2600 would be index 26, while the last is 19. The reported extent is 20 ×
    // 100.
    const { geometry } = layout.performLayout(at(2600, -100));
    expect(geometry).toMatchObject({ scrollExtent: 2000, maxPaintExtent: 2000, paintExtent: 0, visible: false });
  });

  it('the last item alone placed by a jump ends at N × E', () => {
    const items = new Items(20);
    const layout = new EstimatingListLayout(items);
    layout.performLayout(at(0));
    items.extentOf = (i) => (i === 19 ? 40 : 100);
    // Offset 1950 lands on index 19. Its extent is now 40, so it has to start at 1960, not 1900,
    // for the list to end at 2000.
    layout.performLayout(at(1950, 0, 50));
    const last = layout.children.find((c) => c.index === 19)!;
    expect(last.layoutOffset! + last.extent!).toBe(2000);
  });

  it('a re-based list (index 3 at −40, E = 100) moves every child by 340 and corrects by 340', () => {
    const held: HeldChild[] = [
      { index: 3, layoutOffset: -40, extent: 100 },
      { index: 4, layoutOffset: 60, extent: 440 },
    ];
    // The held children are passed in, so the layout starts in the middle of a list without an
    // earlier pass.
    const layout = new EstimatingListLayout(new Items(20, (i) => (i === 4 ? 440 : 100)), held);
    const { geometry } = layout.performLayout(at(0));
    // Index 3 belongs at 3 × 100 = 300 and stands at −40, a difference of 340. Index 4 moves along
    // from 60 to 400.
    expect(geometry.scrollOffsetCorrection).toBe(340);
    expect(offsets(layout)).toEqual([300, 400]);
    expect(layout.isEstimated).toBe(true);
  });

  it('item 0 reached at a non-zero offset shifts every child to put it at 0 and corrects by the shift', () => {
    const items = new Items(10);
    const layout = new EstimatingListLayout(items);
    // Walks down in steps so that the offsets come from stacked extents and the first items leave
    // the held range.
    for (const offset of [0, 250, 400]) layout.performLayout(at(offset));
    // Items 0 to 2 grew while they were off screen.
    items.extentOf = (i) => (i <= 2 ? 140 : 100);
    // Item 3 starts at 300. Going back up, items 2 and 1 now take 140 each, which puts item 1 at
    // 300 − 280 = 20.
    layout.performLayout(at(50));
    expect(layout.children[0]).toMatchObject({ index: 1, layoutOffset: 20 });
    // Item 0 would start at 20 − 140 = −120, so everything moves down by 120 and the scroll offset
    // with it.
    const { geometry } = layout.performLayout(at(0));
    expect(geometry.scrollOffsetCorrection).toBe(120);
    expect(layout.children[0]).toMatchObject({ index: 0, layoutOffset: 0 });
  });

  it('a list shorter than the viewport paints its extent, underflows and does not overflow', () => {
    const { geometry, underflow } = new EstimatingListLayout(new Items(2)).performLayout(at(0));
    expect(geometry).toMatchObject({ scrollExtent: 200, paintExtent: 200, hasVisualOverflow: false, visible: true });
    expect(underflow).toBe(true);
  });

  it('a list lying wholly beyond the cache area collects its children and reports N × E', () => {
    const layout = new EstimatingListLayout(new Items(20));
    layout.performLayout(at(0));
    // With no cache extent left there is nothing to lay out; the total of 20 × 100 rests on the
    // estimate from the first pass.
    const { geometry } = layout.performLayout({ ...at(0), remainingCacheExtent: 0 });
    expect(geometry).toMatchObject({ scrollExtent: 2000, visible: false });
    expect(layout.children).toHaveLength(0);
  });

  it('the offset of a child outside the list is estimated, remembered and corrected once it is laid out', () => {
    const extentOf = (i: number) => (i === 48 || i === 49 ? 215 : 100);
    const layout = new EstimatingListLayout(new Items(100, extentOf), [{ index: 47, layoutOffset: 4700, extent: 100 }]);
    // Index 50 is not held, so the answer is 50 × 100. Its real place is 4800 + 215 + 215 = 5230.
    expect(layout.childScrollOffset(50)).toBe(5000);
    // The pass covers 4750 to 5350 and so reaches item 50, which reveals the 230 px the earlier
    // answer was short.
    const first = layout.performLayout(at(4750, 0, 600));
    expect(first.geometry.scrollOffsetCorrection).toBe(230);
    // Forgotten: the next layout needs no correction.
    expect(layout.performLayout(at(4980, 0, 600)).geometry.scrollOffsetCorrection).toBeNull();
  });

  it('a held child answers its own offset', () => {
    const layout = new EstimatingListLayout(new Items(10));
    layout.performLayout(at(0));
    expect(layout.childScrollOffset(2)).toBe(200);
  });

  describe('over a viewport that applies the corrections', () => {
    // Deterministic extents between 40 and 400 px, like posts with and without media.
    const varied = (i: number) => 40 + ((i * 7919) % 361);
    // The extents of items 0 to n − 1 together, which is the true offset of item n.
    const sum = (n: number) => Array.from({ length: n }, (_, i) => varied(i)).reduce((a, b) => a + b, 0);
    const port = { extent: 800, cacheExtent: 250 };

    it('scrolling down step by step stacks the real extents from 0 without corrections', () => {
      const layout = new EstimatingListLayout(new Items(500, varied));
      // Steps of 120 px are much shorter than the 800 px viewport, so new children always join on
      // to held ones and no estimate is needed.
      for (let offset = 0; offset <= 20000; offset += 120) {
        const { offset: landed } = layoutAt(layout, port, offset);
        // Landing exactly where it was asked to shows that no correction was applied.
        expect(landed).toBe(offset);
      }
      const child = layout.children[3]!;
      expect(child.layoutOffset).toBe(sum(child.index));
      expect(layout.isEstimated).toBe(false);
    });

    it('after a far jump, scrolling back up keeps the visible item still and lands item 0 at 0', () => {
      const layout = new EstimatingListLayout(new Items(2000, varied));
      layoutAt(layout, port, 0);
      // Takes the landed offset, since a correction may have moved it away from 150000.
      let { offset } = layoutAt(layout, port, 150000);
      expect(layout.isEstimated).toBe(true);
      // Scroll up a little at a time; the item at the top of the viewport moves only by the scroll.
      while (offset > 0) {
        // The first child that ends below the scroll offset is the one at the top of the viewport.
        const top = layout.children.find((c) => c.layoutOffset! + c.extent! > offset)!;
        const relative = top.layoutOffset! - offset;
        const next = Math.max(0, offset - 200);
        const landed = layoutAt(layout, port, next).offset;
        const same = layout.children.find((c) => c.index === top.index);
        // Scrolling up by some distance must move the item down the screen by just that much. A
        // correction changes its layout offset and the landed offset alike and so cancels out
        // here.
        if (same) expect(same.layoutOffset! - landed).toBeCloseTo(relative + (offset - next), 6);
        if (landed <= 0 || next === 0) break;
        // Continues from the corrected offset; going on from the requested one would lose the
        // correction.
        offset = landed;
      }
      const { offset: end } = layoutAt(layout, port, 0);
      expect(end).toBe(0);
      expect(layout.children[0]).toMatchObject({ index: 0, layoutOffset: 0 });
      expect(layout.isEstimated).toBe(false);
    });

    it('a jump builds only the children near the landing offset', () => {
      const items = new Items(5000, varied);
      const layout = new EstimatingListLayout(items);
      layoutAt(layout, port, 0);
      items.built.length = 0;
      layoutAt(layout, port, 500000);
      // Items are at most 400 px tall, so at least 1250 lie before offset 500000; a layout that
      // walked through them would go far over this limit.
      expect(items.built.length).toBeLessThan(30);
      expect(constraintsAt(port, 500000).cacheOrigin).toBe(-250);
    });
  });
});
