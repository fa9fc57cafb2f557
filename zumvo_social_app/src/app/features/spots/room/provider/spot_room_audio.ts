import {
  defaultNativeAudioConfigurationFunc,
  type AudioTrackState,
  type NativeAudioConfiguration,
} from 'roomwire_client';

/**
 * The spot's iOS audio session: a call while anyone here may speak, playback otherwise, and movie
 * playback while a shared video is loaded. That is the room client's own choice, so it is used.
 */
export function spotNativeAudioConfigurationFunc(
  state: AudioTrackState,
  sharedVideo: boolean,
): Promise<NativeAudioConfiguration> {
  return defaultNativeAudioConfigurationFunc(state, sharedVideo);
}
