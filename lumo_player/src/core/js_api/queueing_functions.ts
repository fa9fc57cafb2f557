/** Putting a video into the player. */
export interface QueueingFunctions {
  /** Loads and plays the video, from `startSeconds` when given. */
  loadVideoByUrl(url: string, startSeconds?: number): Promise<void>;
  /** Loads the video without playing it. */
  cueVideoByUrl(url: string, startSeconds?: number): Promise<void>;
}
