/*
 * Draws the progress bar and turns touches on it into seeks. Each controller value rebuilds the
 * bar inside `LPVideoScrubber`, which hands the value on to one long-lived `ScrubberState`.
 * Gestures go to that object, which uses the measured width and the last value to find a target in
 * seconds. A drag on a playing video pauses it first, seeks as the finger moves, and plays again
 * at the end.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useTheme } from 'react-native-paper';
import type { LumoPlayerController } from '@lumo/controller/lumo_player_controller';
import type { LumoPlayerValue } from '@lumo/data/common/lumo_player_value';
import { LumoPlayerState } from '@lumo/data/enums/lumo_player_state';
import { LumoPlayerValueBuilder } from '@lumo/helpers/lumo_player_value_builder';
import { fireAndForget } from '@lumo/utils/fire_and_forget';
import { progressFraction, scrubTarget } from './scrub_target';

export interface LPProgressColors {
  readonly played: string;
  readonly buffered: string;
  /** The buffered bar is drawn at this opacity. */
  readonly bufferedOpacity: number;
  readonly background: string;
}

/**
 * Used by both the normal and the indeterminate bar, so the track looks the same when one replaces
 * the other.
 */
const BACKGROUND = 'rgba(200, 200, 200, 0.498)';
const BAR_HEIGHT = 4;

/** The player's progress bar in the theme's colours, a little flatter than its touch area. */
export function LPVideoProgressIndicator({ controller }: { controller: LumoPlayerController; compact?: boolean }) {
  const theme = useTheme();
  // Played and buffered share the primary colour; the 0.3 opacity is what tells them apart.
  const colors: LPProgressColors = {
    played: theme.colors.primary,
    buffered: theme.colors.primary,
    bufferedOpacity: 0.3,
    background: BACKGROUND,
  };
  return (
    <View style={styles.scaled}>
      <LPProgressIndicator controller={controller} colors={colors} />
    </View>
  );
}

function IndeterminateBar({ color }: { color: string }) {
  // Kept in state so a render doesn't start the movement over.
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Needs the JavaScript driver because it moves `left`, a layout property the native driver
    // can't animate.
    const loop = Animated.loop(
      Animated.timing(offset, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [offset]);
  // The segment is 30% wide, so it starts just outside the left edge and ends just past the right
  // one, and the jump back to the start is not seen. Halfway, `left` is -30 + 130 × 0.5 = 35%.
  const left = offset.interpolate({ inputRange: [0, 1], outputRange: ['-30%', '100%'] });
  return (
    <View style={[styles.bar, { backgroundColor: BACKGROUND }]} testID="lp-progress-indeterminate">
      <Animated.View style={[styles.segment, { left, backgroundColor: color }]} />
    </View>
  );
}

/** The bar for each value: indeterminate until the duration is known, else loaded and played parts. */
export function LPProgressIndicator({
  controller,
  colors,
}: {
  controller: LumoPlayerController;
  colors: LPProgressColors;
}) {
  return (
    <LumoPlayerValueBuilder
      controller={controller}
      builder={(value) => {
        // Durations are in milliseconds, so below 1 there is no length to divide by. Otherwise,
        // with 120000 long, 60000 loaded and 45000 played, the fills are 50% and 37.5% wide; the
        // played part is drawn last, on top.
        const unknown = value.playerState === LumoPlayerState.unknown || value.duration < 1;
        const bar = unknown ? (
          <IndeterminateBar color={colors.played} />
        ) : (
          <View style={[styles.bar, { backgroundColor: colors.background }]}>
            <View
              style={[
                styles.fill,
                {
                  width: `${progressFraction(value.loadedProgress, value.duration) * 100}%`,
                  backgroundColor: colors.buffered,
                  opacity: colors.bufferedOpacity,
                },
              ]}
            />
            <View
              testID="lp-progress-played"
              style={[
                styles.fill,
                {
                  width: `${progressFraction(value.playedProgress, value.duration) * 100}%`,
                  backgroundColor: colors.played,
                },
              ]}
            />
          </View>
        );
        // The scrubber wraps both kinds of bar, so its state and measured width outlast the switch
        // between them.
        return (
          <LPVideoScrubber controller={controller} value={value}>
            {bar}
          </LPVideoScrubber>
        );
      }}
    />
  );
}

/** What the scrubber remembers between touches: the bar's width, the last value, and whether a drag paused. */
class ScrubberState {
  /**
   * Stays 0 until the first layout; `scrubTarget` then returns 0 instead of dividing by it.
   */
  private width = 0;
  private wasPlaying = false;
  private value: LumoPlayerValue;

  constructor(
    private readonly controller: LumoPlayerController,
    value: LumoPlayerValue,
  ) {
    this.value = value;
  }

  setValue(value: LumoPlayerValue) {
    this.value = value;
  }

  setWidth(width: number) {
    this.width = width;
  }

  /**
   * Guards seeking and the start of a drag: while the state is unknown, touches send nothing to
   * the controller.
   */
  private get known(): boolean {
    return this.value.playerState !== LumoPlayerState.unknown;
  }

  /**
   * `x` is measured from the bar's left edge and may lie outside it during a drag.
   */
  seek(x: number) {
    if (!this.known) return;
    // On a bar 300 wide with a 120000 ms video, a touch at 75 gives 120 × 75 / 300 = 30 seconds
    // before clamping.
    const target = scrubTarget(x, this.width, this.value.duration);
    this.controller.controlsCallbacks.onSeek?.(target);
    fireAndForget(this.controller.seekTo(target));
  }

  dragStart() {
    if (!this.known) return;
    // Has to be noted before the pause, because the values that follow will no longer say playing.
    this.wasPlaying = this.value.playerState === LumoPlayerState.playing;
    if (this.wasPlaying) fireAndForget(this.controller.pauseVideo());
  }

  dragEnd() {
    // Resumes only what `dragStart` paused, and not when the played position equals the duration,
    // so a drag to the end doesn't start the video again.
    if (this.wasPlaying && this.value.playedProgress !== this.value.duration)
      fireAndForget(this.controller.playVideo());
    // Cleared so that a later drag on a paused video doesn't start it.
    this.wasPlaying = false;
  }
}

/** Takes every touch on the bar: a tap or a drag seeks, a drag while playing pauses and resumes. */
function LPVideoScrubber({
  controller,
  value,
  children,
}: {
  controller: LumoPlayerController;
  value: LumoPlayerValue;
  children: ReactNode;
}) {
  // One object for the component's life: the width and the paused flag must survive the renders
  // that happen during a drag.
  const [scrubber] = useState(() => new ScrubberState(controller, value));
  // Runs after each render with a new value, so the gesture handlers work with the last one shown.
  useEffect(() => scrubber.setValue(value), [scrubber, value]);

  // Seeks in `onBegin`, as the finger comes down, so a touch that becomes a drag has already
  // jumped to its starting point.
  const tap = Gesture.Tap()
    .runOnJS(true)
    .onBegin((event) => scrubber.seek(event.x));
  // Becomes active after about 2 points of sideways movement, so a still finger doesn't pause the
  // video.
  const drag = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX([-2, 2])
    .onStart(() => scrubber.dragStart())
    .onUpdate((event) => scrubber.seek(event.x))
    .onEnd(() => scrubber.dragEnd());

  // Simultaneous lets the tap's first seek and the drag come from the same touch without one
  // cancelling the other.
  return (
    <GestureDetector gesture={Gesture.Simultaneous(tap, drag)}>
      <View
        testID="lp-progress-bar"
        style={styles.touchArea}
        onLayout={(event: LayoutChangeEvent) => scrubber.setWidth(event.nativeEvent.layout.width)}
      >
        {children}
      </View>
    </GestureDetector>
  );
}

/**
 * The 0.8 scale draws the 4-high bar 3.2 high and the 20-high touch area 16 high; the bottom
 * origin keeps the lower edge in place.
 */
const styles = StyleSheet.create({
  scaled: { transform: [{ scaleY: 0.8 }], transformOrigin: 'bottom' },
  touchArea: { height: 20, justifyContent: 'flex-end' },
  bar: { height: BAR_HEIGHT, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, bottom: 0, start: 0 },
  segment: { position: 'absolute', top: 0, bottom: 0, width: '30%' },
});
