/**
 * Visibility of an item from the height of its part on screen: any part makes it visible, none
 * hidden. Answers the new value when it changes, else null.
 */
export function nextVisibility(visible: boolean, visibleHeight: number): boolean | null {
  if (!visible && visibleHeight > 0) return true;
  if (visible && visibleHeight === 0) return false;
  return null;
}

/** Height of the part of `rect` inside the window (top 0, height `windowHeight`) when it overlaps it sideways. */
export function visibleHeightIn(
  rect: { x: number; y: number; width: number; height: number },
  window: { width: number; height: number },
): number {
  const horizontal = Math.min(rect.x + rect.width, window.width) - Math.max(rect.x, 0);
  if (horizontal <= 0 || rect.width <= 0) return 0;
  return Math.max(0, Math.min(rect.y + rect.height, window.height) - Math.max(rect.y, 0));
}
