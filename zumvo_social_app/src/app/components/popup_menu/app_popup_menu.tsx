/*
 * Shows a menu as a route on the overlay stack and settles a promise with the chosen value. The
 * items are first laid out unseen; their size fixes the menu's size and corner, and `progress`
 * then runs from 0 to 1 to unfold the frame and fade the items in. Closing runs `progress` back to
 * 0 and pops the route when that animation ends. Items reach the close function through a context,
 * and `closing` tells the animated styles which curve to apply.
 */
import { createContext, useCallback, useContext, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';
import { useTranslation } from 'react-i18next';
import type { OverlayRoute, OverlayStack } from '@app/core/overlays/overlay_stack';
import { useIsRtl } from '../page_frame/text_direction';
import {
  closingCurve,
  interval,
  itemFadeInterval,
  MENU_MAX_WIDTH,
  MENU_MIN_WIDTH,
  MENU_TRANSITION_MS,
  menuMaxSize,
  menuPosition,
  menuUnit,
  menuWidth,
  type RelativeRect,
  type Size,
} from './popup_menu_layout';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';

export interface ShowAppMenuOptions {
  /** The anchor, relative to the whole screen. */
  position: RelativeRect;
  items: readonly ReactElement[];
  /** 8 when absent. */
  elevation?: number;
  /**
   * 12 when absent.
   */
  borderRadius?: number;
}

/**
 * Null outside a menu, which is how `usePopupMenuClose` detects misuse.
 */
const CloseContext = createContext<((value?: unknown) => void) | null>(null);

/** Closes the menu this view is in, completing it with `value`. */
export function usePopupMenuClose(): (value?: unknown) => void {
  const close = useContext(CloseContext);
  if (!close) throw new Error('usePopupMenuClose must be used inside an app menu');
  return close;
}

/** Opens a menu over `position` on the overlay stack; completes with the chosen value, or undefined. */
export function showAppMenu<T>(overlays: OverlayStack, options: ShowAppMenuOptions): Promise<T | undefined> {
  // The menu handles its value as `unknown`, hence the cast: `T` is the caller's promise and is
  // not checked at run time.
  return overlays.push<T>((route) => <PopupMenu route={route as OverlayRoute<unknown>} {...options} />, {
    kind: 'menu',
    dismissible: true,
  });
}

/**
 * Time runs evenly both ways; the shape of the motion comes from the intervals and the closing
 * curve in the animated styles.
 */
const linear = { duration: MENU_TRANSITION_MS, easing: Easing.linear };

function PopupMenu({
  route,
  position,
  items,
  elevation = 8,
  borderRadius = 12,
}: ShowAppMenuOptions & { route: OverlayRoute<unknown> }) {
  const { theme } = useViewTheme();
  const { t } = useTranslation();
  const overlay = useWindowDimensions();
  const safe = useSafeAreaInsets();
  const rtl = useIsRtl();
  // Null until the unseen layout has reported; it also decides whether the measuring view or the
  // visible frame is drawn.
  const [content, setContent] = useState<Size | null>(null);
  const progress = useSharedValue(0);
  const closing = useSharedValue(false);
  const n = items.length;

  const maxSize = menuMaxSize(overlay, safe);
  // The screen limit applies after `menuWidth`: 400 px of content give 280, which a screen with
  // room for 264 cuts to 264. Content that is too tall scrolls.
  const size = content
    ? { width: Math.min(menuWidth(content.width), maxSize.width), height: Math.min(content.height, maxSize.height) }
    : null;
  const corner = size ? menuPosition(overlay, position, size, safe, rtl ? 'rtl' : 'ltr') : null;

  useEffect(() => {
    // The effect depends on whether a size exists, not on the object, which is new on every render
    // and would restart the opening each time, even during a closing.
    if (size) progress.set(withTiming(1, linear));
  }, [size !== null, progress]); // eslint-disable-line react-hooks/exhaustive-deps

  const close = useCallback(
    (value?: unknown) => {
      // The first close wins: a second tap or Escape during the folding neither changes the value
      // nor pops the route again.
      if (closing.get()) return;
      closing.set(true);
      progress.set(
        withTiming(0, linear, () => {
          // The callback runs on the UI thread, while `route.pop` belongs to the JavaScript one.
          // It ignores whether the animation finished, so an interrupted closing pops as well.
          scheduleOnRN(route.pop, value);
        }),
      );
    },
    [closing, progress, route],
  );

  // Android's back and Escape fold the menu away as a tap outside does.
  useEffect(() => {
    route.setDismissHandler(() => close(undefined));
    // Taken back so that the route keeps no handler of a menu that is gone.
    return () => route.setDismissHandler(null);
  }, [route, close]);

  const menuStyle = useAnimatedStyle(() => {
    const t = closing.get() ? closingCurve(progress.get()) : progress.get();
    const u = menuUnit(n);
    // The width needs one unit and the height n of them, so a menu of several items opens sideways
    // before it has unrolled downwards.
    return {
      opacity: interval(t, 0, 1 / 3),
      width: (size?.width ?? 0) * interval(t, 0, u),
      height: (size?.height ?? 0) * interval(t, 0, n * u),
    };
  });

  const onMeasure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (!content) setContent({ width, height });
  };

  // Used by both the measuring view and the visible frame, so each item mounts twice, and state
  // held in it is lost at the switch.
  const body = (
    <CloseContext.Provider value={close}>
      {items.map((item, i) => (
        <MenuItemFade key={i} index={i} count={n} progress={progress} closing={closing}>
          {item}
        </MenuItemFade>
      ))}
    </CloseContext.Provider>
  );

  // The barrier comes first, so the menu lies above it and receives its own taps.
  return (
    <View style={StyleSheet.absoluteFill} testID="app-menu">
      <Pressable
        testID="app-menu-barrier"
        role="button"
        aria-label={t('a11y.overlay.dismiss')}
        // A pointer's way out; the keyboard's is Escape.
        tabIndex={-1}
        style={StyleSheet.absoluteFill}
        onPress={() => close(undefined)}
      />
      {size && corner ? (
        <View
          testID="app-menu-frame"
          style={[styles.frame, { left: corner.x, top: corner.y, width: size.width, height: size.height }]}
        >
          <Animated.View
            style={[
              styles.clip,
              menuStyle,
              { borderRadius, elevation, backgroundColor: theme.colors.elevation.level2 },
            ]}
          >
            <View style={[styles.content, { width: size.width, height: size.height }]}>
              <ScrollView bounces={false}>{body}</ScrollView>
            </View>
          </Animated.View>
        </View>
      ) : (
        // Measured once, unseen, to learn the menu's natural size.
        <View style={styles.measure} onLayout={onMeasure} pointerEvents="none" aria-hidden>
          {body}
        </View>
      )}
    </View>
  );
}

/**
 * Fades one item over its own slice of the shared progress, so items appear from first to last and
 * vanish in reverse order.
 */
function MenuItemFade({
  index,
  count,
  progress,
  closing,
  children,
}: {
  index: number;
  count: number;
  progress: SharedValue<number>;
  closing: SharedValue<boolean>;
  children: ReactNode;
}) {
  const style = useAnimatedStyle(() => {
    const t = closing.get() ? closingCurve(progress.get()) : progress.get();
    // A single item fades between 0.4 and 1, the third of five between about 0.46 and 0.69.
    const [begin, end] = itemFadeInterval(index, count);
    return { opacity: interval(t, begin, end) };
  });
  return <Animated.View style={style}>{children}</Animated.View>;
}

/**
 * The content keeps its full size inside the growing clip, so items are uncovered rather than
 * squeezed or wrapped anew.
 */
const styles = StyleSheet.create({
  // The menu unrolls from its top end corner.
  frame: { position: 'absolute', alignItems: 'flex-end' },
  clip: {
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  content: { position: 'absolute', top: 0, end: 0 },
  measure: { position: 'absolute', opacity: 0, minWidth: MENU_MIN_WIDTH, maxWidth: MENU_MAX_WIDTH },
});
