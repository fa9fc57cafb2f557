/*
 * Lists the sounds bundled with the app, each pairing a loadable source with a readable name and
 * path.
 */
import type { AudioSourceRef } from './platform/app_audio_player';

export interface AppAudioAsset {
  readonly name: string;
  /** Below the app's assets folder. */
  readonly path: string;
  readonly source: AudioSourceRef;
  toString(): string;
}

function asset(name: string, path: string, source: AudioSourceRef): AppAudioAsset {
  // `toString` gives log lines a readable name, such as "AppAudioAssets.doorKnock".
  return { name, path, source, toString: () => `AppAudioAssets.${name}` };
}

/** The app's own sounds. */
export const AppAudioAssets = {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  doorKnock: asset('doorKnock', 'audio/door-knock.mp3', require('../../../../assets/audio/door-knock.mp3') as number),
};
