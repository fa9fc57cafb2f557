import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { ZoomIn, ZoomOut } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Unfocus } from '../unfocus';
import { AppBackground } from './app_background';

export interface AppScaffoldProps {
  body: ReactNode;
  /** Keep the body clear of the top and bottom insets too (the side insets always are). */
  safeArea?: boolean;
  floatingActionButton?: ReactNode;
  bottomNavigationBar?: ReactNode;
  /** The body runs on behind the bottom bar. */
  extendBody?: boolean;
}

/** The page scaffold: the theme's background behind a safe body where a tap outside a field unfocuses. */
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
  return (
    <View testID="app-scaffold" style={styles.fill}>
      <View style={extendBody ? StyleSheet.absoluteFill : styles.fill}>
        <AppBackground>
          <Unfocus>
            <View testID="app-scaffold-safe-area" style={[styles.fill, safe]}>
              <View style={styles.body}>{body}</View>
            </View>
          </Unfocus>
        </AppBackground>
      </View>
      {bottomNavigationBar ? <View style={extendBody ? styles.overlaidBar : null}>{bottomNavigationBar}</View> : null}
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
  body: { flex: 1, width: '100%' },
  overlaidBar: { position: 'absolute', start: 0, end: 0, bottom: 0 },
  fab: { position: 'absolute', start: 0, end: 0, alignItems: 'center' },
});
