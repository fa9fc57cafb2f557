import { extentAfter, type ScrollMetrics } from '../scroll/scroll_controller';

/**
 * Near the end: what lies beyond the viewport is at most half a viewport long. A list without a
 * viewport (hidden under another page) is near nothing: it would ask for page after page unseen.
 */
export function isNearEnd(metrics: ScrollMetrics): boolean {
  return metrics.viewportDimension > 0 && extentAfter(metrics) <= metrics.viewportDimension / 2;
}

/** Runs `callback` after the current frame. */
export function afterFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 0);
}
