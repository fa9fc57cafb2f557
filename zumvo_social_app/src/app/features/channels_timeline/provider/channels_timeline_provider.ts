import type { Post, Transform, ZumvoApi } from 'zumvo_api';
import type { PostData } from '@app/app/common/post';
import { postVisibilityPreferencesProvider } from '@app/app/common/post/preferences/post_visibility_preferences';
import { TimelineNotifier, type TimelineCursors } from '@app/app/common/timeline/provider/timeline_provider';
import { parseId, TimelineState } from '@app/app/common/timeline/provider/timeline_state';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { notifierProvider, type ProviderRef } from '@app/core/providers';
import { cacheFor } from '@app/core/utils/provider_utils';

export const channelsTimelineStates = TimelineState.of<boolean>();

/** The feed of channel videos, shown as a media grid; never filtered. */
export class ChannelsTimelineNotifier extends TimelineNotifier<boolean> {
  constructor(api: ZumvoApi, ref: ProviderRef) {
    super(api, ref, channelsTimelineStates);
  }

  request({ maxId, sinceId }: TimelineCursors): Promise<Post[]> {
    return this.api.timeline.pagesTimeline(maxId, sinceId);
  }

  protected override requestWith<R>({ maxId, sinceId }: TimelineCursors, transform: Transform<R>): Promise<R> {
    return this.api.timeline.pagesTimeline(maxId, sinceId, transform);
  }

  /** Whether the newest post is newer than the last viewed channel post (nothing stores that yet, so it reads 0). */
  buildCustomData(posts: readonly PostData[]): boolean {
    const newest = parseId(posts[0]?.id);
    if (newest === null) return false;
    return BigInt(this.ref.read(postVisibilityPreferencesProvider).lastViewedChannelPost) < newest;
  }

  /** Removes the loaded post of this id. */
  deletePost(id: string): void {
    this.removeLoadedPost(id);
  }
}

export const channelsTimelineProvider = notifierProvider(
  (ref) => {
    cacheFor(ref, 900_000);
    return new ChannelsTimelineNotifier(ref.watch(zumvoApiProvider), ref);
  },
  { name: 'ChannelsTimelineProvider', typeName: 'TimelineState<bool>' },
);
