/** The zoom states of a gallery page. */
export type ScaleState = 'initial' | 'covering' | 'originalSize' | 'zoomedIn' | 'zoomedOut' | 'oneStepZoom';

/** Where a double tap leads: from a zoomed-in state back to the start, from anywhere else one step in. */
export function scaleStateCycle(state: ScaleState): ScaleState {
  return state === 'zoomedIn' || state === 'oneStepZoom' ? 'initial' : 'oneStepZoom';
}

export interface PageScales {
  /** The scale at which the child is contained in the page. */
  min: number;
  /** The scale at which the child covers the page; pages start there. */
  initial: number;
  /** Three times the covering scale. */
  max: number;
}

/** A page's scales for a child that fills it (contained and covering at once). */
export const fillingChildScales: PageScales = { min: 1, initial: 1, max: 3 };

/** The scale a state shows; the one-step zoom lies halfway between the initial and the maximum scale. */
export function scaleOfState(state: ScaleState, scales: PageScales): number {
  if (state === 'oneStepZoom') return (scales.initial + scales.max) / 2;
  return scales.initial;
}

/** The state a pinch leaves behind at `scale`. */
export function stateOfScale(scale: number, scales: PageScales): ScaleState {
  if (Math.abs(scale - scales.initial) < 1e-3) return 'initial';
  return scale > scales.initial ? 'zoomedIn' : 'zoomedOut';
}

export function clampScale(scale: number, scales: PageScales): number {
  return Math.min(scales.max, Math.max(scales.min, scale));
}
