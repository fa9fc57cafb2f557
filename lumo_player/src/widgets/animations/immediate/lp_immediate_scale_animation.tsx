/*
 * Passes its props on to LPImmediateImplicitAnimation and turns the animated number it hands back
 * into a scale transform on a view that takes no touches.
 */
import { Animated } from 'react-native';
import { LPImmediateImplicitAnimation, type LPImmediateAnimationProps } from './lp_immediate_animation';

/** Scales its child from `begin` to `end` at once. */
export function LPImmediateScaleAnimation(props: LPImmediateAnimationProps) {
  return (
    <LPImmediateImplicitAnimation
      {...props}
      buildAnimated={(scale, child) => (
        <Animated.View pointerEvents="none" style={{ transform: [{ scale }] }}>
          {child}
        </Animated.View>
      )}
    />
  );
}
