import { defineEnum, type MemberOf } from '@app/core/records';

/** The spinner kinds the app uses. */
export const LoadingTypes = defineEnum('LoadingTypes', ['pulse', 'circle', 'fadingCircle', 'ring', 'ripple']);
export type LoadingTypes = MemberOf<typeof LoadingTypes>;

export interface SpinnerSpec {
  /** One cycle, in milliseconds. */
  period: number;
  /** Line width of the ring, border width of the ripple rings. */
  lineWidth?: number;
}

export const SPINNERS: Record<LoadingTypes['name'], SpinnerSpec> = {
  pulse: { period: 1000 },
  circle: { period: 1200 },
  fadingCircle: { period: 1200 },
  ring: { period: 1200, lineWidth: 3 },
  ripple: { period: 1800, lineWidth: 6 },
};

/** The indicator's size: the given one, else the theme's icon size, else 25. */
export function resolveLoadingSize(size?: number, themeIconSize?: number): number {
  return size ?? themeIconSize ?? 25;
}

// Per-frame shapes of the spinners, run on the UI thread (hence the worklet directives).

/** Phase of dot `index` of `count` at cycle progress `t`: each dot runs a step behind the last. */
export function dotPhase(t: number, index: number, count: number): number {
  'worklet';
  return (((t - index / count) % 1) + 1) % 1;
}

/** Scale of a circle dot: up to full at 40 % of its phase and back to nothing at 80 %. */
export function circleDotScale(phase: number): number {
  'worklet';
  if (phase < 0.4) return phase / 0.4;
  if (phase < 0.8) return (0.8 - phase) / 0.4;
  return 0;
}

/** Opacity of a fading-circle dot: lit at 40 % of its phase, fading out until the next cycle. */
export function fadingDotOpacity(phase: number): number {
  'worklet';
  if (phase < 0.39) return 0;
  if (phase < 0.4) return (phase - 0.39) / 0.01;
  return 1 - (phase - 0.4) / 0.6;
}
