/** Starting, stopping and moving playback on the page. */
export interface PlaybackControls {
  playVideo(): Promise<void>;
  pauseVideo(): Promise<void>;
  replayVideo(): Promise<void>;
  /** Seconds, a floating-point number. */
  seekTo(seconds: number): Promise<void>;
}
