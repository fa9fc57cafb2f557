/*
 * Provides the gaps and side padding of the setup pages, all following the display's padding
 * setting. One hook turns the current padding into an animated shared value, and the spacers and
 * the side padding read it inside animated styles, so a layout change resizes them frame by frame
 * without a React render for each step.
 */
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { Curves } from '@app/app/components/animations/curves';
import { useImplicitValue } from '@app/app/components/animations/implicit/use_implicit_value';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { PADDING_ANIMATION_MS } from '../model/setup_pager_rules';

/** The display padding (or its small half), moving to a new value over 300 ms when the layout changes. */
export function useAnimatedPadding(small = false): SharedValue<number> {
  // Switching between fancy and compact can give a different number here, which becomes the new
  // target of the animated value.
  const { display } = useViewTheme();
  return useImplicitValue(
    small ? display.smallPaddingValue : display.paddingValue,
    PADDING_ANIMATION_MS,
    Curves.linear,
  );
}

export function AnimatedVerticalSpacer() {
  const padding = useAnimatedPadding();
  const style = useAnimatedStyle(() => ({ height: padding.get() }));
  return <Animated.View testID="setup-vertical-spacer" style={style} />;
}

/**
 * Sets only a width, so it separates neighbours in a row; the vertical ones set only a height.
 */
export function AnimatedHorizontalSpacer() {
  const padding = useAnimatedPadding();
  const style = useAnimatedStyle(() => ({ width: padding.get() }));
  return <Animated.View testID="setup-horizontal-spacer" style={style} />;
}

export function AnimatedSmallVerticalSpacer() {
  const padding = useAnimatedPadding(true);
  const style = useAnimatedStyle(() => ({ height: padding.get() }));
  return <Animated.View testID="setup-small-vertical-spacer" style={style} />;
}

/** The display padding at both sides, animated like the spacers. */
export function useAnimatedSidePadding() {
  const padding = useAnimatedPadding();
  return useAnimatedStyle(() => ({ paddingHorizontal: padding.get() }));
}
