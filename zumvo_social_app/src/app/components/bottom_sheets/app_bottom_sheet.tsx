/*
 * Opens modal bottom sheets by pushing a route onto the overlay stack and returning the promise of
 * that push. One opener stacks given children in a scroll view below a fixed handle; the other
 * leaves the content to a builder. Either way the content sits in a body that reserves room for
 * the keyboard and the bottom safe area, inside a `ModalSheet` that handles dragging and closing.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { paddingOf, zeroInsets, type DirectionalInsets } from '@app/config/display/display_preferences';
import type { AppTheme } from '@app/config/theme/app_theme';
import type { OverlayStack } from '@app/core/overlays/overlay_stack';
import { lightImpact } from '../page_frame/haptics';
import { BottomSheetHandle } from './bottom_sheet_handle';
import { useKeyboardInset } from './keyboard_inset';
import { ModalSheet } from './modal_sheet';

export const APP_SHEET_TOP_RADIUS = 16 * 2;
export const DEFAULT_SHEET_TOP_RADIUS = 16;

/**
 * The keyboard's height pads the outside and so lifts the scroll view, while the safe-area inset
 * pads the scrolled content, letting the last child scroll clear of the screen edge. Each level
 * may shrink; otherwise the sheet's height limit would not reach the scroll view, and long content
 * would be cut off instead of scrolling.
 */
function AppSheetBody({ children, padding }: { children: ReactNode; padding: DirectionalInsets }) {
  const keyboard = useKeyboardInset();
  const insets = useSafeAreaInsets();
  return (
    <View style={[{ paddingBottom: keyboard }, styles.shrink]}>
      <View style={[paddingOf(padding), styles.shrink]}>
        <ScrollView
          testID="bottom-sheet-scroll"
          bounces={false}
          overScrollMode="never"
          style={styles.shrink}
          contentContainerStyle={{ paddingBottom: insets.bottom }}
        >
          {children}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * A sheet of stacked children under a fixed drag handle (action lists, pickers). Answers the value
 * it is closed with, or undefined when dismissed.
 */
export function showAppBottomSheet<T>(
  overlays: OverlayStack,
  theme: AppTheme,
  children: readonly ReactNode[],
  { padding = zeroInsets }: { padding?: DirectionalInsets } = {},
): Promise<T | undefined> {
  // Fired once per opening, outside the render callback, so a re-render does not repeat it.
  lightImpact();
  return overlays.push<T>(
    (route) => (
      <ModalSheet
        route={route}
        theme={theme}
        topRadius={APP_SHEET_TOP_RADIUS}
        dragArea="handle"
        handle={<BottomSheetHandle />}
      >
        <AppSheetBody padding={padding}>{children}</AppSheetBody>
      </ModalSheet>
    ),
    { kind: 'sheet', dismissible: true },
  );
}

/**
 * Both insets pad the outside here, as there is no scroll view to carry one; with the keyboard
 * hidden only the safe area remains.
 */
function DefaultSheetBody({ children }: { children: ReactNode }) {
  const keyboard = useKeyboardInset();
  const insets = useSafeAreaInsets();
  return <View style={[{ paddingBottom: keyboard + insets.bottom }, styles.shrink]}>{children}</View>;
}

/** A sheet whose whole content `builder` makes; it has no handle or scroll view of its own. */
export function showDefaultAppBottomSheet<T>(
  overlays: OverlayStack,
  theme: AppTheme,
  builder: (scrollController?: undefined) => ReactNode,
  { dismissible = true }: { dismissible?: boolean } = {},
): Promise<T | undefined> {
  lightImpact();
  // `builder` is called whenever the route's render callback runs, so it should have no side
  // effects. A `dismissible` of false also disables the drag in `ModalSheet`.
  return overlays.push<T>(
    (route) => (
      <ModalSheet route={route} theme={theme} topRadius={DEFAULT_SHEET_TOP_RADIUS} dragArea="sheet">
        <DefaultSheetBody>{builder(undefined)}</DefaultSheetBody>
      </ModalSheet>
    ),
    { kind: 'sheet', dismissible },
  );
}

const styles = StyleSheet.create({ shrink: { flexShrink: 1 } });
