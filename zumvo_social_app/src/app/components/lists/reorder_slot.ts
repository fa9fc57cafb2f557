/** Where an entry sits in a column: its top and height. */
export interface EntryExtent {
  readonly top: number;
  readonly height: number;
}

/**
 * The slot a dragged entry drops into, counted in the list before the move
 * (0 to n): the entries whose middles its own middle has passed decide it.
 */
export function reorderSlot(extents: readonly EntryExtent[], from: number, dy: number): number {
  const dragged = extents[from];
  if (!dragged) return from;
  const middle = dragged.top + dragged.height / 2 + dy;
  let passed = 0;
  extents.forEach((extent, i) => {
    if (i !== from && extent.top + extent.height / 2 < middle) passed++;
  });
  return passed < from ? passed : passed + 1;
}

/** How far entry `index` moves aside while `from` is dragged towards `slot`. */
export function reorderShift(extents: readonly EntryExtent[], from: number, slot: number, index: number): number {
  const height = extents[from]?.height ?? 0;
  if (index === from) return 0;
  if (slot > from && index > from && index < slot) return -height;
  if (slot < from && index >= slot && index < from) return height;
  return 0;
}
