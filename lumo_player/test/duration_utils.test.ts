/*
 * Checks that milliseconds are cut down to whole seconds and that hours appear only from 3,600,000
 * ms on.
 */
import { durationFormatter } from './lumo';

describe('durationFormatter', () => {
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [59_999, '00:59'],
    [65_000, '01:05'],
    [3_599_999, '59:59'],
    [3_600_000, '01:00:00'],
    [3_725_000, '01:02:05'],
    [36_000_000, '10:00:00'],
  ])('%d ms is %s', (ms, text) => {
    expect(durationFormatter(ms)).toBe(text);
  });
});
