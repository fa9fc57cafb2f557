/** Distances of the anchor rectangle from the overlay's left, top, right and bottom edges. */
export interface RelativeRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Margin kept between the menu and the screen's edges, on top of the safe area. */
export const SCREEN_MARGIN = 8;
export const MENU_TRANSITION_MS = 200;
export const MENU_MIN_WIDTH = 112;
export const MENU_MAX_WIDTH = 280;
export const MENU_WIDTH_STEP = 56;

/** The anchor of a view at `rect` (window coordinates) inside an overlay of `overlay` size. */
export function relativeRect(
  rect: { x: number; y: number; width: number; height: number },
  overlay: Size,
): RelativeRect {
  return {
    left: rect.x,
    top: rect.y,
    right: overlay.width - (rect.x + rect.width),
    bottom: overlay.height - (rect.y + rect.height),
  };
}

/** The largest menu: the overlay less the margin and the safe area on every side. */
export function menuMaxSize(overlay: Size, insets: EdgeInsets): Size {
  return {
    width: Math.max(0, overlay.width - 2 * SCREEN_MARGIN - insets.left - insets.right),
    height: Math.max(0, overlay.height - 2 * SCREEN_MARGIN - insets.top - insets.bottom),
  };
}

/** Menu width: the content's width rounded up to whole steps, between the minimum and the maximum. */
export function menuWidth(contentWidth: number): number {
  const stepped = Math.ceil(contentWidth / MENU_WIDTH_STEP) * MENU_WIDTH_STEP;
  return Math.min(MENU_MAX_WIDTH, Math.max(MENU_MIN_WIDTH, stepped));
}

/**
 * Where the menu's top-left corner goes: its top on the anchor's top, its side on the anchor's
 * side nearer the screen's edge, then moved inside the screen less the margin and the safe area.
 */
export function menuPosition(
  overlay: Size,
  anchor: RelativeRect,
  child: Size,
  insets: EdgeInsets,
  direction: 'ltr' | 'rtl',
): { x: number; y: number } {
  let y = anchor.top;
  let x: number;
  if (anchor.left > anchor.right) x = overlay.width - anchor.right - child.width;
  else if (anchor.left < anchor.right) x = anchor.left;
  else x = direction === 'rtl' ? overlay.width - anchor.right - child.width : anchor.left;

  if (x < SCREEN_MARGIN + insets.left) x = SCREEN_MARGIN + insets.left;
  else if (x + child.width > overlay.width - SCREEN_MARGIN - insets.right)
    x = overlay.width - child.width - SCREEN_MARGIN - insets.right;
  if (y < SCREEN_MARGIN + insets.top) y = SCREEN_MARGIN + insets.top;
  else if (y + child.height > overlay.height - SCREEN_MARGIN - insets.bottom)
    y = overlay.height - insets.bottom - SCREEN_MARGIN - child.height;
  return { x, y };
}

/** Linear progress of `t` through [begin, end], clamped to [0, 1]. */
export function interval(t: number, begin: number, end: number): number {
  'worklet';
  if (end <= begin) return t >= end ? 1 : 0;
  return Math.min(1, Math.max(0, (t - begin) / (end - begin)));
}

/** The time unit of a menu of `n` items: 1 ÷ (n + 1.5). */
export function menuUnit(n: number): number {
  'worklet';
  return 1 / (n + 1.5);
}

/** The part of the opening animation over which item `i` fades in. */
export function itemFadeInterval(i: number, n: number): [number, number] {
  'worklet';
  const u = menuUnit(n);
  const begin = (i + 1) * u;
  return [begin, Math.min(begin + 1.5 * u, 1)];
}

/** Closing holds the menu still for the first third, then runs the rest linearly. */
export function closingCurve(controllerValue: number): number {
  'worklet';
  return interval(controllerValue, 0, 2 / 3);
}
