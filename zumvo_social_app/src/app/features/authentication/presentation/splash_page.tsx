import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';
import { AppBackground } from '@app/app/components/page_frame/app_background';
import { applicationProvider } from '@app/core/application/application';
import { useRead } from '@app/core/providers';
import { AppLogos } from '@app/app/common/misc/app_logos';
import { fireAndForget } from '@app/core/utils/result';

export interface SplashPageProps {
  readonly redirect: string | null;
}

/** Start-up taking longer than this shows a progress indicator. */
export const SPLASH_INDICATOR_DELAY_MS = 2000;
const INDICATOR_FADE_MS = 600;
/** The indicator's room is kept from the start, so the logo never moves when it shows. */
const INDICATOR_SIZE = 24;

/** Starts the app's services on first show; the router replaces the page when they are up. */
export function SplashPage({ redirect }: SplashPageProps) {
  const read = useRead();
  const started = useRef(false);
  const [showIndicator, setShowIndicator] = useState(false);
  const { height } = useWindowDimensions();

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Not awaited: a failure reaches the uncaught-error guard.
    fireAndForget(read(applicationProvider).initialize(redirect));
  }, [read, redirect]);

  useEffect(() => {
    const timer = setTimeout(() => setShowIndicator(true), SPLASH_INDICATOR_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const indicatorStyle = useAnimatedStyle(() => ({
    opacity: withTiming(showIndicator ? 1 : 0, { duration: INDICATOR_FADE_MS }),
  }));

  return (
    <AppBackground>
      <View testID="splash-page" style={styles.column}>
        <View style={[styles.logoBox, { height: height / 2 }]}>
          <Image testID="splash-logo" source={AppLogos.fullLogo} style={styles.logo} resizeMode="contain" />
        </View>
        <Animated.View testID="splash-indicator" style={[styles.indicator, indicatorStyle]}>
          {/* Built once it is due: most starts never show it, and the landing page waits for the splash. */}
          {showIndicator && <ActivityIndicator size={INDICATOR_SIZE} />}
        </Animated.View>
      </View>
    </AppBackground>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  logoBox: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  logo: { width: '66%', height: '100%' },
  indicator: { width: INDICATOR_SIZE, height: INDICATOR_SIZE },
});
