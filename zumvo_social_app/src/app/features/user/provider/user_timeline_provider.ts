import type { Post, Transform, ZumvoApi } from 'zumvo_api';
import type { TimelineFilter } from '@app/app/common/timeline/filter/model/timeline_filter';
import {
  timelineFilterProvider,
  activeUserFilter,
  filterByUuid,
} from '@app/app/common/timeline/filter/provider/timeline_filter_provider';
import { TimelineNotifier, type TimelineCursors } from '@app/app/common/timeline/provider/timeline_provider';
import { TimelineState } from '@app/app/common/timeline/provider/timeline_state';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { family, notifierProvider, type ProviderRef } from '@app/core/providers';
import { fireAndForget } from '@app/core/utils/result';

export const userTimelineStates = TimelineState.of<object>();

/** One user's own posts; the filter saved for that user (or the general user filter) applies. */
export class UserTimelineNotifier extends TimelineNotifier<object> {
  constructor(
    api: ZumvoApi,
    ref: ProviderRef,
    readonly userId: string,
  ) {
    super(api, ref, userTimelineStates);
    // The base read the filter before the id was set.
    this.filter = this.currentFilter;
  }

  request({ maxId, sinceId }: TimelineCursors): Promise<Post[]> {
    return this.api.timeline.userTimeline(this.userId, maxId, sinceId);
  }

  protected override requestWith<R>({ maxId, sinceId }: TimelineCursors, transform: Transform<R>): Promise<R> {
    return this.api.timeline.userTimeline(this.userId, maxId, sinceId, transform);
  }

  buildCustomData(): object | null {
    return null;
  }

  override get currentFilter(): TimelineFilter | null {
    const filters = this.ref.read(timelineFilterProvider);
    return filterByUuid(filters, activeUserFilter(filters, this.userId)?.uuid);
  }
}

/** By user id; the timeline and the media tab of a profile share one. It starts loading at once. */
export const userTimelineProvider = family((userId: string) =>
  notifierProvider(
    (ref) => {
      const notifier = new UserTimelineNotifier(ref.watch(zumvoApiProvider), ref, userId);
      fireAndForget(notifier.loadInitial());
      return notifier;
    },
    { name: 'UserTimelineProvider', typeName: 'TimelineState<Object>' },
  ),
);
