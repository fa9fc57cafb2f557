import {
  timelineScrollsToEnd,
  timelineScrollsToTop,
  type TimelineState,
} from '@app/app/common/timeline/provider/timeline_state';
import { afterFrame } from '@app/app/components/listeners/near_end';
import type { AppScrollController } from '@app/app/components/scroll/scroll_controller';
import { scrollToTop } from '@app/app/components/scroll/scroll_to_top';

/** How long the list settles after a load around the restored post before it jumps. */
export const SCROLL_TO_END_DELAY_MS = 100;

export interface TimelineScrollOptions {
  afterFrame?: (callback: () => void) => void;
}

/** Where the list's end lies now: the largest scroll extent of its views, at least 0. */
export function endOffset(controller: AppScrollController): number {
  return Math.max(0, ...controller.positions.map((position) => position.maxScrollExtent));
}

/**
 * Moves the list as a new timeline state asks: to its end after a load around the restored post
 * (where that post stands), to its top while newer posts load (a jump from beyond five screens,
 * else a 600 ms ease-out scroll).
 */
export function followTimelineState(
  next: TimelineState<unknown>,
  controller: AppScrollController,
  screenHeight: number,
  options: TimelineScrollOptions = {},
): void {
  if (timelineScrollsToEnd(next)) {
    (options.afterFrame ?? afterFrame)(() => {
      // The end of the restored page, taken before the older page that follows at once can land
      // (a later end would carry the list past the restored post).
      const target = endOffset(controller);
      setTimeout(() => controller.jumpTo(target), SCROLL_TO_END_DELAY_MS);
    });
  } else if (timelineScrollsToTop(next)) {
    scrollToTop(controller, screenHeight);
  }
}
