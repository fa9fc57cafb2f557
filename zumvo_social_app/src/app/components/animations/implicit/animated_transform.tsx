import type { ReactNode } from 'react';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { Curves, type Curve } from '../curves';
import { useImplicitValue } from './use_implicit_value';

export interface AnimatedTransformProps {
  children: ReactNode;
  /** Translation in logical pixels. */
  offset: { dx: number; dy: number };
  curve?: Curve;
  /** Milliseconds. */
  duration?: number;
  testID?: string;
}

/** A child whose translation animates, from wherever it is, to every new offset it is given. */
export function AnimatedTransform({
  children,
  offset,
  curve = Curves.easeInOut,
  duration = 600,
  testID,
}: AnimatedTransformProps) {
  const dx = useImplicitValue(offset.dx, duration, curve);
  const dy = useImplicitValue(offset.dy, duration, curve);
  const style = useAnimatedStyle(() => ({ transform: [{ translateX: dx.get() }, { translateY: dy.get() }] }));
  return (
    <Animated.View testID={testID} style={style}>
      {children}
    </Animated.View>
  );
}
