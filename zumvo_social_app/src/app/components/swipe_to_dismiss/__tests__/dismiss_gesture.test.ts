/*
 * Checks the pure gesture rules as plain functions, without rendering or a gesture runtime. The
 * values fed to the release rules are fractions of the height, while extents are signed pixels.
 */
import { dismissCancel, dismissRelease, dragStartExtent, dragUpdateExtent, moveValue, sign } from '../dismiss_gesture';

describe('dismissRelease', () => {
  it.each([
    [0.05, 'slideBack'],
    [0.0501, 'dismiss'],
    [0.04, 'slideBack'],
    [0.5, 'dismiss'],
    [0, 'stay'],
    [1, 'stay'],
  ])('a release at %p of the height: %s', (value, outcome) => {
    expect(dismissRelease(value)).toBe(outcome);
  });

  it('measures the distance of a 1000 px tall child: 50 px slides back, 51 px dismisses', () => {
    expect(dismissRelease(moveValue(50, 1000))).toBe('slideBack');
    expect(dismissRelease(moveValue(-51, 1000))).toBe('dismiss');
  });

  // The full height is where the two rules differ: a release at 1 stays, a cancelled drag at 1
  // slides back.
  it.each([
    [0, 'stay'],
    [0.03, 'slideBack'],
    [0.6, 'slideBack'],
    [1, 'slideBack'],
  ])('a cancelled drag at %p: %s', (value, outcome) => {
    expect(dismissCancel(value)).toBe(outcome);
  });
});

describe('drag extent', () => {
  it('crosses the rest position, so the same rule applies upwards', () => {
    let extent = 0;
    // The extent runs 30, 10, -30, and 30 / 400 gives the 0.075.
    for (const delta of [30, -20, -40]) extent = dragUpdateExtent(extent, delta);
    expect(extent).toBe(-30);
    expect(sign(extent)).toBe(-1);
    expect(moveValue(extent, 400)).toBe(0.075);
  });

  it('ignores a step that lands exactly on zero', () => {
    // Keeping 12 preserves the direction, since `sign(0)` would lose it.
    expect(dragUpdateExtent(12, -12)).toBe(12);
  });

  // Of the old extent only the sign counts: 0.25 × 400 = 100, negative for -3 and positive for 7.
  it.each([
    [true, 0.25, 400, -3, -100],
    [true, 0.25, 400, 7, 100],
    [false, 0.25, 400, 7, 0],
  ])(
    'a drag starting while sliding=%p at %p of %p px (old extent %p) starts at %p',
    (sliding, value, h, old, start) => {
      expect(dragStartExtent(sliding, value, h, old)).toBe(start);
    },
  );

  it('clamps the moved fraction to the height', () => {
    // 900 / 400 is 2.25 and is cut to 1. A height of 0, as before the first layout, gives 0
    // instead of a division by zero.
    expect(moveValue(900, 400)).toBe(1);
    expect(moveValue(10, 0)).toBe(0);
  });
});
