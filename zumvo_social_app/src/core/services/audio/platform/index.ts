import { fireAndForget } from '@app/core/utils/result';
import { processingStateOf, type AppAudioPlayer, type AudioSourceRef } from './app_audio_player';

export type { AppAudioPlayer, PlayerState } from './app_audio_player';

/**
 * Phones and browsers, through Expo's audio module, loaded when the first
 * player is built so that nothing plays before a sound is asked for.
 */
export async function createPlatformAudioPlayer(): Promise<AppAudioPlayer> {
  const { createAudioPlayer } = await import('expo-audio');
  const player = createAudioPlayer(null);
  let hasSource = false;
  return {
    setSource(source: AudioSourceRef) {
      hasSource = true;
      player.replace(source);
      fireAndForget(player.seekTo(0));
    },
    play: () => player.play(),
    stop() {
      player.pause();
      fireAndForget(player.seekTo(0));
    },
    setVolume(volume) {
      player.volume = volume;
    },
    setLooping(looping) {
      player.loop = looping;
    },
    onState(listener) {
      const subscription = player.addListener('playbackStatusUpdate', (status) =>
        listener({ playing: status.playing, processingState: processingStateOf({ ...status, hasSource }) }),
      );
      return () => subscription.remove();
    },
  };
}
