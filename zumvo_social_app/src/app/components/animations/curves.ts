import { Easing, type EasingFunction } from 'react-native-reanimated';

/** Overshoots and settles with a spring's wobble (period 0.4). */
function elasticOut(t: number): number {
  'worklet';
  const period = 0.4;
  return Math.pow(2, -10 * t) * Math.sin(((t - period / 4) * (Math.PI * 2)) / period) + 1;
}

/** The curves the app's animations name, as the material toolkit defines them. */
export const Curves = {
  linear: Easing.linear,
  ease: Easing.bezierFn(0.25, 0.1, 0.25, 1),
  easeIn: Easing.bezierFn(0.42, 0, 1, 1),
  easeOut: Easing.bezierFn(0, 0, 0.58, 1),
  easeInOut: Easing.bezierFn(0.42, 0, 0.58, 1),
  easeOutCubic: Easing.bezierFn(0.215, 0.61, 0.355, 1),
  fastOutSlowIn: Easing.bezierFn(0.4, 0, 0.2, 1),
  elasticOut,
} satisfies Record<string, EasingFunction>;

export type Curve = EasingFunction;
