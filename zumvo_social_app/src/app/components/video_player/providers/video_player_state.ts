import { UnionValue } from '@app/core/records/tagged_union';

type Args = {
  readonly uninitialized: [];
  readonly loading: [];
  readonly error: [error: string];
  readonly data: [
    quality: string,
    qualities: ReadonlyMap<string, string>,
    isBuffering: boolean,
    isPlaying: boolean,
    isMuted: boolean,
    isFinished: boolean,
    position: number,
    duration: number,
  ];
};

export interface VideoPlayerData {
  readonly quality: string;
  readonly qualities: ReadonlyMap<string, string>;
  readonly isBuffering: boolean;
  readonly isPlaying: boolean;
  readonly isMuted: boolean;
  readonly isFinished: boolean;
  /** Milliseconds. */
  readonly position: number;
  readonly duration: number;
}

type Members = {
  readonly uninitialized: VideoPlayerUninitialized;
  readonly loading: VideoPlayerLoading;
  readonly error: VideoPlayerError;
  readonly data: VideoPlayerDataState;
};

class VideoPlayerStateValue extends UnionValue<Args, Members> {
  constructor(variant: keyof Args, fields: readonly (readonly [string, unknown])[] = []) {
    super('VideoPlayerState', variant, null, fields);
    Object.freeze(this);
  }
}

export type VideoPlayerUninitialized = VideoPlayerStateValue & { readonly variant: 'uninitialized' };
export type VideoPlayerLoading = VideoPlayerStateValue & { readonly variant: 'loading' };
export type VideoPlayerError = VideoPlayerStateValue & { readonly variant: 'error'; readonly error: string };
export type VideoPlayerDataState = VideoPlayerStateValue & { readonly variant: 'data' } & VideoPlayerData;

/** The state of one in-app player. */
export type VideoPlayerState = VideoPlayerUninitialized | VideoPlayerLoading | VideoPlayerError | VideoPlayerDataState;

export const VideoPlayerState = {
  uninitialized: () => new VideoPlayerStateValue('uninitialized') as VideoPlayerState,
  loading: () => new VideoPlayerStateValue('loading') as VideoPlayerState,
  error: (error: string) => new VideoPlayerStateValue('error', [['error', error]]) as VideoPlayerState,
  data: (data: VideoPlayerData) =>
    new VideoPlayerStateValue('data', [
      ['quality', data.quality],
      ['qualities', data.qualities],
      ['isBuffering', data.isBuffering],
      ['isPlaying', data.isPlaying],
      ['isMuted', data.isMuted],
      ['isFinished', data.isFinished],
      ['position', data.position],
      ['duration', data.duration],
    ]) as VideoPlayerState,
  is(value: unknown): value is VideoPlayerState {
    return value instanceof VideoPlayerStateValue;
  },
};
