import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { isWeb } from '@app/core/platform/platform_kind';

export const HERO_FADE_MS = 300;

/**
 * A view that flies between pages under `tag`. No shared-element transition is enabled on any of
 * our platforms, so the view fades in where it lands; the tag is kept on the view (`hero-<tag>`) so
 * that pages can pair their heroes when one is. On the web the fade is the view's own CSS animation,
 * which reads no box at mount as the animation library's entering does.
 */
export function Hero({ tag, children, style }: { tag: string; children: ReactNode; style?: StyleProp<ViewStyle> }) {
  if (isWeb) {
    return (
      <View testID={`hero-${tag}`} nativeID={`hero-${tag}`} style={[styles.fill, styles.cssFadeIn, style]}>
        {children}
      </View>
    );
  }
  return (
    <Animated.View
      testID={`hero-${tag}`}
      nativeID={`hero-${tag}`}
      entering={FadeIn.duration(HERO_FADE_MS)}
      style={[styles.fill, style]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The web's keyframes and animation settings, which the native style types do not name.
  cssFadeIn: {
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationDuration: `${HERO_FADE_MS}ms`,
    animationTimingFunction: 'linear',
  } as ViewStyle,
});
