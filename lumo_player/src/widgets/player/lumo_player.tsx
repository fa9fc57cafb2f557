/*
 * Hosts one player for the life of the view and ties its controller to the app. Mounting starts
 * the page load, app state changes pause and resume, and vertical drags ask for full screen. The
 * controller is also put in a provider for the widgets below. Depending on `overlayControls`, the
 * web view is drawn under the app's controls or alone; in both cases it receives no touches
 * itself.
 */
import { useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useTheme } from 'react-native-paper';
import type { LumoPlayerController } from '@lumo/controller/lumo_player_controller';
import type { LumoPlayerState } from '@lumo/data/enums/lumo_player_state';
import { LumoPlayerState as State } from '@lumo/data/enums/lumo_player_state';
import { LumoPlayerControllerProvider } from '@lumo/helpers/lumo_player_value_provider';
import { developerLog } from '@lumo/utils/lp_log';
import { fireAndForget } from '@lumo/utils/fire_and_forget';
import { WebViewWidget } from '@lumo/web_view';
import { LumoPlayerOverlayBuilder } from '../controls/lumo_player_controls';
import { fullscreenGesture } from './fullscreen_gesture';

export interface LumoPlayerViewProps {
  readonly controller: LumoPlayerController;
  /** The ratio the player keeps in portrait orientation. */
  readonly aspectRatio: number;
}

/**
 * Shows a player's web view: loads the page when first built, pauses with the app and plays
 * again on return, turns vertical drags into entering and leaving full screen, and, when the
 * props ask for it, draws the app's own controls over the page.
 */
export function LumoPlayer({ controller: given, aspectRatio }: LumoPlayerViewProps) {
  // The first controller stays for the view's life.
  const [controller] = useState(() => given);
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  // Carries the state from the move to the background over to the return; a ref, since nothing
  // drawn depends on it.
  const stateWhenPaused = useRef<LumoPlayerState | null>(null);

  useEffect(() => {
    // The colour is set one frame after mounting, and the cleanup cancels it if the view goes away
    // first.
    const frame = requestAnimationFrame(() => controller.webViewController.setBackgroundColor(theme.colors.background));
    fireAndForget(controller.init(), (error) => developerLog(`the player page did not load: ${String(error)}`));
    return () => cancelAnimationFrame(frame);
    // Loading happens once, for the first controller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'background') {
        // Must be read before `pauseVideo`, which can change the state. If it was anything but
        // playing, the return to the app sends no play command, so a video the user had paused
        // stays paused.
        stateWhenPaused.current = controller.value.playerState;
        fireAndForget(controller.pauseVideo(), (error) => developerLog(`pause failed: ${String(error)}`));
      } else if (status === 'active' && stateWhenPaused.current === State.playing) {
        fireAndForget(controller.playVideo(), (error) => developerLog(`play failed: ${String(error)}`));
      }
    });
    // Without this the listener would go on steering the controller after the view is gone.
    return () => subscription.remove();
  }, [controller]);

  // Starts only after 10 points of vertical movement, which leaves taps and sideways scrubbing to
  // the gestures inside the player.
  const drag = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetY([-10, 10])
    .onChange((event) => {
      // `changeY` is the movement since the last update, not since the touch began, so speed
      // decides: one update of -14 enters full screen, while several of -6 each do nothing.
      const action = fullscreenGesture(event.changeY);
      if (action === 'enter') controller.enterFullScreen();
      else if (action === 'exit') controller.exitFullScreen();
    });

  // In landscape the box takes the window's own ratio and so fills it: 800 by 400 gives 2. A
  // square window counts as portrait and uses `aspectRatio`.
  const ratio = width > height ? width / height : aspectRatio;
  const webView = <WebViewWidget controller={controller.webViewController} testID="lp-web-view" />;
  return (
    <LumoPlayerControllerProvider controller={controller}>
      <View style={[styles.box, { aspectRatio: ratio }]} testID="lumo-player">
        <GestureDetector gesture={drag}>
          <View style={styles.fill}>
            {controller.props.overlayControls ? (
              <LumoPlayerOverlayBuilder webView={webView} controller={controller} />
            ) : (
              <View style={styles.fill} pointerEvents="none">
                {webView}
              </View>
            )}
          </View>
        </GestureDetector>
      </View>
    </LumoPlayerControllerProvider>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden', backgroundColor: 'black' },
  fill: { flex: 1 },
});
