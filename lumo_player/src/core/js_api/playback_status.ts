/** What the page answers about playback. */
export interface PlaybackStatus {
  /** The position in seconds; 0 when the page answers no number. */
  readonly currentTime: Promise<number>;
}
