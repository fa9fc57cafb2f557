/**
 * The first-run pager's timing and the control strip's rules, as pure
 * functions of the pager's fractional page (0 on the first page, 0.5 half
 * way to the second, ...). They run on the animation thread too.
 */

/** The pages: welcome, appearance, settings. */
export const SETUP_PAGE_COUNT = 3;
/** Swiping stays off, and the control strip waits, this long after the page opens. */
export const SWIPE_DELAY_MS = 3100;
/** Every move between pages, and the strip's entrance. */
export const PAGE_MOVE_MS = 600;
/** A change of the display padding animates over this long. */
export const PADDING_ANIMATION_MS = 300;

function clamp(value: number, min: number, max: number): number {
  'worklet';
  return Math.min(max, Math.max(min, value));
}

/** To the nearest whole page, halves away from zero. */
export function roundPage(page: number): number {
  'worklet';
  return Math.sign(page) * Math.round(Math.abs(page));
}

/** "skip" fades out between the first and the second page. */
export function skipOpacity(page: number): number {
  'worklet';
  return clamp(1 - page, 0, 1);
}

/** The back chevron fades in between the first and the second page. */
export function prevOpacity(page: number): number {
  'worklet';
  return clamp(page, 0, 1);
}

/** The next chevron fades out between the last two pages. */
export function nextOpacity(page: number, count: number): number {
  'worklet';
  return page + 1 > count - 1 ? clamp(count - page - 1, 0, 1) : clamp(count - page, 0, 1);
}

/** Where the back chevron moves the pager. */
export function prevTarget(page: number, count: number): number {
  return clamp(roundPage(page - 1), 0, count - 1);
}

/** Where the next chevron (and "start") moves the pager; past the last page means the last page. */
export function nextTarget(page: number, count: number): number {
  return Math.min(count - 1, clamp(roundPage(page + 1), 0, count));
}
