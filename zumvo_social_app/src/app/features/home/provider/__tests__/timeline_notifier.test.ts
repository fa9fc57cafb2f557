/*
 * Runs the home timeline notifier against scripted pages and checks which requests it sends and
 * what state it ends in. home() builds a container around a fake API; a test pushes pages in the
 * order the requests will take them, runs the loads, then compares the recorded cursors and the
 * posts in the state. State carries over from one load to the next within a test, so the order of
 * pushes and loads matters. Older loads are limited to one a second, which is why some tests wait
 * in between.
 */
import { captureLogs } from '@test/log_capture';
import { homeTimelineProvider } from '@app/app/features/home/provider/home_timeline_provider';
import { nativeAdsState, homeNativeAdArguments } from '@app/app/common/ads';
import { nativeAdsOf } from '@app/app/common/ads/native_ad_model';
import { GeneralPreferences } from '@app/config/general/general_preferences';
import { fakeTimelines, postJson, timelineContainer } from '@test/timeline_fixture';
import { UserData } from '@app/app/common/data';
import {
  timelinePosts,
  timelineCanLoadMore,
  timelineData,
  showNewPostsExist,
  showNewPostsAdded,
} from '@app/app/common/timeline/provider/timeline_state';

/**
 * Both ends are included and the direction follows the arguments: ids(20, 17) has length |17 - 20|
 * + 1 = 4 and gives '20', '19', '18', '17'.
 */
const ids = (from: number, to: number) =>
  Array.from({ length: Math.abs(to - from) + 1 }, (_, i) => String(from > to ? from - i : from + i));
const page = (...postIds: string[]) => postIds.map((id) => postJson(id));

let mutedLog: jest.SpyInstance;
beforeEach(() => {
  // The REST error handler prints the stack of what it handles.
  mutedLog = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => mutedLog.mockRestore());

async function home(options: Parameters<typeof timelineContainer>[1] = {}) {
  const service = fakeTimelines();
  const { container, ads, messages } = await timelineContainer(service.api, options);
  const notifier = container.get(homeTimelineProvider.notifier);
  // The empty listener gives the provider a watcher for the length of the test, as a mounted
  // timeline would.
  const unwatch = container.sub(homeTimelineProvider, () => {});
  // state is a function, so each call reads the value of that moment instead of the one from
  // before the loads.
  return { ...service, container, ads, messages, notifier, unwatch, state: () => container.get(homeTimelineProvider) };
}

describe('TimelineNotifier loads', () => {
  it('sends the older page with max id one less than the cursor, and stops at cursor "0"', async () => {
    const { notifier, pages, calls, state } = await home();
    pages.push(page(...ids(20, 17)), page('16', '0'));
    await notifier.load();
    expect(state().variant).toBe('data');
    expect(timelineCanLoadMore(state())).toBe(true);
    await notifier.loadOlder();
    // The first page ends at 17, so the older request asks for 16. Sending 17 itself would bring
    // the last loaded post a second time.
    expect(calls.map((c) => [c.get, c.maxId, c.sinceId])).toEqual([
      ['newsfeed', null, null],
      ['newsfeed', '16', null],
    ]);
    expect(timelinePosts(state()).map((p) => p.id)).toEqual(['20', '19', '18', '17', '16', '0']);
    // The last post's id '0' becomes the cursor, and that value means there is nothing older to
    // ask for.
    expect(timelineCanLoadMore(state())).toBe(false);
  });

  it('sends one request for two older loads within a second', async () => {
    const { notifier, pages, calls } = await home();
    pages.push(page('30', '29'), page('28'), page('27'));
    await notifier.load();
    // Both calls start before either has finished. The first sends its request and resolves to
    // undefined; the second is turned down and resolves to an object with the milliseconds left to
    // wait.
    const [asked, refused] = await Promise.all([notifier.loadOlder(), notifier.loadOlder()]);
    await notifier.loadOlder();
    // One plain load and one older load. The third older call also falls within the second, so
    // page '27' is not taken.
    expect(calls).toHaveLength(2);
    // The refused call tells its list when to look again.
    expect(asked).toBeUndefined();
    expect(refused!.retryIn).toBeGreaterThan(0);
    expect(refused!.retryIn).toBeLessThanOrEqual(1000);
  });

  it('reopens at the restored post: three newer posts, then the older page clears the marker', async () => {
    const { notifier, pages, calls, state } = await home({
      general: new GeneralPreferences({ homeTimelinePositionBehavior: 1 }),
      // Post 50 is the one to reopen at; it has to be stored before the container builds the
      // notifier's preferences.
      stored: (store) => void store.setInt('42.lastVisiblePost', 50),
    });
    pages.push(page('53', '52', '51', '50'), page('49', '48'));
    const states: string[] = [];
    // Added before loadInitial so that the first change, to loading, is recorded too.
    notifier.addListener((s) => states.push(`${s.variant}:${timelineData(s)?.isInitialResult ?? '-'}`));
    await notifier.loadInitial();
    // The since id is 50 - 1 = 49, so the answer includes post 50 itself. The older page then
    // continues below it, again from 49.
    expect(calls.map((c) => [c.maxId, c.sinceId])).toEqual([
      [null, '49'],
      ['49', null],
    ]);
    expect(states).toEqual(['loading:-', 'data:true', 'loadingMore:true', 'data:false']);
    const data = timelineData(state())!;
    // Posts 53, 52 and 51 lie above the restored post 50, which makes three.
    expect(data.initialResultsCount).toBe(3);
    expect(data.initialResultsLastId).toBe('50');
    expect(showNewPostsExist(state(), '50')).toBe(true);
    expect(timelinePosts(state())).toHaveLength(6);
    // A second call does nothing: the state is no longer initial.
    await notifier.loadInitial();
    expect(calls).toHaveLength(2);
  });

  it.each([['0'], ['abc']])('loads plainly when the newest post id is %s', async (newest) => {
    const { notifier, pages, calls, state } = await home();
    pages.push(page(newest), page('5'));
    await notifier.load();
    await notifier.loadNewPosts();
    // Neither '0' nor 'abc' gives a usable since id, so the second request goes out without a
    // cursor. Its page then replaces the list instead of going on top, which leaves just '5'.
    expect(calls.map((c) => c.sinceId)).toEqual([null, null]);
    expect(timelinePosts(state()).map((p) => p.id)).toEqual(['5']);
  });

  it('puts newer posts on top with the new-results marker', async () => {
    const { notifier, pages, calls, state } = await home();
    pages.push(page('10', '9'), page('12', '11'));
    await notifier.load();
    await notifier.loadNewPosts();
    // The newest loaded id is sent as it is, unlike the restored position, where one is taken off
    // to get the post itself back.
    expect(calls[1]!.sinceId).toBe('10');
    expect(timelinePosts(state()).map((p) => p.id)).toEqual(['12', '11', '10', '9']);
    // The marker belongs to the oldest of the added posts: 12 and 11 are new, so it sits at 11,
    // right above the old post 10.
    expect(showNewPostsAdded(state(), '11')).toBe(true);
  });

  it('ends in no data when a whole page is filtered out, and moves the cursor on for an older one', async () => {
    const filter = {
      uuid: 'f1',
      name: 'photos only',
      includes: { image: true, gif: false, video: false, phrases: [], hashtags: [], mentions: [] },
      excludes: { replies: false, reposts: false, phrases: [], hashtags: [], mentions: [] },
    };
    const stored = (store: import('@app/core/preferences').KeyValueStore) => {
      void store.setStringList('timelineFilters', [JSON.stringify(filter)]);
      // The filter takes effect through two entries: the stored filter itself, and this one, which
      // makes it active for the home timeline by the same uuid.
      void store.setStringList('activeTimelineFilters', [JSON.stringify({ uuid: 'f1', type: 'home', data: null })]);
    };
    const photo = { photos: [{ photo_id: '1', source: 'a.jpg' }] };
    const empty = await home({ stored });
    empty.pages.push(page('3', '2'));
    await empty.notifier.load();
    expect(empty.state().variant).toBe('noData');

    const { notifier, pages, state } = await home({ stored });
    // Only posts 9 and 6 carry a photo, so the middle page is dropped whole by the filter.
    pages.push([postJson('9', photo)], page('8', '7'), [postJson('6', photo)]);
    await notifier.load();
    await notifier.loadOlder();
    expect(timelinePosts(state()).map((p) => p.id)).toEqual(['9']);
    // The cursor follows the page as it was received, not the posts left after filtering. Were it
    // still at 9, the next older load would ask for the same dropped page again.
    expect(timelineData(state())!.maxId).toBe('7');
    // Just over a second, to get past the limit on older loads.
    await new Promise((resolve) => setTimeout(resolve, 1050));
    await notifier.loadOlder();
    expect(timelinePosts(state()).map((p) => p.id)).toEqual(['9', '6']);
  });

  it('keeps the cursor after a failed older page: the next older load asks again', async () => {
    const logs = captureLogs();
    const { notifier, pages, calls, state, messages } = await home();
    pages.push(page('9', '8'), new Error('socket closed'), page('7'));
    await notifier.load();
    await notifier.loadOlder();
    // An older page that fails leaves the loaded posts on show, whereas a failed first load ends
    // in the error state.
    expect(state().variant).toBe('data');
    expect(timelineData(state())!.maxId).toBe('8');
    expect(messages).toHaveLength(1);
    await new Promise((resolve) => setTimeout(resolve, 1050));
    await notifier.loadOlder();
    logs.stop();
    // The cursor stayed at 8, so the failed request and the repeated one both ask for 8 - 1 = 7.
    expect(calls.map((c) => c.maxId)).toEqual([null, '7', '7']);
    expect(timelinePosts(state()).map((p) => p.id)).toEqual(['9', '8', '7']);
  });

  it('ends a failed plain load in error, with the message shown', async () => {
    const logs = captureLogs();
    const { notifier, pages, state, messages } = await home();
    pages.push(new Error('down'));
    await notifier.load({ clearPrevious: true });
    logs.stop();
    expect(state().variant).toBe('error');
    expect(messages).toHaveLength(1);
  });

  it('asks for one native ad slot per three posts', async () => {
    const { notifier, pages, container } = await home();
    pages.push(page(...ids(14, 1)));
    await notifier.load();
    // 14 posts give trunc(14 / 3) = 4 slots.
    expect(nativeAdsOf(container.get(nativeAdsState(homeNativeAdArguments())))).toHaveLength(4);
    pages.push(page(...ids(40, 30)), page(...ids(29, 16)));
    await notifier.load();
    await notifier.loadOlder();
    // The slots are counted over the whole list, not page by page: 11 + 14 = 25 posts give
    // trunc(25 / 3) = 8, while separate pages would give 3 + 4 = 7. The 4 slots from before are
    // not added on top.
    expect(nativeAdsOf(container.get(nativeAdsState(homeNativeAdArguments())))).toHaveLength(8);
  });

  it('asks for no native ad slot for a page of two posts', async () => {
    const { notifier, pages, container } = await home();
    pages.push(page(...ids(2, 1)));
    await notifier.load();
    expect(timelinePosts(notifier.state)).toHaveLength(2);
    // trunc(2 / 3) is 0.
    expect(nativeAdsOf(container.get(nativeAdsState(homeNativeAdArguments())))).toHaveLength(0);
  });
});

describe('HomeTimelineNotifier editing', () => {
  it('reloads for an added reply, and puts a post on top unshifted', async () => {
    const { notifier, pages, calls, state } = await home();
    pages.push(page('5', '4'), page('6', '5', '4'));
    await notifier.load();
    const published = { ...timelinePosts(state())[0]!, id: '99' };
    notifier.addPost(published);
    expect(timelinePosts(state())[0]!.createdAt).toEqual(published.createdAt);
    expect(timelinePosts(state()).map((p) => p.id)).toEqual(['99', '5', '4']);
    // A parent id makes addPost start a plain load instead of inserting the post.
    notifier.addPost({ ...published, id: '100', parentPostId: '5' });
    // addPost does not hand back the promise of that load, so the test gives it a moment to
    // finish.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(calls).toHaveLength(2);
    // The reload replaces the list, so the inserted '99' is gone too, as the scripted page does
    // not hold it.
    expect(timelinePosts(state()).map((p) => p.id)).toEqual(['6', '5', '4']);
  });

  it('patches and removes loaded posts, and ignores ids that are not loaded', async () => {
    const { notifier, pages, state } = await home();
    pages.push(page('3', '2', '1'));
    await notifier.load();
    const before = state();
    notifier.updatePost('404', (p) => p);
    notifier.deletePost('404');
    // The very same object, not an equal copy: an unknown id must leave the state untouched.
    expect(state()).toBe(before);
    notifier.updatePost('2', (p) => ({ ...p, quoteId: 'q' }));
    expect(timelinePosts(state())[1]!.quoteId).toBe('q');
    notifier.deletePost('3');
    // With '3' gone, the first post is '2', so this removal leaves '1'.
    notifier.removePost(timelinePosts(state())[0]!);
    expect(timelinePosts(state()).map((p) => p.id)).toEqual(['1']);
    expect(timelinePosts(state())[0]!.user).toBeInstanceOf(UserData);
  });
});
