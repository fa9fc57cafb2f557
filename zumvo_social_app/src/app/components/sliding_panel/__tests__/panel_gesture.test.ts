/*
 * Checks the panel's gesture decisions as plain functions, with no rendering, gestures or timers.
 * The slide cases feed a finger movement in and read back the new position and who owns the next
 * movement; the release cases turn a position and speed into a fling or nothing. The functions
 * keep no state, so a test of a longer drag passes the result of one call into the next.
 */
import { panelCancel, panelContentTouchAction, panelHeight, panelRelease, panelSlide } from '../panel_gesture';
import { PanelState, panelStatePosition, SlideDirection } from '../panel_state';

// 100 px of travel, so 1 px of finger is 0.01 of position.
const extent = { minHeight: 80, maxHeight: 180 };
const idle = { animating: false, scrollingEnabled: false };

describe('panelRelease', () => {
  // The slow cases yield a velocity of 1 or -1, whose sign picks the end. A speed of 364 px/s is
  // still slow, so at 0.95 the panel opens although the finger moves down.
  it.each([
    [0.5, 0, -1],
    [0.51, 0, 1],
    [0.49, 0, -1],
    [0, 0, -1],
    [1, 0, 1],
    [0.95, 364, 1],
    [0.05, -364, -1],
  ])('a slow release at %p (vy %p) settles with velocity %p', (position, vy, velocity) => {
    expect(panelRelease(position, vy, idle, extent)).toEqual({ kind: 'fling', velocity });
  });

  // Finger speed is down positive and position grows upwards, so the sign flips and the travel
  // divides: 365 px/s over 100 px gives -3.65.
  it.each([
    [0.95, 365, -3.65],
    [0.05, -365, 3.65],
    [0.2, 1000, -10],
    [0.8, -2000, 20],
  ])('a release at %p with vy %p flings with velocity %p, whatever the position', (position, vy, velocity) => {
    const release = panelRelease(position, vy, idle, extent);
    expect(release.kind).toBe('fling');
    // The check of the kind narrows the union so that velocity can be read.
    expect(release.kind === 'fling' && release.velocity).toBeCloseTo(velocity, 10);
  });

  // A running animation is tested before the speed, so even 2000 px/s changes nothing.
  it('ignores a release while a fling or settle runs', () => {
    expect(panelRelease(0.7, 2000, { animating: true, scrollingEnabled: false }, extent)).toEqual({ kind: 'ignore' });
  });

  it('leaves an open panel alone when the movement scrolled the content', () => {
    expect(panelRelease(1, 2000, { animating: false, scrollingEnabled: true }, extent)).toEqual({ kind: 'ignore' });
    // Only a position of exactly 1 counts as open; at 0.99 the same release flings although
    // scrolling is on.
    expect(panelRelease(0.99, 2000, { animating: false, scrollingEnabled: true }, extent).kind).toBe('fling');
  });

  it('settles a cancelled gesture at the nearer end instead of leaving it half-way', () => {
    expect(panelCancel(0.3, idle, extent)).toEqual({ kind: 'fling', velocity: -1 });
    expect(panelCancel(0.7, idle, extent)).toEqual({ kind: 'fling', velocity: 1 });
    expect(panelCancel(0.7, { animating: true, scrollingEnabled: false }, extent)).toEqual({ kind: 'ignore' });
  });
});

describe('panelSlide', () => {
  const noScroll = { attached: false, offset: 0 };
  const atTop = { attached: true, offset: 0 };

  // Upward movement is negative and opens the panel: 0 - (-30) is 30 px, or 0.3. The last two rows
  // overrun, at 140 and -40 px, and are clamped to the ends.
  it.each([
    [0, -30, 0.3],
    [50, 20, 0.3],
    [90, -50, 1],
    [10, 50, 0],
  ])('from %p px open a movement of %p px moves the panel to %p', (dragged, dy, next) => {
    expect(panelSlide(dragged, dy, false, extent, noScroll).position).toBeCloseTo(next, 10);
  });

  it('lands exactly on half-way after many small steps', () => {
    const travel = { minHeight: 80, maxHeight: 400 };
    let slide = panelSlide(0, -8, false, travel, noScroll);
    // The first step is taken above, so this makes 20 steps of 8 px: 160 of 320 px. The exact
    // comparison matters because 0.5 closes, while a rounding error just above it would open.
    for (let i = 1; i < 20; i++) slide = panelSlide(slide.dragged, -8, false, travel, noScroll);
    expect(slide.position).toBe(0.5);
  });

  it('never enables scrolling without an attached scroll view', () => {
    expect(panelSlide(100, -10, false, extent, noScroll)).toEqual({
      dragged: 100,
      position: 1,
      scrollingEnabled: false,
      moved: true,
    });
  });

  // One movement can do both: 95 + 10 is clamped to 100, and having reached the end it switches
  // scrolling on.
  it('hands an upward movement on a fully open panel to content at its top', () => {
    expect(panelSlide(95, -10, false, extent, atTop)).toMatchObject({ position: 1, scrollingEnabled: true });
  });

  // The handover is decided only at an offset of 0 or less; at 40 the flag is kept whatever the
  // direction.
  it('keeps scrolling while the content is scrolled down, even downwards', () => {
    expect(panelSlide(100, 10, true, extent, { attached: true, offset: 40 })).toEqual({
      dragged: 100,
      position: 1,
      scrollingEnabled: true,
      moved: false,
    });
  });

  // Taking the panel back costs one movement: the first call only clears the flag, and the second
  // moves the panel from 100 to 90 px.
  it('takes the panel back on a downward movement with the content at its top', () => {
    const handBack = panelSlide(100, 10, true, extent, atTop);
    expect(handBack).toMatchObject({ position: 1, scrollingEnabled: false, moved: false });
    expect(panelSlide(100, 10, handBack.scrollingEnabled, extent, atTop).position).toBeCloseTo(0.9, 10);
  });

  // Content at offset 5 is not at its top, so it is not handed the gesture and the panel counts
  // the movement as its own.
  it('still reports a move on a fully open panel dragged further up', () => {
    expect(panelSlide(100, -10, false, extent, { attached: true, offset: 5 })).toMatchObject({
      position: 1,
      scrollingEnabled: false,
      moved: true,
    });
  });
});

describe('panel records', () => {
  it('computes the height from the position', () => {
    expect(panelHeight(0, extent)).toBe(80);
    expect(panelHeight(0.5, extent)).toBe(130);
    expect(panelHeight(1, extent)).toBe(180);
  });

  it('names its enumerations as the logs show them', () => {
    expect(String(SlideDirection.UP)).toBe('SlideDirection.UP');
    expect(String(PanelState.OPEN)).toBe('PanelState.OPEN');
    expect([panelStatePosition(PanelState.OPEN), panelStatePosition(PanelState.CLOSED)]).toEqual([1, 0]);
  });
});

describe('panelContentTouchAction', () => {
  // Openness is decided first, so an offset of 120 makes no difference until the panel is open.
  it.each([
    [false, 0, 'none'],
    [false, 120, 'none'],
    [true, 0, 'pan-down'],
    [true, 120, 'pan-y'],
  ] as const)('open %p with the content at %p lets the browser pan %p', (open, offset, action) => {
    expect(panelContentTouchAction(open, offset)).toBe(action);
  });
});
