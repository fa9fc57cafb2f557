/*
 * Pins the count-down arithmetic at its edges: the hour boundary, whole seconds and the end.
 */
import { formatHHMMSS, msUntilNextTick, secondsLeft } from '../count_down_format';

describe('formatHHMMSS', () => {
  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [60, '01:00'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [100000, '27:46:40'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(formatHHMMSS(seconds)).toBe(text);
  });
});

describe('secondsLeft', () => {
  // At 1001 ms 28.999 s are left, which truncates to 28; past the end it stays 0.
  it.each([
    [0, 30],
    [1, 29],
    [999, 29],
    [1000, 29],
    [1001, 28],
    [29_001, 0],
    [30_000, 0],
    [45_000, 0],
  ])('30 s after %p ms show %p', (elapsed, left) => {
    expect(secondsLeft(30_000, elapsed)).toBe(left);
  });
});

describe('msUntilNextTick', () => {
  // At 1 ms, 29,999 are left, so the wait is 999 + 1. In the last second it is just the time left.
  it.each([
    [0, 1],
    [1, 1000],
    [1000, 1],
    [29_500, 500],
    [30_000, 0],
  ])('30 s count-down at %p ms waits %p ms', (elapsed, wait) => {
    expect(msUntilNextTick(30_000, elapsed)).toBe(wait);
  });
});
