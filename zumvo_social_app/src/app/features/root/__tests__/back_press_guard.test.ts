/*
 * Drives BackPressGuard on fake timers, with a fixed answer to whether a page can be popped and a
 * recorder for the message. A result of true lets the press through.
 */
import { BACK_PRESS_WINDOW_MS, BackPressGuard } from '../provider/back_press_guard';

describe('the back guard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const setUp = (canPop = false) => {
    const shown: number[] = [];
    const guard = new BackPressGuard(
      () => canPop,
      () => shown.push(Date.now()),
    );
    return { guard, shown };
  };

  it('asks for a second press: within the window it leaves, after it the message comes again', () => {
    const { guard, shown } = setUp();
    expect(guard.onBackPress()).toBe(false);
    expect(shown).toHaveLength(1);
    jest.advanceTimersByTime(BACK_PRESS_WINDOW_MS - 1);
    expect(guard.onBackPress()).toBe(true);
    expect(shown).toHaveLength(1);
    // This completes the window counted from the first press. The press that left one millisecond
    // earlier did not extend it, or the next one would pass too.
    jest.advanceTimersByTime(1);
    expect(guard.onBackPress()).toBe(false);
    expect(shown).toHaveLength(2);
    guard.dispose();
  });

  it('lets a press through without a message while a page can be popped', () => {
    const { guard, shown } = setUp(true);
    expect(guard.onBackPress()).toBe(true);
    expect(shown).toEqual([]);
  });
});
