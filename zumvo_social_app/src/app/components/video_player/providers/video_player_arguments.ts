import { bool, recordClass, textMap } from '@app/core/records';

/** What one in-app player plays: its addresses by quality label (the first plays first), looping, and whether it counts as a video. */
export class VideoPlayerArguments extends recordClass('VideoPlayerArguments', {
  urls: textMap(),
  loop: bool(),
  /** Entered in the registry: paused by the pause-all actions, and pauses all when it starts. */
  isVideo: bool(),
}) {
  /** Provider families compare keys by this form, which keeps the addresses in their order. */
  toJSON(): unknown {
    return { urls: [...this.urls], loop: this.loop, isVideo: this.isVideo };
  }
}
