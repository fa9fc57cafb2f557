import { cssLerp } from '@app/config/theme/argb';
import { withOpacity } from '../page_frame/theme_colors';

/** Height of the page's app bar, collapsed and expanded alike. */
export function pageAppBarExtent(topPadding: number, padding: number, titleFontSize: number): number {
  return topPadding + 2 * padding + titleFontSize;
}

/** `a` moved towards `b` by `t`; beyond 1 the channels run on and are clamped to their range. */
export function lerpColor(a: string, b: string, t: number): string {
  return cssLerp(a, b, t);
}

/**
 * The bar's tint, top to bottom, so that its bottom edge takes the colour the page background has at
 * the bar's height; null draws nothing.
 */
export function pageAppBarGradient(
  backgroundColors: readonly string[],
  extent: number,
  screenHeight: number,
): [string, string] | null {
  const [first, second] = backgroundColors;
  if (first === undefined) return null;
  if (second === undefined) return [withOpacity(first, 0.8), withOpacity(first, 0.8)];
  const t = (extent / screenHeight) * (backgroundColors.length - 1);
  return [withOpacity(first, 0.8), withOpacity(lerpColor(first, second, t), 0.8)];
}
