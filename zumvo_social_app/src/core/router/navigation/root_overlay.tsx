/*
 * Draws the router's overlays, and one snack bar at a time, above the pages. Both come from
 * outside stores, the router's state and the messenger, and nothing here removes itself: a tap or
 * a timer asks the owning store to close the item, and it goes once that store publishes the
 * change.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';
import { SNACKBAR_DISPLAY_MS, type SnackbarMessenger } from '@app/core/services/snackbar_messenger';
import type { Flushbar } from '@app/core/services/message_service';
import type { AppRouter, OverlayEntry } from '../app_router';

function useRouterOverlays(router: AppRouter): readonly OverlayEntry[] {
  // React compares snapshots by identity, so the router has to hand back the same array until the
  // overlays change; a new array on each read would render without end.
  return useSyncExternalStore(
    (listener) => router.subscribe(listener),
    () => router.state.overlays,
    () => router.state.overlays,
  );
}

const HERO_FADE_MS = 300;

function DialogRoute({ router, entry }: { router: AppRouter; entry: OverlayEntry }) {
  // A hero dialog fades in, centred; a plain dialog shows at once over its barrier.
  const [opacity] = useState(() => new Animated.Value(entry.kind === 'hero' ? 0 : 1));
  // The opacity value is made once per mount and starts at 0 only for a hero, so a plain dialog
  // has nothing to animate.
  useEffect(() => {
    if (entry.kind !== 'hero') return;
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: HERO_FADE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [entry.kind, opacity]);
  // The barrier lies beneath the content. With "box-none" the centring view takes no touches
  // itself, so a tap beside the dialog reaches the barrier, which closes the entry only if it is
  // dismissible. A hero's barrier has no tint but still catches taps.
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} testID="dialog-route">
      <Pressable
        accessibilityLabel="dismiss"
        testID="dialog-barrier"
        style={[StyleSheet.absoluteFill, entry.kind === 'dialog' && styles.barrier]}
        onPress={() => entry.dismissible && router.closeOverlay(entry.id)}
      />
      <View style={styles.centered} pointerEvents="box-none">
        {entry.content as ReactNode}
      </View>
    </Animated.View>
  );
}

const SLIDE_MS = 1000;

function FlushbarRoute({ router, entry }: { router: AppRouter; entry: OverlayEntry }) {
  const bar = entry.content as Flushbar;
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const easing = Easing.out(Easing.circle);
    const show = Animated.timing(progress, { toValue: 1, duration: SLIDE_MS, easing, useNativeDriver: false });
    show.start();
    // The wait counts from mount, slide-in included: with durationMs 3000 the bar arrives at 1000,
    // starts leaving at 3000 and is closed at 4000. Closing waits for the animation's callback,
    // since closing sooner would cut off the slide out.
    const timer = setTimeout(() => {
      Animated.timing(progress, { toValue: 0, duration: SLIDE_MS, easing, useNativeDriver: false }).start(() =>
        router.closeOverlay(entry.id),
      );
    }, bar.durationMs);
    // Clearing the timer keeps a bar that was unmounted early from starting its exit later.
    return () => {
      show.stop();
      clearTimeout(timer);
    };
  }, [bar.durationMs, entry.id, progress, router]);
  // Progress 0 puts the bar 120 above its place, 0.5 puts it 60 above, and 1 at the top edge.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-120, 0] });
  return (
    <Animated.View
      testID="flushbar"
      style={[
        styles.flushbar,
        {
          marginHorizontal: bar.marginHorizontal,
          borderRadius: bar.borderRadius,
          backgroundColor: bar.backgroundColor,
          borderStartColor: bar.indicatorColor,
          transform: [{ translateY }],
        },
      ]}
    >
      {typeof bar.message === 'string' ? <Text>{bar.message}</Text> : bar.message}
    </Animated.View>
  );
}

function SnackbarHost({ messenger }: { messenger: SnackbarMessenger }) {
  const current = useSyncExternalStore(
    (listener) => messenger.subscribe(listener),
    () => messenger.current,
    () => messenger.current,
  );
  if (!current) return null;
  const { snackBar } = current;
  // `visible` stays true because the messenger decides what is shown. `??` falls back to the
  // default only when no duration is given, so an explicit 0 is passed on.
  return (
    <Snackbar
      testID="snackbar"
      visible
      duration={snackBar.durationMs ?? SNACKBAR_DISPLAY_MS}
      onDismiss={() => current.close('timeout')}
      action={
        snackBar.action && {
          label: snackBar.action.label,
          onPress: () => {
            // The handler runs before the close, so if it throws, 'action' is not reported.
            snackBar.action?.onPress();
            current.close('action');
          },
        }
      }
    >
      {snackBar.content}
    </Snackbar>
  );
}

/** The routes the root navigator shows over its pages, and its snack bars. */
export function RootOverlay({ router, messenger }: { router: AppRouter; messenger: SnackbarMessenger }) {
  const overlays = useRouterOverlays(router);
  // Keys by entry id let the remaining overlays keep their animations and timers when another
  // closes. Later entries draw over earlier ones.
  return (
    <>
      {overlays.map((entry) =>
        entry.kind === 'flushbar' ? (
          <FlushbarRoute key={entry.id} router={router} entry={entry} />
        ) : (
          <DialogRoute key={entry.id} router={router} entry={entry} />
        ),
      )}
      <SnackbarHost messenger={messenger} />
    </>
  );
}

/**
 * `start` and `end` make the flushbar's coloured edge follow the layout direction.
 */
const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  flushbar: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    padding: 16,
    borderStartWidth: 4,
  },
});
