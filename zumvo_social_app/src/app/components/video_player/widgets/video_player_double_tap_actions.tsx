/*
 * Lays three equal columns over the video and turns double taps on the outer two into seeks. Each
 * double tap gives a haptic tick, asks the notifier to seek and stores an icon with a fresh key in
 * that side's state, which mounts a new animation. The row and the middle column take no touches
 * themselves, so those reach what lies beneath.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { lightImpact } from '@app/app/components/page_frame/haptics';
import { fireAndForget } from '@app/core/utils/result';
import type { VideoPlayerNotifier } from '../providers/video_player_provider';
import type { VideoPlayerDataState } from '../providers/video_player_state';
import { AnimatedMediaThumbnailIcon, type MediaIconName } from './animated_media_thumbnail_icon';

interface ZoneIcon {
  readonly name: MediaIconName;
  readonly key: number;
}

/**
 * Shared by both zones and by all players on screen; it only has to grow, since a key that differs
 * from the last one is what makes React remount the icon and replay its animation.
 */
let nextKey = 1;

function SeekZone({
  icon,
  compact,
  onDoubleTap,
  testID,
}: {
  icon: ZoneIcon | null;
  compact: boolean;
  onDoubleTap: () => void;
  testID: string;
}) {
  // The callback sets React state and calls the notifier, so it must run on the JS thread. `onEnd`
  // also reports gestures that did not succeed, hence the check of `success`.
  const doubleTap = Gesture.Tap()
    .runOnJS(true)
    .numberOfTaps(2)
    .onEnd((_event, success) => success && onDoubleTap());
  return (
    <GestureDetector gesture={doubleTap}>
      <View style={styles.zone} testID={testID}>
        {icon ? <AnimatedMediaThumbnailIcon key={icon.key} icon={icon.name} compact={compact} /> : null}
      </View>
    </GestureDetector>
  );
}

/** Double taps on the left third seek 5 s back, on the right third 5 s ahead; each restarts its icon. */
export function VideoPlayerDoubleTapActions({
  notifier,
  compact,
}: {
  notifier: VideoPlayerNotifier;
  state: VideoPlayerDataState;
  compact: boolean;
}) {
  // Null until the first double tap on that side; afterwards the last icon stays mounted, already
  // faded out.
  const [left, setLeft] = useState<ZoneIcon | null>(null);
  const [right, setRight] = useState<ZoneIcon | null>(null);
  return (
    <View style={styles.row} pointerEvents="box-none">
      <SeekZone
        testID="video-rewind-zone"
        icon={left}
        compact={compact}
        onDoubleTap={() => {
          lightImpact();
          // Not awaited, so the icon appears at once, whether or not the seek has finished.
          fireAndForget(notifier.rewind());
          setLeft({ name: 'fast-rewind', key: nextKey++ });
        }}
      />
      <View style={styles.zone} pointerEvents="none" />
      <SeekZone
        testID="video-forward-zone"
        icon={right}
        compact={compact}
        onDoubleTap={() => {
          lightImpact();
          fireAndForget(notifier.forward());
          setRight({ name: 'fast-forward', key: nextKey++ });
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, flexDirection: 'row' },
  zone: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
