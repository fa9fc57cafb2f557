/*
 * Drives the search page's tab notifier through a provider container over a fake API, and checks
 * which endpoint is called, with what text, and what the tabs' lists hold afterwards. Each test
 * calls setUp for its own container and mocks, so no query or result carries over to the next. The
 * notifier sends a query to the list of the tab selected at that moment, so a test for another tab
 * than the first selects it before it searches. Warnings are part of the checked behaviour and are
 * read from a log capture renewed around each test.
 */
import { createPost, createUserFriend, type UserFriend } from 'zumvo_api';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { createContainer, type Store } from '@app/core/providers';
import { captureLogs } from '@test/log_capture';
import { createTabSearchState, tabSearchStateText } from '../provider/tab_search_state';
import { TabSearchTypes } from '../model/tab_search_types';
import { autoCompleteSearchProvider, postsSearchProvider, usersSearchProvider } from '../provider/search_providers';
import { tabSearchProvider, type TabSearchNotifier } from '../provider/tab_search_provider';
import { fakeZumvoApi } from '@test/fake_zumvo_api';
import { deferred } from '@test/deferred';
import { pagedItems } from '@app/app/common/pagination/paged_list_state';

function setUp() {
  // Posts and users answer with one result, the other two with none, so a finished search leaves
  // those lists in "data" but the auto-complete list in "noData".
  const search = {
    autoComplete: jest.fn(async (_query: string | null) => []),
    searchPosts: jest.fn(async (_query: string) => [createPost({ postId: '1', text: 'summer' })]),
    searchUsers: jest.fn(async (_query: string) => [createUserFriend({ userId: '5', userName: 'sam' })]),
    searchPages: jest.fn(async (_query: string) => []),
  };
  const api = fakeZumvoApi({ search });
  const store: Store = createContainer({ overrides: [zumvoApiProvider.overrideWithValue(api)] });
  const notifier: TabSearchNotifier = store.get(tabSearchProvider.notifier);
  // Sums the calls of all four endpoints, so zero proves that no tab sent a request, not just the
  // selected one.
  const sent = () =>
    Object.values(search)
      .map((fn) => fn.mock.calls.length)
      .reduce((a, b) => a + b, 0);
  return { search, store, notifier, sent };
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => (logs = captureLogs()));
afterEach(() => logs.stop());

describe('TabSearchNotifier', () => {
  it('starts with no query on the first tab, written as its record', () => {
    expect(tabSearchStateText(createTabSearchState())).toBe(
      'TabSearchState(query: null, type: TabSearchTypes.autoComplete)',
    );
    expect(setUp().notifier.state).toEqual(createTabSearchState());
  });

  it('a page opened with a query switches to posts and searches it there, as typed in the state', async () => {
    const { notifier, search, store } = setUp();
    notifier.updateType();
    await notifier.search('Zumvo');
    expect(notifier.state).toEqual(createTabSearchState({ query: 'Zumvo', type: TabSearchTypes.posts }));
    expect(search.searchPosts).toHaveBeenCalledWith('zumvo');
    expect(search.autoComplete).not.toHaveBeenCalled();
    expect(store.get(postsSearchProvider).variant).toBe('data');
    expect(logs.messages()).toContain('search type changed to TabSearchTypes.posts');
  });

  // The rows pin three rules: the first "#" goes, the first "@" goes even in mid-word, and the
  // rest is lower-cased. So "#a@b@c" loses one of each and becomes "ab@c", while the second "#" of
  // "#a#b" stays.
  it.each([
    ['#summer', 'summer'],
    ['#a#b', 'a#b'],
    ['#a@b@c', 'ab@c'],
    ['#Tag', 'tag'],
  ])('the posts tab sends %s as %s', async (query, sent) => {
    const { notifier, search } = setUp();
    notifier.updateType();
    await notifier.search(query);
    expect(search.searchPosts).toHaveBeenCalledWith(sent);
  });

  it('the users tab keeps a leading "#"', async () => {
    const { notifier, search } = setUp();
    await notifier.updateTypeWithIndex(2);
    await notifier.search('#Tag');
    expect(search.searchUsers).toHaveBeenCalledWith('#tag');
  });

  // An empty or null query stops in the tab notifier itself. "#", "@" and "#@" pass that check and
  // turn empty only once the posts list strips them, yet both ways must log the same warning and
  // leave the list untouched.
  it.each(['', null, '#', '@', '#@'])('sends nothing for the posts query %p and only logs it', async (query) => {
    const { notifier, sent, store } = setUp();
    notifier.updateType();
    await notifier.search(query);
    expect(sent()).toBe(0);
    expect(store.get(postsSearchProvider).variant).toBe('initial');
    expect(logs.messages()).toContain('built search query is empty');
  });

  it('selecting the selected tab logs and sends nothing; switching tabs with no query only warns', async () => {
    const { notifier, sent } = setUp();
    await notifier.updateTypeWithIndex(0);
    notifier.updateType();
    notifier.updateType();
    await notifier.updateTypeWithIndex(1);
    // The three come from index 0 on the first tab, the second updateType, and index 1 while posts
    // is already selected; the first updateType did switch.
    expect(logs.messages().filter((m) => m === 'search type not changed!!')).toHaveLength(3);
    await notifier.updateTypeWithIndex(3);
    expect(notifier.state.type).toBe(TabSearchTypes.channels);
    expect(sent()).toBe(0);
    expect(logs.messages()).toContain('built search query is empty');
  });

  it('clearing forgets the query and empties only the selected tab', async () => {
    const { notifier, store } = setUp();
    await notifier.updateTypeWithIndex(2);
    await notifier.search('sam');
    // Switching repeats "sam" in the posts tab, so both lists hold results before the clear.
    await notifier.updateTypeWithIndex(1);
    expect(store.get(postsSearchProvider).variant).toBe('data');
    await notifier.clear();
    expect(notifier.state).toEqual(createTabSearchState({ query: null, type: TabSearchTypes.posts }));
    expect(store.get(postsSearchProvider).variant).toBe('initial');
    expect(pagedItems(store.get(usersSearchProvider))).toHaveLength(1);
  });

  it('a tab that shows results of an older query keeps them while the current query runs', async () => {
    const { notifier, search, store } = setUp();
    await notifier.updateTypeWithIndex(2);
    await notifier.search('sam');
    await notifier.updateTypeWithIndex(0);
    await notifier.search('mona');
    const answer = deferred<UserFriend[]>();
    search.searchUsers.mockImplementationOnce(() => answer.promise);
    // Not awaited on purpose: the call runs synchronously up to the pending request, so the next
    // check sees the list while "mona" is still under way.
    const switching = notifier.updateTypeWithIndex(2);
    expect(store.get(usersSearchProvider)).toMatchObject({ variant: 'data', query: 'sam' });
    answer.resolve([createUserFriend({ userId: '1', userName: 'mona' })]);
    await switching;
    expect(store.get(usersSearchProvider)).toMatchObject({ variant: 'data', query: 'mona' });
    expect(search.searchUsers).toHaveBeenLastCalledWith('mona');
    expect(store.get(autoCompleteSearchProvider).variant).toBe('noData');
  });

  it('a failed search leaves the tab in its error state with the query kept', async () => {
    const { notifier, search, store } = setUp();
    search.autoComplete.mockRejectedValueOnce(new Error('offline'));
    // The await must not throw: the rejection ends up in the list's state instead of reaching the
    // caller.
    await notifier.search('sam');
    expect(store.get(autoCompleteSearchProvider)).toMatchObject({ variant: 'error', query: 'sam' });
  });
});
