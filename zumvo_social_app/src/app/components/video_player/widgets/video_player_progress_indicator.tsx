/*
 * Draws the buffered and played shares of a video and lets a touch move through it. Touches go
 * through `Scrub` straight to the controller, and the bar moves only when the controller reports
 * its new value, so the drawing follows the player and not the finger. `Scrub` needs the width
 * from the layout before a touch can be turned into a time.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useListenable } from '@app/core/providers';
import { fireAndForget } from '@app/core/utils/result';
import type { VideoController } from '../controller/video_controller';
import type { VideoPlayerNotifier } from '../providers/video_player_provider';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';

const BACKGROUND = 'rgba(200, 200, 200, 0.498)';
const BAR_HEIGHT = 4;

/** The share of the bar a time fills, 0 when it cannot be told. */
export function barFraction(time: number, duration: number): number {
  // 30000 of 120000 gives 0.25. An unknown duration of 0 gives NaN or Infinity, which the next
  // line turns into 0, and a time past the end is held at 1.
  const fraction = time / duration;
  return Number.isFinite(fraction) ? Math.min(Math.max(fraction, 0), 1) : 0;
}

/** Where a touch at `x` of a bar `width` wide seeks to, kept inside the video. */
export function scrubPosition(x: number, width: number, duration: number): number {
  // A touch at 50 on a bar 200 wide in a video of 60000 ms seeks to 15000; a drag beyond the left
  // edge gives 0, one beyond the right edge the full duration. Before the first layout the width
  // is 0, and so is the result.
  return width > 0 ? Math.round(barFraction(x, width) * duration) : 0;
}

/**
 * Remembers between gesture callbacks how wide the bar is and whether the drag interrupted
 * playback.
 */
class Scrub {
  private width = 0;
  private wasPlaying = false;

  constructor(private readonly controller: VideoController) {}

  setWidth(width: number) {
    this.width = width;
  }

  seek(x: number) {
    const { isInitialized, duration } = this.controller.value;
    // Until the controller is initialized the touch is ignored.
    if (isInitialized) fireAndForget(this.controller.seekTo(scrubPosition(x, this.width, duration)));
  }

  start() {
    // Read before the pause below, so that `end` resumes only a video that was playing when the
    // drag began.
    this.wasPlaying = this.controller.value.isPlaying;
    if (this.wasPlaying) fireAndForget(this.controller.pause());
  }

  end() {
    const { position, duration } = this.controller.value;
    // A video dragged to its very end stays paused instead of being started again there.
    if (this.wasPlaying && position < duration) fireAndForget(this.controller.play());
    this.wasPlaying = false;
  }
}

function useControllerValue(controller: VideoController) {
  return useListenable(controller, () => controller.value);
}

function Bar({ controller, compact }: { controller: VideoController; compact: boolean }) {
  const { theme } = useViewTheme();
  const value = useControllerValue(controller);
  // One `Scrub` for the life of the bar, which renders again on controller reports: a new one per
  // render would forget the width, reported only when the layout changes, and the interrupted
  // playback.
  const [scrub] = useState(() => new Scrub(controller));
  // Seeks as soon as the finger lands, without waiting for the tap to be recognised; the drag runs
  // alongside and takes over after more than 2 points of sideways movement.
  const tap = Gesture.Tap()
    .runOnJS(true)
    .onBegin((event) => scrub.seek(event.x));
  const drag = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX([-2, 2])
    .onStart(() => scrub.start())
    .onUpdate((event) => scrub.seek(event.x))
    .onEnd(() => scrub.end());
  return (
    <View style={[styles.scaled, { transform: [{ scaleY: compact ? 0.33 : 0.66 }] }]}>
      <GestureDetector gesture={Gesture.Simultaneous(tap, drag)}>
        <View
          testID="video-progress-bar"
          style={{ paddingTop: compact ? 12 : 24 }}
          onLayout={(event: LayoutChangeEvent) => scrub.setWidth(event.nativeEvent.layout.width)}
        >
          <View style={[styles.bar, { backgroundColor: BACKGROUND }]}>
            <View
              style={[
                styles.fill,
                {
                  width: `${barFraction(value.buffered, value.duration) * 100}%`,
                  backgroundColor: theme.colors.primary,
                  opacity: 0.3,
                },
              ]}
            />
            <View
              testID="video-progress-played"
              style={[
                styles.fill,
                {
                  width: `${barFraction(value.position, value.duration) * 100}%`,
                  backgroundColor: theme.colors.primary,
                  opacity: 0.7,
                },
              ]}
            />
          </View>
        </View>
      </GestureDetector>
    </View>
  );
}

/** The scrubbable progress bar of the player's current controller. */
export function VideoPlayerProgressIndicator({
  notifier,
  compact,
}: {
  notifier: VideoPlayerNotifier;
  compact: boolean;
}) {
  // Read at render and not watched, so a controller swapped by `changeQuality` shows up when the
  // parent renders this again.
  const controller = notifier.controller;
  // A new controller (another quality) gets a bar of its own.
  return controller ? <Bar key={controller.url} controller={controller} compact={compact} /> : null;
}

/**
 * Scaling from the bottom keeps the bar on the lower edge while it is drawn 4 × 0.66 = 2.64 points
 * high, or 1.32 when compact; the padding above it widens the touch area.
 */
const styles = StyleSheet.create({
  scaled: { transformOrigin: 'bottom' },
  bar: { height: BAR_HEIGHT, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, bottom: 0, start: 0 },
});
