/*
 * Drives the hide timer on Jest's fake clock, so the 8 s and 4 s delays are checked to the
 * millisecond without waiting. A fresh timer records its slides in a list, and the tests read both
 * that list and the visible flag. Each delay is probed twice: one millisecond short of it the bar
 * must still show, one more and it must be gone.
 */
import { PanelState } from '@app/app/components/sliding_panel/panel_state';
import { OverlayHideTimer } from '../overlay_hide_timer';

function setUp() {
  const seen: string[] = [];
  const timer = new OverlayHideTimer(
    () => seen.push('show'),
    () => seen.push('hide'),
  );
  // The bar starts hidden, so this first schedule shows it: each test begins with 'show' recorded
  // and 8 s running.
  timer.scheduleHideActions();
  return { timer, seen };
}

describe('the room’s top bar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens shown for 8 s; a tap then shows it for 8 s, a second tap within them hides it at once', () => {
    const { timer, seen } = setUp();
    expect([timer.visible, seen]).toEqual([true, ['show']]);
    jest.advanceTimersByTime(7999);
    expect(timer.visible).toBe(true);
    jest.advanceTimersByTime(1);
    expect(timer.visible).toBe(false);
    timer.scheduleHideActions();
    expect(timer.visible).toBe(true);
    jest.advanceTimersByTime(7999);
    expect(timer.visible).toBe(true);
    jest.advanceTimersByTime(1);
    expect(timer.visible).toBe(false);
    timer.scheduleHideActions();
    jest.advanceTimersByTime(3000);
    timer.scheduleHideActions();
    expect(timer.visible).toBe(false);
    expect(seen).toEqual(['show', 'hide', 'show', 'hide', 'show', 'hide']);
  });

  it('an open or moving panel holds the bar; closing it hides the bar 4 s later, and a tap then restarts 8 s', () => {
    const { timer } = setUp();
    timer.onPanelState(PanelState.OPEN);
    // A repeated OPEN must not start a countdown, so nothing is pending and a whole minute passes
    // with the bar up.
    timer.onPanelState(PanelState.OPEN);
    expect([timer.visible, timer.pending]).toEqual([true, false]);
    jest.advanceTimersByTime(60000);
    expect(timer.visible).toBe(true);
    timer.onPanelState(PanelState.CLOSED);
    jest.advanceTimersByTime(3999);
    expect(timer.visible).toBe(true);
    jest.advanceTimersByTime(1);
    expect(timer.visible).toBe(false);

    timer.onPanelState(PanelState.OPEN);
    timer.onPanelState(PanelState.CLOSED);
    jest.advanceTimersByTime(2000);
    timer.scheduleHideActions(); // a tap within the 4 s hides the bar and starts 8 s
    expect(timer.visible).toBe(false);
    // The bar is hidden by now, so this tap shows it and replaces the running countdown with a
    // full 8 s.
    timer.scheduleHideActions();
    jest.advanceTimersByTime(7999);
    expect(timer.visible).toBe(true);
    jest.advanceTimersByTime(1);
    expect(timer.visible).toBe(false);
  });

  it('a timer that fires after the overlay left does nothing', () => {
    const { timer, seen } = setUp();
    timer.scheduleHideActions();
    timer.dispose();
    jest.advanceTimersByTime(8000);
    // The second schedule gave the one 'hide'; had its countdown outlived dispose, another 'hide'
    // would follow here.
    expect(seen).toEqual(['show', 'hide']);
  });
});
