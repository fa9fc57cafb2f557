/*
 * Supplies the posts of one channel to the shared timeline machinery. The base class asks for
 * posts through the two request methods and for the filter through `currentFilter`, while the
 * family keeps one notifier for each channel id and starts its first load on creation.
 */
import type { Post, Transform, ZumvoApi } from 'zumvo_api';
import type { TimelineFilter } from '@app/app/common/timeline/filter/model/timeline_filter';
import {
  timelineFilterProvider,
  activeChannelFilter,
  filterByUuid,
} from '@app/app/common/timeline/filter/provider/timeline_filter_provider';
import { TimelineNotifier, type TimelineCursors } from '@app/app/common/timeline/provider/timeline_provider';
import { TimelineState } from '@app/app/common/timeline/provider/timeline_state';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { family, notifierProvider, type ProviderRef } from '@app/core/providers';
import { fireAndForget } from '@app/core/utils/result';

export const channelProfileTimelineStates = TimelineState.of<object>();

/** The posts of one channel, by its id, under the channel's own timeline filter. */
export class ChannelProfileTimelineNotifier extends TimelineNotifier<object> {
  constructor(
    api: ZumvoApi,
    ref: ProviderRef,
    readonly id: string,
  ) {
    super(api, ref, channelProfileTimelineStates);
    // The base read the filter before the id was set.
    this.filter = this.currentFilter;
  }

  request({ maxId, sinceId }: TimelineCursors): Promise<Post[]> {
    return this.api.timeline.pageTimeline(this.id, maxId, sinceId);
  }

  /**
   * Asks for the same posts as `request` but lets the API apply `transform` to the result; the id
   * and cursors must stay the same in both.
   */
  protected override requestWith<R>({ maxId, sinceId }: TimelineCursors, transform: Transform<R>): Promise<R> {
    return this.api.timeline.pageTimeline(this.id, maxId, sinceId, transform);
  }

  buildCustomData(): object | null {
    return null;
  }

  override get currentFilter(): TimelineFilter | null {
    // Needed although `id` is typed as a string: the base constructor reads this getter before the
    // parameter property is assigned, as that happens only once `super` returns. The constructor
    // then reads the filter again.
    if (this.id === undefined) return null;
    const filters = this.ref.read(timelineFilterProvider);
    return filterByUuid(filters, activeChannelFilter(filters, this.id)?.uuid);
  }
}

export const channelProfileTimelineProvider = family((id: string) =>
  notifierProvider(
    (ref) => {
      const notifier = new ChannelProfileTimelineNotifier(ref.watch(zumvoApiProvider), ref, id);
      // Not awaited, so the notifier is returned at once and its watchers see the state before the
      // posts arrive.
      fireAndForget(notifier.loadInitial());
      return notifier;
    },
    { name: 'ChannelTimelineProvider', typeName: 'TimelineState<Object>' },
  ),
);
