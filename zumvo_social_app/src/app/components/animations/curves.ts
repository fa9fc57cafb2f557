import { Easing, type EasingFunction, type EasingFunctionFactory } from 'react-native-reanimated';

/** Overshoots and settles with a spring's wobble (period 0.4). */
function elasticOut(t: number): number {
  'worklet';
  const period = 0.4;
  return Math.pow(2, -10 * t) * Math.sin(((t - period / 4) * (Math.PI * 2)) / period) + 1;
}

type Cubic = readonly [x1: number, y1: number, x2: number, y2: number];

/** The cubic curves the app's animations name, as the material toolkit defines them. */
const CUBICS = {
  ease: [0.25, 0.1, 0.25, 1],
  easeIn: [0.42, 0, 1, 1],
  easeOut: [0, 0, 0.58, 1],
  easeInOut: [0.42, 0, 0.58, 1],
  easeOutCubic: [0.215, 0.61, 0.355, 1],
  fastOutSlowIn: [0.4, 0, 0.2, 1],
} as const satisfies Record<string, Cubic>;

type CubicName = keyof typeof CUBICS;

function eachCubic<T>(make: (...points: Cubic) => T): Record<CubicName, T> {
  const entries = Object.entries(CUBICS) as [CubicName, Cubic][];
  return Object.fromEntries(entries.map(([name, points]) => [name, make(...points)])) as Record<CubicName, T>;
}

/**
 * A cubic holds only from 0 to 1. A timing's first frame can stand a little before its start, when the frame
 * began before the timing did, and the curve's formula rises again below 0.
 */
function clampedCubic(...points: Cubic): EasingFunction {
  const curve = Easing.bezierFn(...points);
  return (t) => {
    'worklet';
    return curve(Math.min(Math.max(t, 0), 1));
  };
}

/** The curves as functions of time, for `withTiming` and for reading a curve directly. */
export const Curves = {
  linear: Easing.linear,
  ...eachCubic(clampedCubic),
  elasticOut,
} satisfies Record<string, EasingFunction>;

/**
 * The same cubic curves for layout animations (`entering`, `exiting`, `layout`). On the web these run as
 * CSS animations, which take only a named easing or a bezier factory; any other function falls back to
 * linear with a warning.
 */
export const LayoutCurves = {
  linear: Easing.linear,
  ...eachCubic(Easing.bezier),
} satisfies Record<string, EasingFunction | EasingFunctionFactory>;

/** The same cubic curves as CSS timing functions, for the web's own transitions. */
export const CssCurves = {
  linear: 'linear',
  ...eachCubic((x1, y1, x2, y2) => `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`),
};

export type Curve = EasingFunction;
