import type { ReactNode } from 'react';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useImplicitValue } from '@app/app/components/animations/implicit/use_implicit_value';
import { Curves } from '@app/app/components/animations/curves';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';

/** The display padding on every side (none at the top when told), easing to a new padding over 300 ms. */
export function AnimatedInsets({
  top = true,
  children,
  testID,
}: {
  top?: boolean;
  children: ReactNode;
  testID?: string;
}) {
  const padding = useImplicitValue(useViewTheme().display.paddingValue, 300, Curves.easeInOut);
  const style = useAnimatedStyle(() => {
    const p = padding.get();
    return { paddingStart: p, paddingEnd: p, paddingBottom: p, paddingTop: top ? p : 0 };
  });
  return (
    <Animated.View testID={testID} style={style}>
      {children}
    </Animated.View>
  );
}
