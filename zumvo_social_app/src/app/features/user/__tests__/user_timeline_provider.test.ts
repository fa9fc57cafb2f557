/*
 * Runs the user timeline's provider against a fake API and a store holding saved filters. Filters
 * are stored in two lists: the filters themselves, and bindings that tie a filter's uuid to a
 * user. The tests check that the filter bound to the shown user shapes the posts, and that only a
 * change of that filter costs another request.
 */
import type { Transform } from 'zumvo_api';
import { postJson, timelineContainer } from '@test/timeline_fixture';
import { timelineFilterProvider } from '@app/app/common/timeline/filter/provider/timeline_filter_provider';
import { userTimelineProvider } from '../provider/user_timeline_provider';
import { fakeZumvoApi } from '@test/fake_zumvo_api';
import { timelinePosts } from '@app/app/common/timeline/provider/timeline_state';

/**
 * A filter that hides posts containing `phrase` and restricts nothing else; the uuid doubles as
 * its name.
 */
const filterJson = (uuid: string, phrase: string) =>
  JSON.stringify({
    uuid,
    name: uuid,
    includes: { image: false, gif: false, video: false, phrases: [], hashtags: [], mentions: [] },
    excludes: { phrases: [phrase], hashtags: [], mentions: [], reposts: false, replies: false, sensitive: false },
  });
/**
 * Binds the filter `uuid` to the user `id`; without such an entry a stored filter stays inactive
 * for that user.
 */
const boundTo = (uuid: string, id: string) =>
  JSON.stringify({ uuid, type: 'user', data: { handle: `h${id}`, id, runtimeType: 'user' } });

/**
 * A fake API that answers each request with the same two posts and logs its arguments, so the
 * length of `calls` is the number of loads.
 */
function userTimelines() {
  const calls: [unknown, unknown, unknown][] = [];
  const api = fakeZumvoApi({
    timeline: {
      userTimeline: async (id: unknown, maxId: unknown, sinceId: unknown, transform: Transform<unknown>) => {
        // Absent cursors are logged as null, so a first load for user 7 reads ['7', null, null].
        calls.push([id, maxId ?? null, sinceId ?? null]);
        // Post 1 carries the text the filter excludes: of ['2', '1'], only ['2'] remains once
        // filter `seven` applies.
        return transform({ body: JSON.stringify({ data: [postJson('2'), postJson('1', { text: 'spoiler' })] }) });
      },
    },
  });
  return { api, calls };
}

/** The notifier's state once `check` holds, now or at a later change. */
function stateWhere<S>(notifier: { state: S; addListener(l: (s: S) => void): () => void }, check: (s: S) => boolean) {
  // The current state is checked first because a timeline that has already loaded may not change
  // again, and the promise would then never resolve.
  return new Promise<S>((resolve) => {
    if (check(notifier.state)) return resolve(notifier.state);
    const stop = notifier.addListener((state) => {
      if (!check(state)) return;
      // Unsubscribes at the first match, so later changes no longer reach this listener.
      stop();
      resolve(state);
    });
  });
}

describe('the user timeline', () => {
  it("asks for the user's posts by id and applies the filter saved for that user", async () => {
    const { api, calls } = userTimelines();
    const { container } = await timelineContainer(api, {
      stored: (store) => {
        void store.setStringList('timelineFilters', [filterJson('seven', 'spoiler')]);
        void store.setStringList('activeTimelineFilters', [boundTo('seven', '7')]);
      },
    });
    const provider = userTimelineProvider('7');
    container.sub(provider, () => {});
    const notifier = container.get(provider.notifier);
    const loaded = await stateWhere(notifier, (state) => state.variant === 'data');
    expect(calls).toEqual([['7', null, null]]);
    expect(notifier.filter?.uuid).toBe('seven');
    expect(timelinePosts(loaded).map((post) => post.id)).toEqual(['2']);
  });

  it('reloads once when a filter change reaches it, and not for a change that leaves its filter', async () => {
    const { api, calls } = userTimelines();
    const { container, store } = await timelineContainer(api, {
      stored: (s) =>
        void s.setStringList('timelineFilters', [filterJson('seven', 'spoiler'), filterJson('other', 'x')]),
    });
    const provider = userTimelineProvider('7');
    container.sub(provider, () => {});
    await stateWhere(container.get(provider.notifier), (state) => state.variant === 'data');
    const filters = container.get(timelineFilterProvider.notifier);

    // Binding a filter to user 8 changes the stored list but not what user 7 resolves to, so the
    // count stays at 1.
    await store.setStringList('activeTimelineFilters', [boundTo('other', '8')]);
    filters.initialize();
    expect(calls).toHaveLength(1);

    // User 7 now goes from no filter to `seven`. The count is read right after initialize() with
    // no await between, so the reload's request must go out within that call.
    await store.setStringList('activeTimelineFilters', [boundTo('other', '8'), boundTo('seven', '7')]);
    filters.initialize();
    expect(calls).toHaveLength(2);
  });
});
