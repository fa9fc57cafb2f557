/*
 * Splits the player into three touch zones and turns taps into seeks or into the caller's `onTap`.
 * A double tap on an outer zone sends the seek and stores a new icon with a new key, which mounts
 * the fading badge afresh. The seek is not awaited, so the icon appears even if it fails.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import type { LumoPlayerController } from '@lumo/controller/lumo_player_controller';
import { developerLog } from '@lumo/utils/lp_log';
import { fireAndForget } from '@lumo/utils/fire_and_forget';
import { lightImpact } from '../common/haptics';
import { AnimatedLPThumbnailIcon, type LPIconName } from '../common/lp_thumbnail_icon';

/**
 * Shared by both sides and by all players, so no key repeats: left, right, left gives 1, 2, 3, and
 * the second left icon replaces the first.
 */
let nextIconKey = 1;

function Zone({
  icon,
  testID,
  onDoubleTap,
  onTap,
}: {
  /**
   * Null until the first double tap on this zone; afterwards the last icon stays mounted, faded
   * out.
   */
  icon: { name: LPIconName; key: number } | null;
  testID: string;
  onDoubleTap: (() => void) | null;
  onTap: () => void;
}) {
  // `runOnJS` is needed because the handlers call ordinary functions and set state. `success` is
  // false for a tap that was cancelled or failed, which is then ignored.
  const single = Gesture.Tap()
    .runOnJS(true)
    .onEnd((_event, success) => success && onTap());
  // Exclusive gives the double tap priority: a single tap counts only once the double tap has
  // failed, so it answers a little later here. The middle zone has no double tap and answers
  // without that wait.
  const gesture = onDoubleTap
    ? Gesture.Exclusive(
        Gesture.Tap()
          .runOnJS(true)
          .numberOfTaps(2)
          .onEnd((_event, success) => success && onDoubleTap()),
        single,
      )
    : single;
  return (
    <GestureDetector gesture={gesture}>
      <View testID={testID} style={styles.zone}>
        {icon ? <AnimatedLPThumbnailIcon key={icon.key} icon={icon.name} testID={`${testID}-icon`} /> : null}
      </View>
    </GestureDetector>
  );
}

/**
 * Three equal parts over the player: a double tap on the left one seeks 5 s back, on the right
 * one 5 s ahead, each restarting its icon; a single tap anywhere goes to `onTap`.
 */
export function LPDoubleTapActions({
  controller,
  onTap,
}: {
  controller: LumoPlayerController;
  compact?: boolean;
  onTap: () => void;
}) {
  const [left, setLeft] = useState<{ name: LPIconName; key: number } | null>(null);
  const [right, setRight] = useState<{ name: LPIconName; key: number } | null>(null);
  const seek = (direction: 'rewind' | 'forward') => {
    lightImpact();
    // The direction doubles as the name of the controller method, so the two strings have to match
    // `rewind` and `forward`.
    fireAndForget(controller[direction](), (error) => developerLog(`${direction} failed: ${String(error)}`));
  };
  return (
    <View style={styles.row}>
      <Zone
        testID="lp-rewind-zone"
        icon={left}
        onTap={onTap}
        onDoubleTap={() => {
          seek('rewind');
          setLeft({ name: 'fast-rewind', key: nextIconKey++ });
        }}
      />
      <Zone testID="lp-middle-zone" icon={null} onTap={onTap} onDoubleTap={null} />
      <Zone
        testID="lp-forward-zone"
        icon={right}
        onTap={onTap}
        onDoubleTap={() => {
          seek('forward');
          setRight({ name: 'fast-forward', key: nextIconKey++ });
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, flexDirection: 'row' },
  zone: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
