import { textForm, valueEquals } from '@app/core/values';

/** What one in-app player plays: its addresses by quality label (the first plays first), looping, and whether it counts as a video. */
export interface VideoPlayerArguments {
  readonly urls: ReadonlyMap<string, string>;
  readonly loop: boolean;
  /** Entered in the registry: paused by the pause-all actions, and pauses all when it starts. */
  readonly isVideo: boolean;
}

export const videoPlayerArgumentsText = textForm<VideoPlayerArguments>('VideoPlayerArguments', {
  urls: 'text',
  loop: 'text',
  isVideo: 'text',
});

/** Provider families tell arguments apart by every field, the addresses in their order. */
export function sameVideoPlayerArguments(a: VideoPlayerArguments, b: VideoPlayerArguments): boolean {
  return a.loop === b.loop && a.isVideo === b.isVideo && valueEquals([...a.urls], [...b.urls]);
}
