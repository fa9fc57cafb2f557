/** A vertical drag update beyond this (logical pixels) enters or leaves full screen. */
export const FULLSCREEN_DRAG_THRESHOLD = 10;

/** What one vertical-drag update asks: upward enters full screen, downward leaves it. */
export function fullscreenGesture(deltaY: number): 'enter' | 'exit' | null {
  if (Math.abs(deltaY) <= FULLSCREEN_DRAG_THRESHOLD) return null;
  return deltaY < 0 ? 'enter' : 'exit';
}
