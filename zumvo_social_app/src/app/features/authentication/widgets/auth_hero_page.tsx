import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { Curves } from '@app/app/components/animations/curves';

export const AUTH_HERO_FADE_MS = 300;

/** A page of the phone road over the landing page: the whole screen, faded in, as a hero page route shows one. */
export function AuthHeroPage({ children }: { children: ReactNode }) {
  const opacity = useSharedValue(0);
  useEffect(() => {
    opacity.set(withTiming(1, { duration: AUTH_HERO_FADE_MS, easing: Curves.easeInOut }));
  }, [opacity]);
  const faded = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <Animated.View testID="auth-hero-page" style={[StyleSheet.absoluteFill, faded]}>
      {children}
    </Animated.View>
  );
}
