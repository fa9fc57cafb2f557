import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import type { OverlayRoute } from './overlay_stack';

export const DIALOG_FADE_MS = 300;

export interface DialogFrameProps {
  readonly route: OverlayRoute<never>;
  /** 'dim' darkens the page behind; 'clear' (a hero page) leaves it as it is. */
  readonly barrier?: 'dim' | 'clear';
  readonly children: ReactNode;
}

/**
 * A dialog centred over its barrier, faded in: a tap on the barrier
 * dismisses it when its route allows. Every dialog of the app sits in one.
 */
export function DialogFrame({ route, barrier = 'dim', children }: DialogFrameProps) {
  const { t } = useTranslation();
  const opacity = useSharedValue(0);
  useEffect(() => {
    opacity.set(withTiming(1, { duration: DIALOG_FADE_MS, easing: Easing.inOut(Easing.ease) }));
  }, [opacity]);
  const faded = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <Animated.View testID="dialog-route" style={[StyleSheet.absoluteFill, faded]}>
      <Pressable
        testID="dialog-barrier"
        role="button"
        aria-label={t('a11y.overlay.dismiss')}
        // A pointer's way out; the keyboard's is Escape.
        tabIndex={-1}
        style={[StyleSheet.absoluteFill, barrier === 'dim' && styles.dim, styles.barrier]}
        onPress={() => route.dismiss()}
      />
      <View style={styles.centre} pointerEvents="box-none">
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  barrier: { cursor: 'auto' },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 24 },
});
