import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { scheduleOnRN } from 'react-native-worklets';
import { isWeb } from '@app/core/platform/platform_kind';

/** How far a pull from the top must go before its release refreshes. */
export const PULL_TO_REFRESH_DISTANCE = 64;
const MAX_PULL = 120;

export interface PullToRefreshProps {
  /** Whether the list stands at its top, where a pull begins. */
  atTop: () => boolean;
  refreshing: boolean;
  onRefresh: () => void;
  /** How far below the top the indicator rests. */
  edgeOffset?: number;
  children: ReactNode;
}

/**
 * Pull to refresh for the browser, where the platform's refresh control draws nothing: a downward
 * drag that starts with the list at its top shows the indicator, and releasing it far enough
 * refreshes. Touch scrolling stays the browser's own. Phones use the list's refresh control instead.
 */
export function PullToRefresh({ atTop, refreshing, onRefresh, edgeOffset = 0, children }: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const latest = useRef({ atTop, onRefresh, fromTop: false });
  useEffect(() => {
    latest.current.atTop = atTop;
    latest.current.onRefresh = onRefresh;
  });
  const track = useMemo(
    () => ({
      start: () => {
        latest.current.fromTop = latest.current.atTop();
      },
      move: (distance: number) => {
        if (latest.current.fromTop) setPull(Math.max(0, Math.min(MAX_PULL, distance)));
      },
      release: (distance: number) => {
        if (latest.current.fromTop && distance >= PULL_TO_REFRESH_DISTANCE) latest.current.onRefresh();
      },
      finish: () => {
        latest.current.fromTop = false;
        setPull(0);
      },
    }),
    [],
  );

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetY(10)
        .failOffsetY(-10)
        .failOffsetX([-20, 20])
        // Gesture callbacks run during a drag, never while rendering.
        // eslint-disable-next-line react-hooks/refs
        .onStart(() => {
          scheduleOnRN(track.start);
        })
        // eslint-disable-next-line react-hooks/refs
        .onUpdate((event) => {
          scheduleOnRN(track.move, event.translationY);
        })
        // eslint-disable-next-line react-hooks/refs
        .onEnd((event) => {
          scheduleOnRN(track.release, event.translationY);
        })
        // eslint-disable-next-line react-hooks/refs
        .onFinalize(() => {
          scheduleOnRN(track.finish);
        }),
    [track],
  );

  if (!isWeb) return <>{children}</>;
  const shown = refreshing || pull > 0;
  return (
    <GestureDetector gesture={gesture} touchAction="pan-y">
      <View style={styles.fill}>
        {children}
        {shown ? (
          <View
            testID="pull-to-refresh-indicator"
            pointerEvents="none"
            style={[styles.indicator, { top: 8 + edgeOffset + (refreshing ? 0 : pull / 3) }]}
          >
            <ActivityIndicator size={24} animating={refreshing || pull >= PULL_TO_REFRESH_DISTANCE} />
          </View>
        ) : null}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: { position: 'absolute', alignSelf: 'center' },
});
