/*
 * Lays the app's controls over the web view: tap zones, a bar that slides and fades, a buffering
 * spinner and a centre icon. Two sources drive the overlay state: new controller values pass
 * through `overlayUpdate` during render, and taps pass through `overlayTap`. Showing the bar by a
 * tap starts a timer that decides, from the newest value, whether to hide it again. The drawn bar
 * follows `overlay.barShown` through one animated number. The web view itself gets no touches, so
 * playback is steered through the controller.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import type { LumoPlayerController } from '@lumo/controller/lumo_player_controller';
import type { LumoPlayerValue } from '@lumo/data/common/lumo_player_value';
import { LumoPlayerState } from '@lumo/data/enums/lumo_player_state';
import { useLumoPlayerValue } from '@lumo/helpers/lumo_player_value_builder';
import { fireAndForget } from '@lumo/utils/fire_and_forget';
import { LPImmediateOpacityAnimation } from '../animations/immediate/lp_immediate_opacity_animation';
import { lightImpact } from '../common/haptics';
import { LPIcon, LPThumbnailIcon, PauseIcon, PlayIcon, ReplayIcon } from '../common/lp_thumbnail_icon';
import {
  Gap,
  LPCloseFullscreenButton,
  LPControlsActions,
  LPFullscreenButton,
  LPMuteButton,
  LPPlaybackButton,
  LPProgressText,
} from './lumo_player_actions';
import { LPDoubleTapActions } from './lumo_player_double_actions';
import {
  barShownAfterTimer,
  overlayInit,
  overlayTap,
  overlayUpdate,
  type CentreIcon,
  type OverlayState,
} from './lumo_player_overlay_mixin';
import { LPVideoProgressIndicator } from './lumo_progress_indicator';

/**
 * Counted from the tap that showed the bar.
 */
const HIDE_AFTER_MS = 2000;
const BAR_MS = 300;

/**
 * Picks the component for the overlay's centre icon; the `key` on the animated kinds is what makes
 * a repeated icon play again, since a changed key mounts a new component.
 */
function CentreIconView({ icon }: { icon: CentreIcon }) {
  switch (icon.kind) {
    // Comes from `overlayInit`, for a video that has already ended when the overlay mounts, so the
    // icon stands there at once without a fade.
    case 'replayStatic':
      return (
        <LPThumbnailIcon testID="lp-centre-replay">
          <LPIcon name="replay" />
        </LPThumbnailIcon>
      );
    case 'replay':
      return <ReplayIcon key={icon.key} />;
    case 'play':
      return <PlayIcon key={icon.key} />;
    case 'pause':
      return <PauseIcon key={icon.key} />;
  }
}

/** The app's own controls over the page: a tap shows them or toggles playback, and they hide while playing. */
export function LumoPlayerOverlayControls({
  webView,
  controller,
  value,
}: {
  webView: ReactNode;
  controller: LumoPlayerController;
  value: LumoPlayerValue;
}) {
  // Worked out once from the first value; later values go through `overlayUpdate` instead.
  const [init] = useState(() => overlayInit(value));
  const [overlay, setOverlay] = useState<OverlayState>({ barShown: init.barShown, centre: init.centre });
  // The value the overlay state was last worked out from, kept as state so a render can compare it
  // with the new one.
  const [previous, setPrevious] = useState(value);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Lets the hide timer read the current value; its callback would otherwise see the one from the
  // render that started it.
  const latest = useRef(value);
  // 1 is fully shown and 0 fully hidden. It starts at 1 because `overlayInit` always begins with
  // the bar shown.
  const [bar] = useState(() => new Animated.Value(1));

  // A new value updates the bar and the centre icon as the render happens.
  if (previous !== value) {
    // This must go with the overlay update: it makes the comparison above false on the repeated
    // render, and without it the component would render without end.
    setPrevious(value);
    // Set during render, not in an effect, so the children are not first drawn with the new value
    // and the old overlay.
    setOverlay(overlayUpdate(overlay, previous, value));
  }

  useEffect(() => {
    latest.current = value;
  }, [value]);

  useEffect(() => {
    if (!init.hideAfterFirstFrame) return;
    // For a video that already plays, the bar is there for the first frame and then animates away.
    // Only `barShown` is replaced, so a centre icon set in the meantime survives.
    const frame = requestAnimationFrame(() => setOverlay((o) => ({ ...o, barShown: false })));
    return () => cancelAnimationFrame(frame);
  }, [init.hideAfterFirstFrame]);

  useEffect(() => {
    // Starts from wherever the bar stands, so a change halfway through turns it round without a
    // jump.
    const animation = Animated.timing(bar, {
      toValue: overlay.barShown ? 1 : 0,
      duration: BAR_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    // Stops the running animation before the next one takes over the same number, and on unmount.
    return () => animation.stop();
  }, [bar, overlay.barShown]);

  useEffect(
    () => () => {
      // Keeps a pending timer from setting state after the overlay is gone.
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  const scheduleHide = () => {
    // Restarts the wait, so there is at most one timer and an older one can't cut a newer wait
    // short.
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      // The decision is made when the timer fires: if the video was paused during the 2000 ms, the
      // bar stays.
      setOverlay((o) => ({ ...o, barShown: barShownAfterTimer(latest.current) }));
    }, HIDE_AFTER_MS);
  };

  // Handles single taps from all three zones. With the bar hidden, the first tap only reveals it
  // and starts the timer; playback changes on a tap made while the bar is shown.
  const onTap = () => {
    if (overlayTap(overlay.barShown) === 'showBar') {
      setOverlay((o) => ({ ...o, barShown: true }));
      scheduleHide();
      return;
    }
    lightImpact();
    // An ended video counts as not playing, so the tap reports `onPlay`; the second argument of
    // `togglePlayback` tells the controller that it had ended.
    const playing = value.playerState === LumoPlayerState.playing;
    const callbacks = controller.controlsCallbacks;
    if (playing) callbacks.onPause?.();
    else callbacks.onPlay?.();
    fireAndForget(controller.togglePlayback(playing, value.playerState === LumoPlayerState.ended));
  };

  // The percentage is of the bar's own height: hidden, it sits a third lower, and halfway, at 0.5,
  // it is 16.5% down at half opacity.
  const translateY = bar.interpolate({ inputRange: [0, 1], outputRange: ['33%', '0%'] });
  // The bar lies above the tap zones, so its `pointerEvents` turns to none as soon as it is due to
  // hide; otherwise the invisible buttons would still catch taps. The spinner waits 500 ms before
  // it fades in, so short buffering shows nothing.
  return (
    // A tap that reaches here does nothing: no tap passes below the player.
    <Pressable style={styles.fill} onPress={() => {}} accessible={false}>
      <View style={styles.fill} pointerEvents="none">
        {webView}
      </View>
      <LPDoubleTapActions controller={controller} onTap={onTap} />
      <Animated.View
        testID="lp-control-bar"
        pointerEvents={overlay.barShown ? 'box-none' : 'none'}
        style={[styles.bar, { opacity: bar, transform: [{ translateY }] }]}
      >
        <LPControlsActions value={value}>
          <Gap />
          <LPPlaybackButton value={value} controller={controller} />
          <LPMuteButton value={value} controller={controller} />
          <Gap />
          <LPProgressText value={value} />
          <View style={styles.flex} />
          {value.isFullScreen ? (
            <LPCloseFullscreenButton controller={controller} />
          ) : (
            <LPFullscreenButton controller={controller} />
          )}
          <Gap />
        </LPControlsActions>
        <LPVideoProgressIndicator controller={controller} />
      </Animated.View>
      {value.playerState === LumoPlayerState.buffering ? (
        <View style={styles.centre} pointerEvents="none">
          <LPImmediateOpacityAnimation duration={600} begin={0} end={1} delay={500} curve={Easing.inOut(Easing.ease)}>
            <LPThumbnailIcon testID="lp-buffering">
              <ActivityIndicator color="white" size="large" />
            </LPThumbnailIcon>
          </LPImmediateOpacityAnimation>
        </View>
      ) : null}
      {overlay.centre ? (
        <View style={styles.centre} pointerEvents="none">
          <CentreIconView icon={overlay.centre} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** The overlay controls, rebuilt with every value of the controller. */
export function LumoPlayerOverlayBuilder({
  webView,
  controller,
}: {
  webView: ReactNode;
  controller: LumoPlayerController;
}) {
  // Subscribing here means each new controller value renders the controls below with a fresh
  // `value`, which is what sets off the comparison in them.
  const value = useLumoPlayerValue(controller);
  return <LumoPlayerOverlayControls webView={webView} controller={controller} value={value} />;
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, cursor: 'auto' },
  flex: { flex: 1 },
  bar: { position: 'absolute', start: 0, end: 0, bottom: 0, overflow: 'hidden' },
  centre: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center' },
});
