import { userPointsProvider } from '@app/app/common/points/provider/user_points_provider';
import {
  contactsReloadPortProvider,
  realtimeTimelinesProvider,
  spotsReloadPortProvider,
  userPointsPortProvider,
} from '@app/app/common/socket_io/realtime_ports';
import { contactsProvider } from '@app/app/common/contacts/provider/contacts_provider';
import { channelsTimelineProvider } from '@app/app/features/channels_timeline/provider/channels_timeline_provider';
import {
  homeTimelineProvider,
  newHomeTimelinePostsState,
} from '@app/app/features/home/provider/home_timeline_provider';
import { spotsTimelineProvider } from '@app/app/features/spots/provider/spots_timeline_provider';
import type { Override } from '@app/core/providers';

/** What the realtime channel reaches: the home and channels timelines, the spots timeline, the points and the contacts. */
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
  userPointsPortProvider.overrideWith((ref) => ({
    addPoints: (points) => ref.read(userPointsProvider.notifier).addPoints(points),
    deletePoints: (points) => ref.read(userPointsProvider.notifier).deletePoints(points),
  })),
  // The old groups stay on screen until the new answer replaces them.
  spotsReloadPortProvider.overrideWith((ref) => ({ load: () => ref.read(spotsTimelineProvider.notifier).load() })),
  // The shown list stays until the server's new one replaces it.
  contactsReloadPortProvider.overrideWith((ref) => ({
    loadContactsRemotely: () => ref.read(contactsProvider.notifier).loadContactsRemotely(),
  })),
];
