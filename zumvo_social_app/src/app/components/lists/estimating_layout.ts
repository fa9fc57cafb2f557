/**
 * Layout of a lazily built list whose items have very different extents. Besides stacking the
 * children near the viewport, it can jump: a scroll offset far from the children held places one
 * child at index × the average extent, and the scroll offset is then corrected step by step as
 * the real extents become known, so what the user sees does not move.
 */

export const PRECISION_TOLERANCE = 1e-10;

/** What the viewport gives the list for one layout pass. */
export interface ListConstraints {
  /** Scroll offset of the list's start relative to the viewport's leading edge. */
  readonly scrollOffset: number;
  /** Where the cache area begins, relative to `scrollOffset` (0 or negative). */
  readonly cacheOrigin: number;
  readonly remainingPaintExtent: number;
  readonly remainingCacheExtent: number;
  readonly viewportMainAxisExtent: number;
}

/** Builds the children: the list asks for one only when it comes near the viewport. */
export interface ListChildManager {
  readonly childCount: number;
  /** Builds and lays out item `index`, answering its extent, or null when it cannot be built. */
  layoutChild(index: number): number | null;
}

export interface ListGeometry {
  readonly scrollExtent: number;
  readonly paintExtent: number;
  readonly layoutExtent: number;
  readonly maxPaintExtent: number;
  readonly hitTestExtent: number;
  readonly cacheExtent: number;
  readonly hasVisualOverflow: boolean;
  readonly visible: boolean;
  /** When set, the viewport must shift the scroll offset by this much and lay the list out again. */
  readonly scrollOffsetCorrection: number | null;
}

/** One child held by the list. */
export interface HeldChild {
  readonly index: number;
  /** Offset of the child's leading edge from the list's start; null when not yet stacked. */
  layoutOffset: number | null;
  /** Extent along the main axis; null before the first layout. */
  extent: number | null;
}

export interface ListLayoutResult {
  readonly geometry: ListGeometry;
  /** The child manager was told that the children fall short of the paint extent. */
  readonly underflow: boolean;
}

const zeroGeometry: ListGeometry = {
  scrollExtent: 0,
  paintExtent: 0,
  layoutExtent: 0,
  maxPaintExtent: 0,
  hitTestExtent: 0,
  cacheExtent: 0,
  hasVisualOverflow: false,
  visible: false,
  scrollOffsetCorrection: null,
};

function geometry(fields: Partial<ListGeometry>): ListGeometry {
  return { ...zeroGeometry, ...fields };
}

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

export class EstimatingListLayout {
  /** The children held, in index order without gaps. */
  private held: HeldChild[] = [];
  private estimated = false;
  private cachedEstimate: number | null = null;
  private rememberedIndex: number | null = null;
  private rememberedOffset: number | null = null;

  /** `held` restores children laid out before (index order without gaps), as after a rebuild. */
  constructor(
    private readonly manager: ListChildManager,
    held: readonly HeldChild[] = [],
  ) {
    this.held = held.map((child) => ({ ...child }));
  }

  get children(): readonly HeldChild[] {
    return this.held;
  }

  /** Whether the offsets held come from the estimate rather than from stacking up from index 0. */
  get isEstimated(): boolean {
    return this.estimated;
  }

  /** The running average extent: taken from the last child with size and offset, else the last positive one. */
  estimateExtent(): number | null {
    for (let i = this.held.length - 1; i >= 0; i--) {
      const child = this.held[i]!;
      if (child.extent === null || child.layoutOffset === null) continue;
      const estimate = (child.layoutOffset + child.extent) / (child.index + 1);
      this.cachedEstimate = estimate > 0 ? estimate : null;
      return estimate;
    }
    return this.cachedEstimate;
  }

  /**
   * Offset of item `index`: the real one when it is held, else index × the estimate, remembered
   * so that the next layout corrects the scroll offset once the item's real offset is known.
   */
  childScrollOffset(index: number): number | null {
    const child = this.held.find((c) => c.index === index);
    if (child) return child.layoutOffset;
    const estimate = this.estimateExtent() ?? 0;
    this.rememberedIndex = index;
    this.rememberedOffset = index * estimate;
    return this.rememberedOffset;
  }

  performLayout(c: ListConstraints): ListLayoutResult {
    const S = c.scrollOffset + c.cacheOrigin;
    const R = Math.max(c.remainingCacheExtent, c.viewportMainAxisExtent + 2 * c.cacheOrigin - c.scrollOffset);
    const T = S + R;
    const N = this.manager.childCount;
    const held = this.held;
    const done = (g: ListGeometry, underflow = false): ListLayoutResult => ({ geometry: g, underflow });

    const measure = (child: HeldChild): boolean => {
      const extent = this.manager.layoutChild(child.index);
      if (extent === null) return false;
      child.extent = extent;
      return true;
    };
    const layoutChild = (position: number, lastWithOffset: HeldChild | null): number | null => {
      const child = held[position]!;
      if (child.layoutOffset === null && lastWithOffset === null) return null;
      measure(child);
      if (child.layoutOffset === null) child.layoutOffset = lastWithOffset!.layoutOffset! + lastWithOffset!.extent!;
      const next = held[position + 1];
      if (next) next.layoutOffset = null;
      return child.layoutOffset;
    };
    const addChild = (index: number, offset: number | null, atStart: boolean): HeldChild | null => {
      if (index < 0 || index >= N) return null;
      const child: HeldChild = { index, layoutOffset: offset, extent: null };
      if (!measure(child)) return null;
      if (atStart) held.unshift(child);
      else held.push(child);
      return child;
    };
    const addTrailingChild = (): boolean => {
      const last = held[held.length - 1]!;
      if (last.index >= N - 1) return false;
      const end = last.layoutOffset! + last.extent!;
      if (end >= T) return false;
      return addChild(last.index + 1, end, false) !== null;
    };

    // 2. First layout: up to ten children from the start.
    if (held.length === 0 && this.cachedEstimate === null) {
      if (!addChild(0, 0, false)) return done(zeroGeometry);
      for (let k = 0; k < 9 && addTrailingChild(); k++);
    }

    // 3. Re-stack what is held and count what fell out of the cache area at either end.
    let leading = 0;
    let trailing = 0;
    let lastWithOffset: HeldChild | null = null;
    for (let i = 0; i < held.length; i++) {
      if (trailing > 0) {
        trailing++;
        continue;
      }
      const offset = layoutChild(i, lastWithOffset);
      if (offset === null) {
        leading++;
        continue;
      }
      const child = held[i]!;
      lastWithOffset = child;
      if (offset > T) trailing++;
      else if (offset + child.extent! < S) leading++;
    }

    // 4.
    const E = this.estimateExtent() ?? 0;
    if (E < PRECISION_TOLERANCE) return done(zeroGeometry);

    // 5.
    held.splice(0, leading);
    held.splice(held.length - trailing, trailing);

    // 6. The list lies wholly beyond the cache area.
    if (c.scrollOffset === 0 && c.remainingCacheExtent < PRECISION_TOLERANCE) {
      held.length = 0;
      return done(geometry({ scrollExtent: N * E }));
    }

    // 7. Nothing left: start again at 0 or jump to the estimated landing index.
    if (held.length === 0) {
      if (S === 0) {
        if (!addChild(0, 0, false)) return done(zeroGeometry);
        this.estimated = false;
      } else if (Math.floor(S / E) >= N) {
        return done(geometry({ scrollExtent: N * E, maxPaintExtent: N * E }));
      } else {
        const i = Math.min(Math.floor(c.scrollOffset / E), N - 1);
        if (!addChild(i, i * E, false)) return done(zeroGeometry);
        this.estimated = true;
      }
      const first = held[0]!;
      if (first.index === N - 1) first.layoutOffset = N * E - first.extent!;
    }

    // 8. Leading children; while estimated, each shifts the later ones by its estimate's error.
    let C = 0;
    while (held[0]!.index >= 1 && held[0]!.layoutOffset! > S + C) {
      const v = held[0]!.layoutOffset!;
      const child = addChild(held[0]!.index - 1, null, true);
      if (!child) break;
      if (this.estimated && held[held.length - 1]!.index !== N - 1) {
        child.layoutOffset = v - E;
        const d = child.extent! - E;
        for (let i = 1; i < held.length; i++) held[i]!.layoutOffset! += d;
        C += d;
      } else {
        child.layoutOffset = v - child.extent!;
      }
    }

    const shiftAll = (by: number) => {
      for (const child of held) child.layoutOffset! += by;
    };
    // 9. The estimate ran out before index 0: re-base.
    const first = held[0]!;
    if (first.index > 0 && first.layoutOffset! < PRECISION_TOLERANCE) {
      this.estimated = true;
      const B = first.index * E - first.layoutOffset!;
      shiftAll(B);
      C += B;
    }
    // 10. Item 0 must start at 0.
    if (first.index === 0 && first.layoutOffset !== 0) {
      const offset = first.layoutOffset!;
      shiftAll(-offset);
      C -= offset;
    }
    // 11.
    if (Math.abs(C) > PRECISION_TOLERANCE) {
      if (this.rememberedOffset !== null) this.rememberedOffset += C;
      return done(geometry({ scrollOffsetCorrection: C }));
    }

    // 12.
    if (first.index === 0) this.estimated = false;
    while (addTrailingChild());

    // 13. A child revealed through its estimated offset is now laid out for real.
    if (this.rememberedIndex !== null) {
      const remembered = held.find((child) => child.index === this.rememberedIndex);
      if (remembered && Math.abs(remembered.layoutOffset! - this.rememberedOffset!) > PRECISION_TOLERANCE) {
        const correction = remembered.layoutOffset! - this.rememberedOffset!;
        this.rememberedIndex = null;
        this.rememberedOffset = null;
        return done(geometry({ scrollOffsetCorrection: correction }));
      }
    }

    // 14. Final geometry.
    this.rememberedIndex = null;
    this.rememberedOffset = null;
    const last = held[held.length - 1]!;
    const endOffset = last.layoutOffset! + last.extent!;
    const X = endOffset + E * (N - last.index - 1);
    let P = clamp(
      Math.min(c.scrollOffset + c.remainingPaintExtent, X) - Math.max(c.scrollOffset, first.layoutOffset!),
      0,
      c.remainingPaintExtent,
    );
    if (Math.abs(c.remainingPaintExtent - P) < PRECISION_TOLERANCE) P = c.remainingPaintExtent;
    const g = geometry({
      scrollExtent: X,
      maxPaintExtent: X,
      paintExtent: P,
      layoutExtent: P,
      hitTestExtent: P,
      cacheExtent: clamp(endOffset - S, 0, c.remainingCacheExtent),
      hasVisualOverflow: X > c.remainingPaintExtent,
      visible: P > 0,
    });
    return done(g, P < c.remainingPaintExtent);
  }
}

/** A viewport of one list: its extent and the cache area before and after it. */
export interface ListViewport {
  readonly extent: number;
  readonly cacheExtent: number;
}

/** The constraints of a list at the start of a viewport scrolled to `offset`. */
export function constraintsAt(viewport: ListViewport, offset: number): ListConstraints {
  const cacheOrigin = -Math.min(viewport.cacheExtent, offset);
  return {
    scrollOffset: offset,
    cacheOrigin,
    remainingPaintExtent: viewport.extent,
    remainingCacheExtent: viewport.extent + viewport.cacheExtent - cacheOrigin,
    viewportMainAxisExtent: viewport.extent,
  };
}

/** Lays the list out at `offset` as a viewport does: every correction shifts the offset and lays out again. */
export function layoutAt(
  layout: EstimatingListLayout,
  viewport: ListViewport,
  offset: number,
  maxPasses = 50,
): { offset: number; result: ListLayoutResult; passes: number } {
  let current = offset;
  for (let passes = 1; ; passes++) {
    const result = layout.performLayout(constraintsAt(viewport, current));
    const correction = result.geometry.scrollOffsetCorrection;
    if (correction === null || passes >= maxPasses) return { offset: current, result, passes };
    current += correction;
  }
}
