/** What a video controller knows of its video; times in milliseconds. */
export interface VideoValue {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  readonly isLooping: boolean;
  /** 0.0 to 1.0. */
  readonly volume: number;
  readonly position: number;
  readonly duration: number;
  /** How far the video is loaded. */
  readonly buffered: number;
  readonly errorDescription: string | null;
}

export const uninitializedVideoValue: VideoValue = Object.freeze({
  isInitialized: false,
  isPlaying: false,
  isBuffering: false,
  isLooping: false,
  volume: 1,
  position: 0,
  duration: 0,
  buffered: 0,
  errorDescription: null,
});

export interface VideoControllerOptions {
  /** Other apps' audio keeps playing beside this video. */
  readonly mixWithOthers: boolean;
  readonly allowBackgroundPlayback: boolean;
}

/** Plays one video from its network address. */
export interface VideoController {
  readonly url: string;
  readonly value: VideoValue;
  /** Completes when the video is ready; fails when it cannot be opened. May be called again after a failure. */
  initialize(): Promise<void>;
  /** Called on every change of `value`; adding a listener twice keeps one. */
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  play(): Promise<void>;
  pause(): Promise<void>;
  setVolume(volume: number): Promise<void>;
  setLooping(looping: boolean): Promise<void>;
  /** Milliseconds, clamped into 0 .. duration. */
  seekTo(position: number): Promise<void>;
  /** The current position, or null when it is not known. */
  readonly position: Promise<number | null>;
  dispose(): Promise<void>;
}

export type VideoControllerFactory = (url: string, options: VideoControllerOptions) => VideoController;
