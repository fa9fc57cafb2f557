export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export interface PlayerState {
  readonly playing: boolean;
  readonly processingState: ProcessingState;
}

/** An audio source: a bundled asset (its module id) or an address. */
export type AudioSourceRef = number | string;

/** One audio player of the platform. */
export interface AppAudioPlayer {
  /** Replaces the source; the next play starts from its beginning. */
  setSource(source: AudioSourceRef): void;
  play(): void;
  stop(): void;
  setVolume(volume: number): void;
  setLooping(looping: boolean): void;
  /** Gives the unsubscribe. */
  onState(listener: (state: PlayerState) => void): () => void;
}

/** The player's processing state from the platform's status flags. */
export function processingStateOf(status: {
  isLoaded: boolean;
  isBuffering: boolean;
  didJustFinish: boolean;
  hasSource: boolean;
}): ProcessingState {
  if (!status.hasSource) return 'idle';
  if (status.didJustFinish) return 'completed';
  if (!status.isLoaded) return 'loading';
  if (status.isBuffering) return 'buffering';
  return 'ready';
}
