/*
 * Checks the pager rules as plain functions of a fractional page, without rendering anything: the
 * strip's opacities, the pages the chevrons lead to, and the rounding beneath them. The tables
 * pair whole pages with half-way ones, where the rules change over.
 */
import {
  nextOpacity,
  nextTarget,
  prevOpacity,
  prevTarget,
  roundPage,
  SETUP_PAGE_COUNT,
  skipOpacity,
} from '../model/setup_pager_rules';

describe('the setup control strip', () => {
  it.each([
    // page, skip, previous, next
    [0, 1, 0, 1],
    [0.5, 0.5, 0.5, 1],
    [1, 0, 1, 1],
    [1.5, 0, 1, 0.5],
    [2, 0, 1, 0],
  ])('at page %s: skip %s, previous %s, next %s', (page, skip, prev, next) => {
    expect(skipOpacity(page)).toBe(skip);
    expect(prevOpacity(page)).toBe(prev);
    expect(nextOpacity(page, SETUP_PAGE_COUNT)).toBe(next);
  });

  it('keeps every opacity within 0 and 1 beyond the pages (an overscroll)', () => {
    for (const page of [-0.3, 2.4]) {
      for (const o of [skipOpacity(page), prevOpacity(page), nextOpacity(page, SETUP_PAGE_COUNT)]) {
        expect(o).toBeGreaterThanOrEqual(0);
        expect(o).toBeLessThanOrEqual(1);
      }
    }
  });

  // The chevrons round the page after moving it by one, so a half-way press can go beyond the
  // nearest neighbour: from 0.5, next rounds 1.5 up to 2, while previous rounds -0.5 to -1 and is
  // clamped to 0.
  it.each([
    // page, previous target, next target
    [0, 0, 1],
    [0.4, 0, 1],
    [0.5, 0, 2],
    [1, 0, 2],
    [1.5, 1, 2],
    [2, 1, 2],
  ])('from page %s previous goes to %s and next to %s', (page, prev, next) => {
    expect(prevTarget(page, SETUP_PAGE_COUNT)).toBe(prev);
    expect(nextTarget(page, SETUP_PAGE_COUNT)).toBe(next);
  });

  it.each([
    [0.5, 1],
    [1.5, 2],
    [-0.5, -1],
    [1.49, 1],
  ])('rounds %s to %s, halves away from zero', (page, rounded) => {
    expect(roundPage(page)).toBe(rounded);
  });
});
