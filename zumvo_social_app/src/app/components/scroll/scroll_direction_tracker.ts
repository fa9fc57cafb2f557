import type { UserScrollDirectionValue } from '../page_frame/scroll_direction_scope';
import type { ScrollNotification } from './scroll_notification';

/** Lists this short never change the published direction. */
export const MIN_SCROLL_EXTENT = 200;
/** Distance in one direction before it is published. */
export const DEAD_BAND = 15;

/**
 * Decides the user's scroll direction from scroll notifications, with a dead band so that small
 * movements back and forth do not flip the chrome that follows it.
 */
export class ScrollDirectionTracker {
  private lastPixels = 0;
  private anchorPixels = 0;
  private lastDirection: UserScrollDirectionValue = 'idle';

  /** `depth`: when set, only notifications of that depth count. */
  constructor(private readonly depth?: number) {}

  /** The direction to publish after `notification`, or null to keep `published`. */
  next(notification: ScrollNotification, published: UserScrollDirectionValue): UserScrollDirectionValue | null {
    if (this.depth !== undefined && notification.depth !== this.depth) return null;
    if (notification.maxScrollExtent <= MIN_SCROLL_EXTENT) return null;
    const p = notification.pixels;
    // Unchanged pixels (the end of a scroll) count as towards the end; reaching 0 as towards the start.
    const raw: UserScrollDirectionValue = p !== 0 && p - this.lastPixels >= 0 ? 'reverse' : 'forward';
    if (raw !== this.lastDirection) {
      this.lastDirection = raw;
      this.anchorPixels = p;
    }
    const result = raw !== published && Math.abs(p - this.anchorPixels) > DEAD_BAND ? raw : null;
    this.lastPixels = p;
    return result;
  }
}
