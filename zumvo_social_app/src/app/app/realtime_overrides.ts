import { realtimeTimelinesProvider, spotsReloadPortProvider } from '@app/app/common/socket_io/realtime_ports';
import { channelsTimelineProvider } from '@app/app/features/channels_timeline/provider/channels_timeline_provider';
import {
  homeTimelineProvider,
  newHomeTimelinePostsState,
} from '@app/app/features/home/provider/home_timeline_provider';
import { spotsTimelineProvider } from '@app/app/features/spots/provider/spots_timeline_provider';
import type { Override } from '@app/core/providers';

/** The features the realtime channel reaches: the home and channels timelines and the spots timeline. */
export const realtimeOverrides: readonly Override[] = [
  realtimeTimelinesProvider.overrideWith((ref) => ({
    updateHomePost: (id, update) => ref.read(homeTimelineProvider.notifier).updatePost(id, update),
    deleteHomePost: (id) => ref.read(homeTimelineProvider.notifier).deletePost(id),
    deleteChannelsPost: (id) => ref.read(channelsTimelineProvider.notifier).deletePost(id),
    markNewHomePosts: () => {
      const flag = ref.read(newHomeTimelinePostsState.notifier);
      if (!flag.value) flag.value = true;
    },
  })),
  // The old groups stay on screen until the new answer replaces them.
  spotsReloadPortProvider.overrideWith((ref) => ({ load: () => ref.read(spotsTimelineProvider.notifier).load() })),
];
