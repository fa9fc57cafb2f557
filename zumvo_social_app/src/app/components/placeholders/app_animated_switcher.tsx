import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { LayoutCurves } from '../animations/curves';

export interface AppAnimatedSwitcherProps {
  /** A change of the child's key cross-fades from the old child to the new one. */
  children: ReactElement | null;
  duration?: number;
  reverseDuration?: number;
  /** Wraps the incoming child, for other transitions than the cross-fade. */
  renderTransition?: (child: ReactNode) => ReactNode;
}

/** The app's cross-fading switcher: the new child fades in (ease-in) over the old one fading out (ease-out). */
export function AppAnimatedSwitcher({
  children,
  duration = 300,
  reverseDuration,
  renderTransition = (child) => child,
}: AppAnimatedSwitcherProps) {
  const key = isValidElement(children) ? (children.key ?? 'child') : 'empty';
  return (
    <View style={styles.stack}>
      <Animated.View
        key={key}
        entering={FadeIn.duration(duration).easing(LayoutCurves.easeIn)}
        exiting={FadeOut.duration(reverseDuration ?? duration).easing(LayoutCurves.easeOut)}
      >
        {children ? renderTransition(children) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ stack: { alignItems: 'stretch' } });
