/*
 * Checks that postTimelinesProvider, once overridden with appPostTimelines, acts on the real
 * timeline providers of home, channels and profiles. Each test queues server pages in a fake
 * service, loads a timeline, calls one method of the provider and compares the posts and, for
 * reloads, the requests that were made. The queue is used front first, so the first page answers
 * the initial load and the second answers the reload. A subscription is held for the length of
 * each test and released at its end.
 */
import { appPostTimelines } from '@app/app/app/post_timelines_override';
import { postTimelinesProvider } from '@app/app/common/post/provider/post_timelines';
import { channelProfileTimelineProvider } from '@app/app/features/channels/profile/provider/channel_profile_timeline_provider';
import { channelsTimelineProvider } from '@app/app/features/channels_timeline/provider/channels_timeline_provider';
import { homeTimelineProvider } from '@app/app/features/home/provider/home_timeline_provider';
import { userTimelineProvider } from '@app/app/features/user/provider/user_timeline_provider';
import { postFromEntity } from '@app/app/common/post';
import type { TimelineNotifier } from '@app/app/common/timeline/provider/timeline_provider';
import type { NotifierProvider } from '@app/core/providers';
import { postFromJson } from 'zumvo_api';
import { fakeTimelines, postJson, timelineContainer } from '@test/timeline_fixture';
import { timelinePosts } from '@app/app/common/timeline/provider/timeline_state';

const page = (...postIds: string[]) => postIds.map((id) => postJson(id));

describe('the timelines the post actions reach', () => {
  it('loads its newest page again when a repost asks, keeping what it shows meanwhile', async () => {
    const service = fakeTimelines();
    const { container } = await timelineContainer(service.api, { overrides: [appPostTimelines] });
    const unwatch = container.sub(homeTimelineProvider, () => {});
    service.pages.push(page('9', '8'), page('10', '9', '8'));
    const notifier = container.get(homeTimelineProvider.notifier);
    // Uses up the first queued page, 9 and 8. The page with 10 on top is left for the reload, so
    // seeing 10 later proves that a second request was made.
    await notifier.load();
    // Without clearing: the next state is already the new page.
    const next = new Promise<string>((resolve) => notifier.addListener((s) => resolve(s.variant)));
    // The listener above has to be in place first, because reloadHome gives nothing back to wait
    // for.
    container.get(postTimelinesProvider).reloadHome();
    expect(await next).toBe('data');
    // Both requests carry neither maxId nor sinceId: the reload asks for the newest page as a
    // whole rather than for the posts after 9.
    expect(service.calls.map((c) => [c.get, c.maxId, c.sinceId])).toEqual([
      ['newsfeed', null, null],
      ['newsfeed', null, null],
    ]);
    expect(timelinePosts(container.get(homeTimelineProvider)).map((p) => p.id)).toEqual(['10', '9', '8']);
    unwatch();
  });

  it('puts a published post on top of the loaded home timeline', async () => {
    const service = fakeTimelines();
    const { container } = await timelineContainer(service.api, { overrides: [appPostTimelines] });
    const unwatch = container.sub(homeTimelineProvider, () => {});
    service.pages.push([postJson('2', { user_type: 'user' }), postJson('1', { user_type: 'user' })]);
    await container.get(homeTimelineProvider.notifier).load();
    const published = postFromEntity(postFromJson({ time: '2024-06-01 12:00:00', post_id: '500', user_type: 'user' }));
    // No second page is queued here: the post goes straight into the loaded list, so 2, 1 becomes
    // 500, 2, 1.
    container.get(postTimelinesProvider).addToHome(published);
    expect(timelinePosts(container.get(homeTimelineProvider)).map((p) => p.id)).toEqual(['500', '2', '1']);
    unwatch();
  });

  it('loads the channels timeline’s newest page again when a channel publishes', async () => {
    const service = fakeTimelines();
    const { container } = await timelineContainer(service.api, { overrides: [appPostTimelines] });
    const unwatch = container.sub(channelsTimelineProvider, () => {});
    service.pages.push(page('9', '8'), page('10', '9', '8'));
    const notifier = container.get(channelsTimelineProvider.notifier);
    await notifier.load();
    const next = new Promise<string>((resolve) => notifier.addListener((s) => resolve(s.variant)));
    container.get(postTimelinesProvider).reloadChannels();
    expect(await next).toBe('data');
    expect(service.calls.map((c) => [c.get, c.maxId])).toEqual([
      ['posts_pages', null],
      ['posts_pages', null],
    ]);
    expect(timelinePosts(container.get(channelsTimelineProvider)).map((p) => p.id)).toEqual(['10', '9', '8']);
    unwatch();
  });

  // Both families take a profile id and give a timeline provider, so one test body can serve the
  // two kinds.
  const profiles: [kind: 'user' | 'channel', timeline: (id: string) => NotifierProvider<TimelineNotifier<object>>][] = [
    ['user', userTimelineProvider],
    ['channel', channelProfileTimelineProvider],
  ];
  it.each(profiles)('loads a %s profile’s timeline again from scratch, by its id', async (kind, family) => {
    const service = fakeTimelines();
    const { container } = await timelineContainer(service.api, { overrides: [appPostTimelines] });
    service.pages.push(page('9', '8'), page('11', '9', '8'));
    // Watching it loads its first page.
    const unwatch = container.sub(family('5'), () => {});
    const notifier = container.get(family('5').notifier);
    // Waits for the first load to end before the reload is asked for, so that the two loads cannot
    // mix. Later states call resolve again, which does nothing on a settled promise.
    await new Promise<void>((resolve) => notifier.addListener((s) => s.variant === 'data' && resolve()));
    const variants: string[] = [];
    const loaded = new Promise<void>((resolve) =>
      notifier.addListener((s) => {
        // This listener is added after the first page arrived, so the list holds only the states
        // of the reload. A reload that kept the old posts on show would give no 'loading' entry.
        variants.push(s.variant);
        if (s.variant === 'data') resolve();
      }),
    );
    container.get(postTimelinesProvider).reloadProfile(kind, '5');
    await loaded;
    // Cleared first: the stale page is not shown while the new one loads.
    expect(variants).toEqual(['loading', 'data']);
    // The fake service names a user's request "user 5" and a channel's "page 5". The same entry
    // twice shows that kind and id reached the right timeline and that it was loaded exactly once
    // more.
    expect(service.calls.map((c) => c.get)).toEqual([
      `${kind === 'user' ? 'user' : 'page'} 5`,
      `${kind === 'user' ? 'user' : 'page'} 5`,
    ]);
    expect(timelinePosts(container.get(family('5'))).map((p) => p.id)).toEqual(['11', '9', '8']);
    unwatch();
  });
});
