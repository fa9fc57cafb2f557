/*
 * Pins the drop arithmetic for dragged entries as plain numbers, without rendering: first which
 * slot a drag distance leads to, then how far each entry shifts for that slot. Slots count gaps in
 * the order before the move, so three entries have slots 0 to 3.
 */
import { reorderShift, reorderSlot } from '../reorder_slot';

// Three entries 60 high, one under the other.
const extents = [0, 60, 120].map((top) => ({ top, height: 60 }));

describe('reorderSlot', () => {
  // Entry 0 moved by 100 has its middle at 130, past 90 but short of 150, hence slot 2.
  it.each([
    // Slot from + 1 (below) or from (above) leave the order as it is.
    [0, 0, 1],
    [0, 40, 1],
    [0, 100, 2],
    [0, 500, 3],
    [2, 0, 3],
    [2, -40, 3],
    [2, -100, 1],
    [2, -130, 0],
    [1, -40, 2],
    [1, -70, 0],
  ])('entry %d moved by %d (past the middles it crosses) drops into slot %d', (from, dy, slot) =>
    expect(reorderSlot(extents, from, dy)).toBe(slot),
  );

  it('an entry not measured yet stays where it is', () => expect(reorderSlot([], 1, 300)).toBe(1));
});

describe('reorderShift', () => {
  it('entries between the place and the slot make room by the dragged height', () => {
    expect([0, 1, 2].map((i) => reorderShift(extents, 0, 3, i))).toEqual([0, -60, -60]);
    expect([0, 1, 2].map((i) => reorderShift(extents, 2, 0, i))).toEqual([60, 60, 0]);
    expect([0, 1, 2].map((i) => reorderShift(extents, 1, 2, i))).toEqual([0, 0, 0]);
  });
});
