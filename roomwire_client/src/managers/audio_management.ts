/*
 * Chooses the iOS audio session from the number of local and remote audio tracks. A count changes
 * under a lock, the counts are turned into a state, and only a change of session or stream flag
 * goes further. On iOS the replaceable chooser then supplies a configuration, which is sent
 * through the native channel; other platforms just keep the state. The counts, flag and lock sit
 * in one module-level object, so all rooms in the process share them.
 */
import { logger } from '../logger';
import { defineEnum, type MemberOf } from '../support/enumeration';
import { Lock } from '../support/lock';
import { Native } from '../support/native';
import { PlatformType, rwPlatform } from '../support/rw_platform';

/**
 * The constant and the type below share a name, so one import serves for both values and
 * annotations.
 */
export const AudioTrackState = defineEnum('AudioTrackState', ['none', 'localOnly', 'remoteOnly', 'localAndRemote']);
export type AudioTrackState = MemberOf<typeof AudioTrackState>;

export const AppleAudioCategory = defineEnum('AppleAudioCategory', [
  'ambient',
  'soloAmbient',
  'playback',
  'record',
  'playAndRecord',
  'multiRoute',
]);
export type AppleAudioCategory = MemberOf<typeof AppleAudioCategory>;

export const AppleAudioCategoryOption = defineEnum('AppleAudioCategoryOption', [
  'mixWithOthers',
  'duckOthers',
  'interruptSpokenAudioAndMixWithOthers',
  'allowBluetooth',
  'allowBluetoothA2DP',
  'allowAirPlay',
  'defaultToSpeaker',
]);
export type AppleAudioCategoryOption = MemberOf<typeof AppleAudioCategoryOption>;

export const AppleAudioMode = defineEnum('AppleAudioMode', [
  'default_',
  'gameChat',
  'measurement',
  'moviePlayback',
  'spokenAudio',
  'videoChat',
  'videoRecording',
  'voiceChat',
  'voicePrompt',
]);
export type AppleAudioMode = MemberOf<typeof AppleAudioMode>;

/** The names Apple's audio session knows them by; only the default mode differs from its member. */
export const AppleAudioExt = {
  toStringValue(value: AppleAudioCategory | AppleAudioCategoryOption | AppleAudioMode): string {
    // Other members are sent under their own name, so renaming an enum member changes the string
    // the native side receives.
    return value === AppleAudioMode.default_ ? 'default' : value.name;
  },
};

export class NativeAudioConfiguration {
  readonly appleAudioCategoryOptions: readonly AppleAudioCategoryOption[];

  constructor(
    readonly appleAudioCategory: AppleAudioCategory,
    /** Kept in insertion order, each option once. */
    options: Iterable<AppleAudioCategoryOption>,
    readonly appleAudioMode: AppleAudioMode,
  ) {
    // A Set drops repeats by identity, which works because enum members are shared objects:
    // [allowBluetooth, mixWithOthers, allowBluetooth] becomes [allowBluetooth, mixWithOthers].
    this.appleAudioCategoryOptions = [...new Set(options)];
  }

  /**
   * Reduces the enum members to plain strings and arrays, a form that can cross to native code.
   */
  toMap(): { appleAudioCategory: string; appleAudioCategoryOptions: string[]; appleAudioMode: string } {
    return {
      appleAudioCategory: AppleAudioExt.toStringValue(this.appleAudioCategory),
      appleAudioCategoryOptions: this.appleAudioCategoryOptions.map((o) => AppleAudioExt.toStringValue(o)),
      appleAudioMode: AppleAudioExt.toStringValue(this.appleAudioMode),
    };
  }

  toString(): string {
    return (
      `NativeAudioConfiguration(appleAudioCategory: ${this.appleAudioCategory}, ` +
      `appleAudioCategoryOptions: {${this.appleAudioCategoryOptions.join(', ')}}, ` +
      `appleAudioMode: ${this.appleAudioMode})`
    );
  }
}

export type ConfigureNativeAudioFunc = (
  state: AudioTrackState,
  streamFlag: boolean,
) => Promise<NativeAudioConfiguration>;

export async function defaultNativeAudioConfigurationFunc(
  state: AudioTrackState,
  streamFlag = false,
): Promise<NativeAudioConfiguration> {
  // Local audio is tested first because capturing needs a category that can record; streamFlag has
  // no influence in this case.
  if (state === AudioTrackState.localOnly || state === AudioTrackState.localAndRemote) {
    return new NativeAudioConfiguration(
      AppleAudioCategory.playAndRecord,
      [AppleAudioCategoryOption.allowBluetooth, AppleAudioCategoryOption.mixWithOthers],
      AppleAudioMode.videoChat,
    );
  }
  // The flag alone is enough: state none with streamFlag true gives playback with moviePlayback,
  // while remoteOnly without it gives spokenAudio.
  if (state === AudioTrackState.remoteOnly || streamFlag) {
    return new NativeAudioConfiguration(
      AppleAudioCategory.playback,
      [AppleAudioCategoryOption.mixWithOthers],
      streamFlag ? AppleAudioMode.moviePlayback : AppleAudioMode.spokenAudio,
    );
  }
  return new NativeAudioConfiguration(AppleAudioCategory.soloAmbient, [], AppleAudioMode.default_);
}

function isLocal(state: AudioTrackState): boolean {
  return state === AudioTrackState.localOnly || state === AudioTrackState.localAndRemote;
}

/**
 * Counts (1, 0) give localOnly, (0, 2) remoteOnly and (1, 2) localAndRemote. A negative count
 * matches no test and ends as none.
 */
function stateFor(local: number, remote: number): AudioTrackState {
  if (local > 0 && remote === 0) return AudioTrackState.localOnly;
  if (local === 0 && remote > 0) return AudioTrackState.remoteOnly;
  if (local > 0 && remote > 0) return AudioTrackState.localAndRemote;
  return AudioTrackState.none;
}

/**
 * The process-wide audio counting: published local and started remote audio tracks decide the audio
 * session, which iOS is told about through the native channel.
 */
export const AudioManagement = {
  localTrackCount: 0,
  remoteTrackCount: 0,
  streamFlag: false,
  audioTrackState: AudioTrackState.none as AudioTrackState,
  /** The chooser of the session configuration; the spot page replaces it. */
  onConfigureNativeAudio: defaultNativeAudioConfigurationFunc as ConfigureNativeAudioFunc,
  trackCounterLock: new Lock(),

  /** Back to the state of a fresh process (tests). */
  reset(): void {
    // Changes only the fields here and does not touch the native session. Work already queued on
    // the old lock can still run afterwards and alter the counts.
    AudioManagement.localTrackCount = 0;
    AudioManagement.remoteTrackCount = 0;
    AudioManagement.streamFlag = false;
    AudioManagement.audioTrackState = AudioTrackState.none;
    AudioManagement.onConfigureNativeAudio = defaultNativeAudioConfigurationFunc;
    AudioManagement.trackCounterLock = new Lock();
  },

  /** A local publish (+1) or unpublish (-1), or a remote start or stop, under the counter lock. */
  countTrack(which: 'local' | 'remote', delta: 1 | -1): Promise<void> {
    // The lock is held until the native call has finished. Without it, two quick changes could
    // configure in parallel and the older session might be applied last.
    return AudioManagement.trackCounterLock.synchronized(async () => {
      if (which === 'local') AudioManagement.localTrackCount += delta;
      else AudioManagement.remoteTrackCount += delta;
      // Passes the stored flag back, so a count change by itself leaves the flag as it is.
      await onAudioTrackCountDidChange(AudioManagement.streamFlag);
    });
  },
};

export async function onAudioTrackCountDidChange(streamFlag: boolean): Promise<void> {
  const local = AudioManagement.localTrackCount;
  const remote = AudioManagement.remoteTrackCount;
  logger.fine(`onAudioTrackCountDidChange: local: ${local}, remote: ${remote}`);
  const state = stateFor(local, remote);
  const previous = AudioManagement.audioTrackState;
  // Moving between localOnly and localAndRemote counts as the same session. The function then
  // returns early, so audioTrackState may still say localOnly after a remote track has joined.
  const sameSession = (isLocal(previous) && isLocal(state)) || state === previous;
  if (sameSession && streamFlag === AudioManagement.streamFlag) return;
  // Stored before the platform check, so the state is kept on other platforms too.
  AudioManagement.audioTrackState = state;
  AudioManagement.streamFlag = streamFlag;
  logger.fine(`didUpdateSate: ${state} - stream: ${streamFlag}`);
  if (rwPlatform() !== PlatformType.iOS) return;
  // A failing chooser or native call is only logged, so it does not reject the countTrack call
  // that led here.
  try {
    const configuration = await AudioManagement.onConfigureNativeAudio(state, streamFlag);
    logger.fine(`configuring for ${state} - stream: ${streamFlag},..using ${configuration}...`);
    await Native.configureAudio(configuration);
  } catch (error) {
    logger.warning(`failed to configure ${String(error)}`, error);
  }
}
