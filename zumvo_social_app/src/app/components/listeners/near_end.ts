import { extentAfter, type ScrollMetrics } from '../scroll/scroll_controller';

/** Near the end: what lies beyond the viewport is at most half a viewport long. */
export function isNearEnd(metrics: ScrollMetrics): boolean {
  return extentAfter(metrics) <= metrics.viewportDimension / 2;
}

/** Runs `callback` after the current frame. */
export function afterFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 0);
}
