import {
  AppleAudioCategory,
  AppleAudioCategoryOption,
  AppleAudioMode,
  AudioTrackState,
  NativeAudioConfiguration,
} from 'roomwire_client';

/**
 * The spot's iOS audio session: a call while anyone here may speak, playback otherwise, and movie
 * playback while a shared video is loaded.
 */
export async function spotNativeAudioConfigurationFunc(
  state: AudioTrackState,
  sharedVideo: boolean,
): Promise<NativeAudioConfiguration> {
  if (state === AudioTrackState.localOnly || state === AudioTrackState.localAndRemote) {
    return new NativeAudioConfiguration(
      AppleAudioCategory.playAndRecord,
      [AppleAudioCategoryOption.allowBluetooth, AppleAudioCategoryOption.mixWithOthers],
      AppleAudioMode.videoChat,
    );
  }
  if (state === AudioTrackState.remoteOnly) {
    return new NativeAudioConfiguration(
      AppleAudioCategory.playback,
      [AppleAudioCategoryOption.mixWithOthers],
      sharedVideo ? AppleAudioMode.moviePlayback : AppleAudioMode.spokenAudio,
    );
  }
  if (sharedVideo) {
    return new NativeAudioConfiguration(
      AppleAudioCategory.playback,
      [AppleAudioCategoryOption.mixWithOthers],
      AppleAudioMode.moviePlayback,
    );
  }
  return new NativeAudioConfiguration(AppleAudioCategory.soloAmbient, [], AppleAudioMode.default_);
}
