import type { Post, Transform, ZumvoApi } from 'zumvo_api';
import { adsProvider, homeNativeAdArguments } from '@app/app/common/ads';
import type { PostData } from '@app/app/common/post';
import { postVisibilityPreferencesProvider } from '@app/app/common/post/preferences/post_visibility_preferences';
import type { TimelineFilter } from '@app/app/common/timeline/filter/model/timeline_filter';
import {
  timelineFilterProvider,
  activeHomeFilter,
  filterByUuid,
} from '@app/app/common/timeline/filter/provider/timeline_filter_provider';
import { TimelineNotifier, type TimelineCursors } from '@app/app/common/timeline/provider/timeline_provider';
import { TimelineState } from '@app/app/common/timeline/provider/timeline_state';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { generalPreferencesProvider } from '@app/config/general/general_preferences';
import { Notifier, notifierProvider, type ProviderRef } from '@app/core/providers';
import { cacheFor } from '@app/core/utils/provider_utils';
import { fireAndForget } from '@app/core/utils/result';

export const homeTimelineStates = TimelineState.of<object>();

const KEEP_MS = 900_000;

/**
 * The user's news feed. Besides its loads it takes posts from elsewhere: a
 * post just published goes on top, and posts edited or deleted elsewhere are
 * patched or removed.
 */
export class HomeTimelineNotifier extends TimelineNotifier<object> {
  constructor(api: ZumvoApi, ref: ProviderRef) {
    super(api, ref, homeTimelineStates);
  }

  request({ maxId, sinceId }: TimelineCursors): Promise<Post[]> {
    return this.api.timeline.homeTimeline(maxId, sinceId);
  }

  protected override requestWith<R>({ maxId, sinceId }: TimelineCursors, transform: Transform<R>): Promise<R> {
    return this.api.timeline.homeTimeline(maxId, sinceId, transform);
  }

  /** Loads one native ad slot per three posts; no custom value. */
  buildCustomData(posts: readonly PostData[]): object | null {
    this.ref.read(adsProvider).loadNativeAds(homeNativeAdArguments(), Math.trunc(posts.length / 3));
    return null;
  }

  override get currentFilter(): TimelineFilter | null {
    const filters = this.ref.read(timelineFilterProvider);
    return filterByUuid(filters, activeHomeFilter(filters)?.uuid);
  }

  override get restoreInitialPosition(): boolean {
    return this.ref.read(generalPreferencesProvider).keepLastRootTimelinePosition;
  }

  override get restoredPostId(): number {
    return this.ref.read(postVisibilityPreferencesProvider).lastVisiblePost;
  }

  /** Puts a post the user just published on top; a reply, or a post without id, reloads instead. */
  addPost(post: PostData): void {
    if (post.parentPostId !== '' || post.id === '') {
      fireAndForget(this.load());
      return;
    }
    // Server times are read as UTC, so the post keeps its time as it is.
    this.updateData((data) => ({ ...data, posts: [post, ...data.posts], isInitialResult: false }));
  }

  /** Replaces the loaded post of this id by what `update` makes of it. */
  updatePost(id: string, update: (post: PostData) => PostData): void {
    this.updateData((data) => {
      const index = data.posts.findIndex((post) => post.id === id);
      if (index < 0) return null;
      const posts = [...data.posts];
      posts[index] = update(posts[index]!);
      return { ...data, posts };
    });
  }

  /** Removes the loaded post of this id. */
  deletePost(id: string): void {
    this.removeLoadedPost(id);
  }

  /** Removes a deleted post; a deleted reply reloads the timeline instead. */
  removePost(post: PostData): void {
    const current = this.state;
    if (current.variant !== 'data') return;
    if (post.parentPostId !== '') fireAndForget(this.load());
    const posts = post.parentPostId !== '' ? current.posts : current.posts.filter((item) => item.id !== post.id);
    this.state = { ...current, posts, isInitialResult: false };
  }
}

export const homeTimelineProvider = notifierProvider(
  (ref) => {
    cacheFor(ref, KEEP_MS);
    return new HomeTimelineNotifier(ref.watch(zumvoApiProvider), ref);
  },
  { name: 'HomeTimelineProvider', typeName: 'TimelineState<Object>' },
);

/** A flag: the server announced new home posts that are not loaded yet. */
export class NewHomeTimelinePostsNotifier extends Notifier<boolean> {
  constructor() {
    super(false);
  }

  get value(): boolean {
    return this.state;
  }

  set value(value: boolean) {
    this.state = value;
  }
}

/** Disposed with its last watcher, so it starts false again. */
export const newHomeTimelinePostsState = notifierProvider(() => new NewHomeTimelinePostsNotifier(), {
  name: 'NewHomeTimelinePostsState',
  typeName: 'bool',
});
