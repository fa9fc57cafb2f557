import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { ZoomIn, ZoomOut } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { isWeb } from '@app/core/platform/platform_kind';
import { Unfocus } from '../unfocus';
import { AppBackground } from './app_background';
import { MainLandmark } from './main_landmark';

export interface AppScaffoldProps {
  body: ReactNode;
  /** Keep the body clear of the top and bottom insets too (the side insets always are). */
  safeArea?: boolean;
  floatingActionButton?: ReactNode;
  bottomNavigationBar?: ReactNode;
  /** The body runs on behind the bottom bar. */
  extendBody?: boolean;
}

/**
 * The page scaffold: the theme's background behind a safe body where a tap outside a field unfocuses. The body is
 * the page's main landmark; the bottom bar stays outside it.
 */
export function AppScaffold({
  body,
  safeArea = false,
  floatingActionButton,
  bottomNavigationBar,
  extendBody = false,
}: AppScaffoldProps) {
  const insets = useSafeAreaInsets();
  // The device's insets are physical sides, so they stay left and right in every direction.
  const safe = {
    paddingLeft: insets.left,
    paddingRight: insets.right,
    paddingTop: safeArea ? insets.top : 0,
    paddingBottom: safeArea ? insets.bottom : 0,
  };
  const bar = bottomNavigationBar ? (
    <View style={extendBody ? styles.overlaidBar : null}>{bottomNavigationBar}</View>
  ) : null;
  // In the browser a bar drawn over the body comes first in the keyboard's order, so that Tab reaches the page's
  // tabs without crossing a whole timeline; on the screen it stays at the bottom.
  const barFirst = isWeb && extendBody;
  return (
    <View testID="app-scaffold" style={styles.fill}>
      {barFirst ? bar : null}
      <View style={extendBody ? StyleSheet.absoluteFill : styles.fill}>
        <AppBackground>
          <Unfocus>
            <View testID="app-scaffold-safe-area" style={[styles.fill, safe]}>
              <MainLandmark>{body}</MainLandmark>
            </View>
          </Unfocus>
        </AppBackground>
      </View>
      {barFirst ? null : bar}
      {floatingActionButton ? (
        <Animated.View
          entering={ZoomIn}
          exiting={ZoomOut}
          style={[styles.fab, { bottom: 16 + (bottomNavigationBar ? 0 : insets.bottom) }]}
          pointerEvents="box-none"
        >
          {floatingActionButton}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlaidBar: { position: 'absolute', start: 0, end: 0, bottom: 0, zIndex: 1 },
  fab: { position: 'absolute', start: 0, end: 0, alignItems: 'center' },
});
