// The wrapper's gesture decisions, run on the UI thread in the drag callbacks (hence the worklet
// directives) and in plain tests. Distances are signed: down positive.

/** A release beyond this fraction of the wrapper's height dismisses. */
export const DISMISS_THRESHOLD = 0.05;

/** Duration of a slide back from the full height; shorter distances take proportionally less. */
export const SLIDE_BACK_MS = 600;

export function sign(value: number): -1 | 0 | 1 {
  'worklet';
  return value > 0 ? 1 : value < 0 ? -1 : 0;
}

/** The moved fraction of the height for a drag extent, in [0, 1]. */
export function moveValue(extent: number, height: number): number {
  'worklet';
  if (height <= 0) return 0;
  return Math.min(1, Math.max(0, Math.abs(extent) / height));
}

/**
 * The drag extent a new drag starts from: a child caught while it slides back is taken where it
 * is, else the drag starts at rest.
 */
export function dragStartExtent(sliding: boolean, value: number, height: number, previousExtent: number): number {
  'worklet';
  return sliding ? value * height * sign(previousExtent) : 0;
}

/** One drag step; a step that would land exactly on zero leaves the extent as it was. */
export function dragUpdateExtent(extent: number, delta: number): number {
  'worklet';
  const next = extent + delta;
  return next === 0 ? extent : next;
}

export type DismissRelease = 'stay' | 'dismiss' | 'slideBack';

/** A release at `value`: at rest or at the full height nothing happens, past 5 % dismisses. */
export function dismissRelease(value: number): DismissRelease {
  'worklet';
  if (value === 0 || value === 1) return 'stay';
  return value > DISMISS_THRESHOLD ? 'dismiss' : 'slideBack';
}

/** A drag the system took away never dismisses and never leaves the child out of place. */
export function dismissCancel(value: number): DismissRelease {
  'worklet';
  return value === 0 ? 'stay' : 'slideBack';
}
