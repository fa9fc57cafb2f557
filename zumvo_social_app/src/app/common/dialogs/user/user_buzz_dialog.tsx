/*
 * Draws a buzz from another user as a dialog with a shaking icon, and ties the dialog's life to a
 * sound. Mounting starts the audio, and the notifier's completed state pops the overlay. The
 * button answers with a buzz and pops without waiting for the sound; unmounting by either way
 * releases the audio.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { Icon, Text } from 'react-native-paper';
import type { UserData } from '@app/app/common/data';
import { accountProvider } from '@app/app/common/account/account_provider';
import { AppButton } from '@app/app/components/buttons/app_button';
import { AppDialog } from '@app/app/components/dialogs/app_dialog';
import { usePopOverlay } from '@app/core/overlays/overlay_host';
import { useRead } from '@app/core/providers';
import { appAudioService } from '@app/core/services/audio/app_audio_notifier';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { fireAndForget } from '@app/core/utils/result';

export const BUZZ_ICON_SIZE = 45;
const AMBER_ACCENT = '#FFD740';
const DANCE_MS = 1000;

/** The bullhorn shakes from side to side, once a second, for as long as it is shown. */
function DancingBullhorn() {
  const angle = useSharedValue(0);
  useEffect(() => {
    const step = DANCE_MS / 4;
    // One round is 250 ms to -12 degrees, 500 ms across to 12 and 250 ms back to 0. The middle
    // step covers twice the angle in twice the time, and ending at 0 lets the next round start
    // without a jump. The count -1 repeats without end.
    angle.value = withRepeat(
      withSequence(
        withTiming(-12, { duration: step }),
        withTiming(12, { duration: step * 2 }),
        withTiming(0, { duration: step }),
      ),
      -1,
    );
    // The repeat has no end of its own, so unmounting has to stop it.
    return () => cancelAnimation(angle);
  }, [angle]);
  const style = useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.value}deg` }] }));
  return (
    <Animated.View style={style} testID="buzz-bullhorn">
      <Icon source="bullhorn" size={BUZZ_ICON_SIZE} color={AMBER_ACCENT} />
    </Animated.View>
  );
}

/** Another user buzzed the signed-in one: a knock plays once, and the dialog goes when it ends. */
export function UserBuzzDialog({ user }: { user: UserData }) {
  const read = useRead();
  const { theme } = useViewTheme();
  const pop = usePopOverlay();

  useEffect(() => {
    const audio = read(appAudioService.notifier);
    // Listening starts before the load, so an early completed state is not missed.
    const stop = audio.addListener((state) => {
      if (state.processingState === 'completed') pop();
    });
    fireAndForget(audio.loadAsset());
    return () => {
      // The listener goes first, so that a state change during the close cannot pop another
      // overlay.
      stop();
      fireAndForget(audio.close());
    };
  }, [read, pop]);

  return (
    <AppDialog
      testID="user-buzz-dialog"
      title={
        <View style={styles.title}>
          <DancingBullhorn />
          <View style={styles.spacer} />
          <Text style={theme.fonts.titleLarge}>{user.info.fullName}</Text>
        </View>
      }
      content={<Text style={[theme.fonts.bodyMedium, styles.centred]}>send you buzz ⚡️</Text>}
      actions={[
        <AppButton.text
          key="buzz-back"
          testID="buzz-back"
          label="buzz back 😈"
          onPress={() => {
            // The request is not awaited: the dialog closes at once, whatever its outcome.
            fireAndForget(read(accountProvider).buzz(user));
            pop();
          }}
        />,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  title: { alignItems: 'center' },
  spacer: { height: 8 },
  centred: { textAlign: 'center' },
});
