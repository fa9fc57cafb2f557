/*
 * Tests the search page together with its providers; only the API, the router and the message
 * service are replaced. `renderPage` builds those fakes afresh for each test and returns them with
 * the store, so a test can act through the screen or a notifier and then check the calls, the
 * provider state and the visible text. The last block tests the row builder of the result lists on
 * its own, without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createUserFriend, type Post } from 'zumvo_api';
import { HashtagData } from '@app/app/common/data/entities/entities_data';
import { defaultOnHashtagTap } from '@app/app/components/app_text/entity_actions';
import { tabSearchPortProvider } from '@app/app/components/app_text/tab_search_port';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { translations } from '@app/core/localization';
import { routerProvider } from '@app/core/router/router_provider';
import { messageServiceProvider } from '@app/core/services/message_service';
import { renderComponent } from '@test/render_component';
import { TabSearchTypes } from '../model/tab_search_types';
import { SearchPage } from '../presentation/search_page';
import { postsSearchProvider, usersSearchProvider } from '../provider/search_providers';
import { tabSearchProvider } from '../provider/tab_search_provider';
import { searchListRows } from '../widgets/search_list_rows';
import { fakeZumvoApi } from '@test/fake_zumvo_api';
import { fakeMessageService, fakeRouter } from '@test/fake_services';

// Keeps the rest of the module and replaces only the vibration call. It still returns a promise,
// so code that awaits or chains on it works without the native side.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
}));

/**
 * Collects the texts given to the message service. It is shared by all tests in the file, so
 * `renderPage` has to empty it before each render.
 */
const shown: string[] = [];

async function renderPage(query: string | null) {
  // Only the user search finds something: one user with id 2, whose card the tests look for as
  // `user-card-2`. The other three return empty lists, which leads to the "no results" texts.
  const search = {
    autoComplete: jest.fn(async () => []),
    searchPosts: jest.fn(async () => [] as Post[]),
    searchUsers: jest.fn(async () => [createUserFriend({ userId: '2', userName: 'sam', userFirstname: 'Sam' })]),
    searchPages: jest.fn(async () => []),
  };
  const pushNamed = jest.fn(() => Promise.resolve(undefined));
  // Emptied in place, because the array is a constant and the fake message service pushes into
  // this same object.
  shown.length = 0;
  const router = fakeRouter({
    location: '/search',
    state: { entries: [] },
    canPop: () => false,
    pushNamed,
  });
  const rendered = await renderComponent(<SearchPage query={query} />, {
    translations,
    overrides: [
      zumvoApiProvider.overrideWithValue(fakeZumvoApi({ search })),
      routerProvider.overrideWithValue(router),
      messageServiceProvider.overrideWithValue(
        fakeMessageService({
          // The comma expression records the text and then returns null, since `push` alone would
          // return the array's new length.
          showText: (text: string) => (shown.push(text), null),
        }),
      ),
    ],
  });
  // Gives the fakes' resolved promises a turn inside `act`, so a search started on opening has
  // updated the page before the test looks at it.
  await act(async () => await Promise.resolve());
  return { ...rendered, search, pushNamed };
}

describe('the search page', () => {
  it('opened without a query starts on the first tab with an empty field and sends nothing', async () => {
    const { store, search } = await renderPage(null);
    expect(store.get(tabSearchProvider).type).toBe(TabSearchTypes.autoComplete);
    expect(screen.getByTestId('search-field').props.value).toBe('');
    // Goes through all four fakes, so a request from any tab would fail the test, not just one
    // from the tab on show.
    expect(Object.values(search).every((fn) => fn.mock.calls.length === 0)).toBe(true);
  });

  it('opened with a query selects posts and searches it there', async () => {
    const { store, search } = await renderPage('Zumvo');
    expect(store.get(tabSearchProvider).type).toBe(TabSearchTypes.posts);
    // The page is opened with `Zumvo` but the API gets `zumvo`: the query is put in lower case on
    // the way. The empty answer then ends as `noData`, a different state from the untouched
    // `initial`.
    expect(search.searchPosts).toHaveBeenCalledWith('zumvo');
    expect(search.autoComplete).not.toHaveBeenCalled();
    expect(store.get(postsSearchProvider).variant).toBe('noData');
    expect(await screen.findByText('no posts found')).toBeTruthy();
  });

  it('a submitted query searches the selected tab; clearing empties it', async () => {
    const { store, search } = await renderPage(null);
    // Index 2 is the users tab, as the call to `searchUsers` below confirms. The tab is chosen
    // before the query is submitted, so the submit has to go to that search and not to the first
    // tab's.
    await act(() => store.get(tabSearchProvider.notifier).updateTypeWithIndex(2));
    fireEvent(screen.getByTestId('search-field'), 'submitEditing', { nativeEvent: { text: 'Sam' } });
    await act(async () => await Promise.resolve());
    expect(search.searchUsers).toHaveBeenCalledWith('sam');
    expect(await screen.findByTestId('user-card-2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-field-clear'));
    await act(async () => await Promise.resolve());
    // Clearing sets the query to null, not to an empty string, and takes the results back to
    // `initial`, which is why the user's card disappears as well.
    expect(store.get(tabSearchProvider).query).toBeNull();
    expect(store.get(usersSearchProvider).variant).toBe('initial');
    expect(screen.queryByTestId('user-card-2')).toBeNull();
  });

  it('a hashtag tapped on another tab switches the page to posts and searches the tag; leaving forgets the page', async () => {
    const { store, search, pushNamed, unmount } = await renderPage(null);
    // Starts from the users tab so that the switch to posts can only come from the hashtag.
    await act(() => store.get(tabSearchProvider.notifier).updateTypeWithIndex(2));
    // The tap handler gets the store's own `get`, so it sees the providers of the mounted page and
    // can find the search port there. No `pushNamed` call may follow: the open page takes the tag
    // itself.
    await act(async () =>
      defaultOnHashtagTap({ read: store.get, anchor: () => null }, new HashtagData({ text: 'summer' })),
    );
    expect(store.get(tabSearchProvider)).toMatchObject({ type: TabSearchTypes.posts, query: 'summer' });
    expect(search.searchPosts).toHaveBeenCalledWith('summer');
    expect(pushNamed).not.toHaveBeenCalled();
    unmount();
    // The page has to take itself out of the port when it unmounts; otherwise a later hashtag tap
    // would still find the page that is gone.
    expect(store.get(tabSearchPortProvider)).toBeNull();
  });
});

describe('a failed search', () => {
  it("shows the tab's error and the snack bar; retry searches the same query again", async () => {
    const { store, search } = await renderPage(null);
    // Only the first call fails. The retry falls back to the default fake with its empty list, so
    // the tab moves from the error to "no results found".
    search.autoComplete.mockRejectedValueOnce(new Error('offline'));
    await act(() => store.get(tabSearchProvider.notifier).search('sam'));
    const tab = screen.getByTestId('autoCompleteSearch');
    expect(within(tab).getByText('something went wrong while searching results, try again later!')).toBeTruthy();
    // Exactly one message is expected, so a failure reported twice would also fail the test.
    expect(shown.length).toBe(1);
    fireEvent.press(within(tab).getByTestId('loading-error-retry'));
    await act(async () => await Promise.resolve());
    // Two calls in all, the failed one and the retry. The query is not typed again, so the second
    // `sam` must come from what the page remembered.
    expect(search.autoComplete).toHaveBeenCalledTimes(2);
    expect(search.autoComplete).toHaveBeenLastCalledWith('sam');
    expect(await within(tab).findByText('no results found')).toBeTruthy();
  });
});

describe('search list rows', () => {
  // A list of n results gives n items and n - 1 gaps, so 3 results make 5 rows. One result has no
  // gap, and an empty list gives no rows at all.
  it.each([
    [0, []],
    [1, ['item 0']],
    [3, ['item 0', 'gap 0', 'item 1', 'gap 1', 'item 2']],
  ])('%i results give their rows with gaps between', (count, rows) => {
    const items = Array.from({ length: count }, (_, i) => i);
    // Each row is written as its kind and index, which also checks that a gap carries the index of
    // the item before it: `gap 0` follows `item 0`.
    expect(searchListRows(items).map((row) => `${row.kind} ${row.index}`)).toEqual(rows);
  });
});
