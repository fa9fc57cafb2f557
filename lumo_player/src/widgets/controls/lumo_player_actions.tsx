/*
 * Supplies the parts of the control bar: the gradient row, the playback, mute and full-screen
 * buttons, the time text and a spacer. The buttons hold no state; icon and label come from the
 * `value` given at render, and a press sends a command to the controller. The bar changes when a
 * new value is rendered, not when the button is pressed.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import type { LumoPlayerController } from '@lumo/controller/lumo_player_controller';
import type { LumoPlayerValue } from '@lumo/data/common/lumo_player_value';
import { LumoPlayerState } from '@lumo/data/enums/lumo_player_state';
import { durationFormatter } from '@lumo/utils/duration_utils';
import { fireAndForget } from '@lumo/utils/fire_and_forget';
import { lightImpact } from '../common/haptics';
import { LPButton } from '../common/lp_button';

/** A row of the control views over a gradient that darkens towards the bottom. */
export function LPControlsActions({ children }: { value: LumoPlayerValue; children: ReactNode }) {
  return (
    <LinearGradient colors={['transparent', 'rgba(0, 0, 0, 0.87)']} style={styles.row}>
      {children}
    </LinearGradient>
  );
}

/**
 * NaN counts as audible and needs its own test, because NaN > 0 is false: 0 gives false, 0.5 gives
 * true, NaN gives true.
 */
const audible = (volume: number) => Number.isNaN(volume) || volume > 0;

export function LPPlaybackButton({ value, controller }: { value: LumoPlayerValue; controller: LumoPlayerController }) {
  const playing = value.playerState === LumoPlayerState.playing;
  return (
    <LPButton
      testID="lp-play-button"
      label={playing ? 'pause' : 'play'}
      icon={playing ? 'pause' : 'play-arrow'}
      onPress={() => {
        lightImpact();
        // Read at press time, so the callbacks are the ones the controller holds then.
        const callbacks = controller.controlsCallbacks;
        if (playing) {
          // The app's callback runs before the command is sent, so it reports the press and not a
          // finished pause.
          callbacks.onPause?.();
          fireAndForget(controller.pauseVideo());
        } else {
          callbacks.onPlay?.();
          fireAndForget(controller.playVideo());
        }
      }}
    />
  );
}

export function LPMuteButton({ value, controller }: { value: LumoPlayerValue; controller: LumoPlayerController }) {
  const on = audible(value.volume);
  return (
    <LPButton
      testID="lp-mute-button"
      label={on ? 'mute' : 'unmute'}
      icon={on ? 'volume-up' : 'volume-off'}
      onPress={() => {
        lightImpact();
        // `on` is the state that was drawn, so the command matches the icon the user pressed.
        fireAndForget(on ? controller.mute() : controller.unMute());
      }}
    />
  );
}

export function LPFullscreenButton({ controller }: { controller: LumoPlayerController }) {
  // An inset of 4 makes this button 24 + 2 × 4 = 32 across, against 40 for the play button with
  // the default 8.
  return (
    <LPButton
      testID="lp-fullscreen-button"
      label="full screen"
      icon="fullscreen"
      inset={4}
      onPress={() => controller.enterFullScreen()}
    />
  );
}

export function LPCloseFullscreenButton({ controller }: { controller: LumoPlayerController }) {
  return (
    <LPButton
      testID="lp-close-fullscreen-button"
      label="exit full screen"
      icon="fullscreen-exit"
      inset={4}
      onPress={() => controller.exitFullScreen()}
    />
  );
}

/** "played / duration". */
export function LPProgressText({ value }: { value: LumoPlayerValue }) {
  const theme = useTheme();
  // The line height is set to the font size in place of the theme's own, which keeps the text from
  // making the row taller.
  return (
    <Text
      testID="lp-progress-text"
      style={[theme.fonts.bodyLarge, styles.time, { lineHeight: theme.fonts.bodyLarge.fontSize }]}
    >
      {`${durationFormatter(value.playedProgress)} / ${durationFormatter(value.duration)}`}
    </Text>
  );
}

export function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  time: { color: 'white' },
  gap: { width: 4 },
});
