import type { LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { useImplicitValue } from '../implicit/use_implicit_value';
import { useImmediateImplicitAnimation, type ImmediateImplicitAnimationProps } from './immediate_implicit_animation';

/** An offset in fractions of the child's own width and height. */
export interface Offset {
  dx: number;
  dy: number;
}

/** Slides its child from the `begin` offset to `end` as soon as it is shown (after `delay`). */
export function ImmediateSlideAnimation(props: ImmediateImplicitAnimationProps<Offset> & { testID?: string }) {
  const target = useImmediateImplicitAnimation(props.begin, props.end, props.delay);
  const dx = useImplicitValue(target.dx, props.duration, props.curve);
  const dy = useImplicitValue(target.dy, props.duration, props.curve);
  const width = useSharedValue(0);
  const height = useSharedValue(0);
  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: dx.get() * width.get() }, { translateY: dy.get() * height.get() }],
  }));
  const onLayout = (event: LayoutChangeEvent) => {
    width.set(event.nativeEvent.layout.width);
    height.set(event.nativeEvent.layout.height);
  };
  return (
    <Animated.View testID={props.testID} style={style} onLayout={onLayout}>
      {props.children}
    </Animated.View>
  );
}
