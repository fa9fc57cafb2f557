/*
 * Connects the post actions to the timelines by overriding one provider with an object of
 * callbacks. A callback reads its notifier when called, not when the override is built, so the
 * object neither watches a timeline nor goes stale. Reloads are started without waiting, so the
 * caller gets no result from them.
 */
import { postTimelinesProvider } from '@app/app/common/post/provider/post_timelines';
import { channelProfileTimelineProvider } from '@app/app/features/channels/profile/provider/channel_profile_timeline_provider';
import { channelsTimelineProvider } from '@app/app/features/channels_timeline/provider/channels_timeline_provider';
import { homeTimelineProvider } from '@app/app/features/home/provider/home_timeline_provider';
import { userTimelineProvider } from '@app/app/features/user/provider/user_timeline_provider';
import type { TimelineNotifier } from '@app/app/common/timeline/provider/timeline_provider';
import { Logger } from '@app/core/logging';
import { fireAndForget } from '@app/core/utils/result';

const log = Logger.get('PostTimelines');

/** What the post actions and the composer do to the timelines that list posts: home, channels, and the profiles by id. */
export const appPostTimelines = postTimelinesProvider.overrideWith((ref) => ({
  addToHome: (post) => ref.read(homeTimelineProvider.notifier).addPost(post),
  reloadHome: () => fireAndForget(ref.read(homeTimelineProvider.notifier).load()),
  reloadChannels: () => fireAndForget(ref.read(channelsTimelineProvider.notifier).load()),
  removeFromHome: (post) => ref.read(homeTimelineProvider.notifier).removePost(post),
  // Any kind other than 'user' takes the channel branch; the id picks that profile's own timeline.
  reloadProfile: (kind, id) => {
    const timeline: TimelineNotifier<object> =
      kind === 'user'
        ? ref.read(userTimelineProvider(id).notifier)
        : ref.read(channelProfileTimelineProvider(id).notifier);
    // Unlike the home and channels reloads, this one passes clearPrevious and logs its failure, as
    // in "unable to reload the user timeline 7".
    fireAndForget(timeline.load({ clearPrevious: true }), (error) =>
      log.warning(`unable to reload the ${kind} timeline ${id}`, error),
    );
  },
}));
