import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useImplicitValue } from '../implicit/use_implicit_value';
import { useImmediateImplicitAnimation, type ImmediateImplicitAnimationProps } from './immediate_implicit_animation';

/** Fades its child from `begin` to `end` opacity as soon as it is shown (after `delay`). */
export function ImmediateOpacityAnimation(props: ImmediateImplicitAnimationProps<number> & { testID?: string }) {
  const target = useImmediateImplicitAnimation(props.begin, props.end, props.delay);
  const opacity = useImplicitValue(target, props.duration, props.curve);
  const style = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <Animated.View testID={props.testID} style={style}>
      {props.children}
    </Animated.View>
  );
}
