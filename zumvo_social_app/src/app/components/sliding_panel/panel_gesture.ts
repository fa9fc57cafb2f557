// The panel's gesture decisions. Every function here runs on the UI thread inside the
// gesture callbacks (hence the worklet directives) and in plain tests.

/** A release at or above this vertical speed (px/s) flings the panel. */
export const PANEL_FLING_SPEED = 365;

export interface PanelExtent {
  minHeight: number;
  maxHeight: number;
}

export function panelHeight(position: number, { minHeight, maxHeight }: PanelExtent): number {
  'worklet';
  return position * (maxHeight - minHeight) + minHeight;
}

export interface PanelSlide {
  /** How far the panel is open, in px above its closed height. */
  dragged: number;
  position: number;
  scrollingEnabled: boolean;
  /** False when the movement left the panel where it was (the content scrolled instead). */
  moved: boolean;
}

/**
 * One pointer movement of `dy` px (down positive) over a panel open by `dragged` px. While
 * scrolling is off the panel follows the finger; once fully open with the content at its top,
 * an upward movement hands the gesture to the content and a downward one takes it back.
 * Counting in pixels keeps a drag of whole pixels exact (0.5 stays 0.5, which closes).
 */
export function panelSlide(
  dragged: number,
  dy: number,
  scrollingEnabled: boolean,
  extent: PanelExtent,
  scroll: { attached: boolean; offset: number },
): PanelSlide {
  'worklet';
  const travel = extent.maxHeight - extent.minHeight;
  const moved = !scrollingEnabled;
  const next = moved ? Math.min(travel, Math.max(0, dragged - dy)) : dragged;
  const position = next / travel;
  let scrolling = scrollingEnabled;
  if (position === 1 && scroll.attached && scroll.offset <= 0) scrolling = dy < 0;
  return { dragged: next, position, scrollingEnabled: scrolling, moved };
}

export type PanelRelease =
  | { kind: 'ignore' }
  /** Spring towards the end that `velocity` (position units per second) points at. */
  | { kind: 'fling'; velocity: number };

/**
 * What a release with vertical speed `vy` (px/s, down positive) does: a fast movement flings
 * the panel its way, a slow one settles it at the nearer end (half-way closes).
 */
export function panelRelease(
  position: number,
  vy: number,
  state: { animating: boolean; scrollingEnabled: boolean },
  extent: PanelExtent,
): PanelRelease {
  'worklet';
  if (state.animating) return { kind: 'ignore' };
  if (position === 1 && state.scrollingEnabled) return { kind: 'ignore' };
  if (Math.abs(vy) >= PANEL_FLING_SPEED)
    return { kind: 'fling', velocity: -vy / (extent.maxHeight - extent.minHeight) };
  return { kind: 'fling', velocity: position <= 1 - position ? -1 : 1 };
}

/** A gesture the system took away settles like a slow release, so the panel never stays half-way. */
export function panelCancel(
  position: number,
  state: { animating: boolean; scrollingEnabled: boolean },
  extent: PanelExtent,
): PanelRelease {
  'worklet';
  return panelRelease(position, 0, state, extent);
}

/**
 * Which touch pans the browser may take for the content's own scrolling (CSS `touch-action`). A
 * browser that starts a native scroll cancels the pointer, so until the panel is fully open it takes
 * none and the panel follows the finger; once open, an upward drag with the content at its top
 * scrolls it (`pan-down` is the finger moving up) and a downward one is left to the panel.
 */
export function panelContentTouchAction(open: boolean, offset: number): 'none' | 'pan-down' | 'pan-y' {
  'worklet';
  if (!open) return 'none';
  return offset > 0 ? 'pan-y' : 'pan-down';
}
