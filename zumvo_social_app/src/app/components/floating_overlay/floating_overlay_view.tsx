/*
 * Lays a button over a view and pads it so that it stays clear of the safe insets and the root app
 * bar. The outer component decides whether there is a button at all; the inner one gathers the
 * theme, the bar preference, the scroll direction and the insets, and turns them into padding
 * through a pure function. As those hooks sit in the inner component, they run only while the
 * button is visible.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { generalPreferencesProvider } from '@app/config/general/general_preferences';
import { useWatch } from '@app/core/providers';
import { alignmentStyle, type BoxAlignment } from '../page_frame/blur';
import { useViewTheme } from '../page_frame/display_hooks';
import { useUserScrollDirection } from '../page_frame/scroll_direction_scope';
import { overlayButtonInsets } from './overlay_button_insets';

export interface FloatingOverlayViewProps {
  children: ReactNode;
  button: ReactNode;
  visible: boolean;
  alignment: BoxAlignment;
}

function OverlayButton({ children }: { children: ReactNode }) {
  const { display } = useViewTheme();
  const general = useWatch(generalPreferencesProvider);
  // Without a scroll direction from the context, the view counts as idle, which is not scrolling
  // to the end.
  const direction = useUserScrollDirection()?.direction ?? 'idle';
  const insets = useSafeAreaInsets();
  const { top, bottom } = overlayButtonInsets({
    padding: display.paddingValue,
    topInset: insets.top,
    bottomInset: insets.bottom,
    bottomAppBar: general.bottomAppBar,
    scrollingToEnd: direction === 'reverse',
  });
  return (
    <View
      testID="floating-overlay-button"
      style={{
        paddingStart: display.paddingValue,
        paddingEnd: display.paddingValue,
        paddingTop: top,
        paddingBottom: bottom,
      }}
    >
      {children}
    </View>
  );
}

/** A floating button over a view, kept clear of the root app bar and the insets (the home view's new-posts button). */
export function FloatingOverlayView({ children, button, visible, alignment }: FloatingOverlayViewProps) {
  if (!visible) return <>{children}</>;
  // The layer over the children fills the whole view to align the button, and box-none lets
  // touches that miss the button reach the children underneath.
  return (
    <View style={styles.fill}>
      {children}
      <View style={[StyleSheet.absoluteFill, alignmentStyle(alignment)]} pointerEvents="box-none">
        <OverlayButton>{button}</OverlayButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
