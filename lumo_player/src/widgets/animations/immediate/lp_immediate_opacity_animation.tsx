import { Animated } from 'react-native';
import { LPImmediateImplicitAnimation, type LPImmediateAnimationProps } from './lp_immediate_animation';

/** Fades its child from `begin` to `end` opacity at once. */
export function LPImmediateOpacityAnimation(props: LPImmediateAnimationProps) {
  return (
    <LPImmediateImplicitAnimation
      {...props}
      buildAnimated={(opacity, child) => (
        <Animated.View pointerEvents="none" style={{ opacity }}>
          {child}
        </Animated.View>
      )}
    />
  );
}
