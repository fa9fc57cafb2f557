import type { PostData } from '@app/app/common/post';
import { afterFrame } from '@app/app/components/listeners/near_end';

/** How long a post must stay the topmost one on screen to count as read. */
export const READ_AFTER_MS = 1000;

export interface TopPostTrackerOptions {
  /** Runs after the current frame; the browser's next frame by default. */
  afterFrame?: (callback: () => void) => void;
}

/**
 * Follows the topmost post of a timeline from the first child on screen (post i is child 2i) and
 * reports a post once it has stayed on top for a second with no other post taking its place. The
 * post on top at opening (index 0) is never reported unless the list comes back to it.
 */
export class TopPostTracker {
  /** The post last seen on top. */
  lastTopIndex = 0;
  private onPostVisible: ((post: PostData) => void) | undefined;
  private disposed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly topListeners = new Set<(index: number) => void>();

  constructor(private readonly options: TopPostTrackerOptions = {}) {}

  /** Follows the topmost post (the back-to-top button shows its number); answers the unsubscribe. */
  onTopChanged(listener: (index: number) => void): () => void {
    this.topListeners.add(listener);
    return () => this.topListeners.delete(listener);
  }

  /** Who is told about a post that stayed the topmost one for a second; the view keeps it current. */
  setOnPostVisible(callback: ((post: PostData) => void) | undefined): void {
    this.onPostVisible = callback;
  }

  layoutFinished(firstChildIndex: number, posts: readonly PostData[]): void {
    const index = Math.trunc(firstChildIndex / 2);
    if (posts.length === 0 || index === this.lastTopIndex) return;
    const post = posts[index];
    if (!post) return;
    (this.options.afterFrame ?? afterFrame)(() => {
      if (this.disposed) return;
      this.lastTopIndex = index;
      for (const listener of [...this.topListeners]) listener(index);
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        if (!this.disposed && this.lastTopIndex === index) this.onPostVisible?.(post);
      }, READ_AFTER_MS);
      this.timers.add(timer);
    });
  }

  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.topListeners.clear();
  }
}
