import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

export const HERO_FADE_MS = 300;

/**
 * A view that flies between pages under `tag`. No shared-element transition is enabled on any of
 * our platforms, so the view fades in where it lands; the tag is kept on the view (`hero-<tag>`) so
 * that pages can pair their heroes when one is.
 */
export function Hero({ tag, children, style }: { tag: string; children: ReactNode; style?: StyleProp<ViewStyle> }) {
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

const styles = StyleSheet.create({ fill: { flex: 1 } });
