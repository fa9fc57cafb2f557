/**
 * @jest-environment node
 */
// The home and channels timelines against a started dev_server over real HTTP, as the demo account.
import { devServerSession, type DevServerSession } from '@test/dev_server_session';
import { timelineContainer } from '@test/timeline_fixture';
import { channelsTimelineProvider } from '@app/app/features/channels_timeline/provider/channels_timeline_provider';
import { homeTimelineProvider } from '@app/app/features/home/provider/home_timeline_provider';
import type { TimelineNotifier } from '@app/app/common/timeline/provider/timeline_provider';
import { REQUEST_LOCK_MS } from '@app/core/utils/request_lock';
import { hasVideo, isChannelPost } from '@app/app/common/post';
import { timelinePosts, timelineCanLoadMore } from '@app/app/common/timeline/provider/timeline_state';

let dev: DevServerSession;
beforeAll(async () => {
  dev = await devServerSession();
});
afterAll(() => dev.server.close());

/** Loads the first page, then every older one (a timeline takes one older page a second). */
async function everyPage<T>(notifier: TimelineNotifier<T>): Promise<string[]> {
  await notifier.load();
  // The loop ends on the timeline's own state, so one that never reached its end would run into
  // the test's timeout.
  while (timelineCanLoadMore(notifier.state)) {
    await new Promise((resolve) => setTimeout(resolve, REQUEST_LOCK_MS));
    await notifier.loadOlder();
  }
  return timelinePosts(notifier.state).map((post) => post.id);
}

/**
 * Reads `dev` when called, since beforeAll fills it later; each query becomes a plain object that
 * toEqual can compare.
 */
const queries = () => dev.queriesOf('posts').map((query) => Object.fromEntries(query));

describe('timelines against dev_server', () => {
  it('the home timeline asks 25 of "all" in "newsfeed" and pages to the end of the seed', async () => {
    const { container } = await timelineContainer(dev.api);
    const stop = container.sub(homeTimelineProvider, () => {});
    // Both tests share one server session, so this count lets slice() keep just the requests made
    // from here on.
    const before = queries().length;
    const ids = await everyPage(container.get(homeTimelineProvider.notifier));
    // Newest first: i = 0 gives '27' and i = 26 gives '1'.
    expect(ids).toEqual(Array.from({ length: 27 }, (_, i) => String(27 - i)));
    // max_id is one below the oldest post held. The first page runs from 27 to 3, so the next asks
    // from 2; that brings 2 and 1, so the last asks from 0, finds nothing and ends the paging.
    expect(queries().slice(before)).toEqual([
      { limit: '25', filter: 'all', get: 'newsfeed' },
      { limit: '25', max_id: '2', filter: 'all', get: 'newsfeed' },
      { limit: '25', max_id: '0', filter: 'all', get: 'newsfeed' },
    ]);
    stop();
  }, 15_000);

  it('the channels timeline asks 26 of "video" in "posts_pages" and pages to the end', async () => {
    const { container } = await timelineContainer(dev.api);
    const stop = container.sub(channelsTimelineProvider, () => {});
    const before = queries().length;
    const ids = await everyPage(container.get(channelsTimelineProvider.notifier));
    expect(ids).toEqual(['23', '20', '14', '12', '9']);
    // every() is also true of an empty list, which the id check above rules out.
    expect(
      timelinePosts(container.get(channelsTimelineProvider)).every((post) => hasVideo(post) && isChannelPost(post)),
    ).toBe(true);
    // Five posts for a limit of 26 do not end the paging: after post 9 comes a request with max_id
    // 8, and its empty answer does.
    expect(queries().slice(before)).toEqual([
      { limit: '26', filter: 'video', get: 'posts_pages' },
      { limit: '26', max_id: '8', filter: 'video', get: 'posts_pages' },
    ]);
    stop();
  }, 15_000);
});
