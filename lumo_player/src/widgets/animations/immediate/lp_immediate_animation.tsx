import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type EasingFunction } from 'react-native';

export interface LPImmediateAnimationProps {
  readonly children: ReactNode;
  /** Milliseconds. */
  readonly duration: number;
  readonly begin: number;
  readonly end: number;
  readonly curve?: EasingFunction;
  /** Milliseconds before it starts. */
  readonly delay?: number;
}

/**
 * Builds its child at the begin value, then, after the delay, animates it to the end value
 * once. A new key starts it again.
 */
export function useImmediateAnimation({
  duration,
  begin,
  end,
  curve = Easing.linear,
  delay = 0,
}: Omit<LPImmediateAnimationProps, 'children'>): Animated.Value {
  const [value] = useState(() => new Animated.Value(begin));
  useEffect(() => {
    const animation = Animated.timing(value, { toValue: end, duration, easing: curve, delay, useNativeDriver: false });
    animation.start();
    // Stopping on removal keeps a late frame from touching a view that is gone.
    return () => animation.stop();
  }, [value, end, duration, curve, delay]);
  return value;
}

/** The base of the immediate animations: `buildAnimated` gets the animated value. */
export function LPImmediateImplicitAnimation({
  buildAnimated,
  ...props
}: LPImmediateAnimationProps & { buildAnimated: (value: Animated.Value, child: ReactNode) => ReactNode }) {
  const value = useImmediateAnimation(props);
  return <>{buildAnimated(value, props.children)}</>;
}
