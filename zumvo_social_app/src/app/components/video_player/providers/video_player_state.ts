/*
 * Models what one player tells its views as a union told apart by `variant`, where only `data`
 * carries playback details. `VideoPlayerNotifier` builds a fresh object through these factories
 * for each controller report and publishes it only if it differs by value from the current state,
 * so the objects are replaced and not edited.
 */
import { unionTextForm } from '@app/core/values';

export interface VideoPlayerData {
  readonly quality: string;
  /**
   * Addresses by quality label; this is the notifier's own map, passed on by reference, and
   * `quality` is one of its keys.
   */
  readonly qualities: ReadonlyMap<string, string>;
  readonly isBuffering: boolean;
  readonly isPlaying: boolean;
  readonly isMuted: boolean;
  readonly isFinished: boolean;
  /** Milliseconds. */
  readonly position: number;
  /**
   * Milliseconds too; at 0 `isFinished` stays false, while a video of 60000 counts as finished
   * from 59200 on.
   */
  readonly duration: number;
}

export type VideoPlayerDataState = { readonly variant: 'data' } & VideoPlayerData;

/** The state of one in-app player. */
export type VideoPlayerState =
  | { readonly variant: 'uninitialized' }
  | { readonly variant: 'loading' }
  | { readonly variant: 'error'; readonly error: string }
  | VideoPlayerDataState;

export const VideoPlayerState = {
  uninitialized: (): VideoPlayerState => ({ variant: 'uninitialized' }),
  loading: (): VideoPlayerState => ({ variant: 'loading' }),
  error: (error: string): VideoPlayerState => ({ variant: 'error', error }),
  data: (data: VideoPlayerData): VideoPlayerDataState => ({
    variant: 'data',
    quality: data.quality,
    qualities: data.qualities,
    isBuffering: data.isBuffering,
    isPlaying: data.isPlaying,
    isMuted: data.isMuted,
    isFinished: data.isFinished,
    position: data.position,
    duration: data.duration,
  }),
} as const;

const dataFields = {
  quality: 'text',
  qualities: 'text',
  isBuffering: 'text',
  isPlaying: 'text',
  isMuted: 'text',
  isFinished: 'text',
  position: 'text',
  duration: 'text',
} as const;

export const videoPlayerStateText = unionTextForm<VideoPlayerState>('VideoPlayerState', {
  uninitialized: {},
  loading: {},
  error: { error: 'text' },
  data: dataFields,
});
