import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useImplicitValue } from '../implicit/use_implicit_value';
import { useImmediateImplicitAnimation, type ImmediateImplicitAnimationProps } from './immediate_implicit_animation';

/** Scales its child from `begin` to `end` as soon as it is shown (after `delay`). */
export function ImmediateScaleAnimation(props: ImmediateImplicitAnimationProps<number> & { testID?: string }) {
  const target = useImmediateImplicitAnimation(props.begin, props.end, props.delay);
  const scale = useImplicitValue(target, props.duration, props.curve);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  return (
    <Animated.View testID={props.testID} style={style}>
      {props.children}
    </Animated.View>
  );
}
