/*
 * Tests the shared search behaviour through three small notifiers for users, posts and
 * autocomplete hits. Each one sends its requests to a script, which records the query and cursor
 * and plays back a list, an error or a promise the test settles later. The tests queue answers
 * first, then call search, searchMore, refresh or clear, and compare the state with the requests
 * made. Held-back promises set the order in which answers arrive, and fake timers control the
 * pause between pages.
 */
import {
  createAutoCompleteSearchData,
  createPageEntity,
  createPost,
  createUserFriend,
  type AutoCompleteSearchData,
  type Post,
  type UserFriend,
} from 'zumvo_api';
import { captureLogs } from '@test/log_capture';
import {
  AbstractAutoCompleteSearchNotifier,
  AbstractPostsSearchNotifier,
  AbstractUsersSearchNotifier,
  searchStates as S,
} from '../abstract_search_notifiers';
import {
  searchDataText,
  SearchDataType,
  type SearchChannelData,
  type SearchData,
  type SearchPostData,
} from '../search_data';
import { postRecordText } from '../search_post_record';
import { postsSearchQuery } from '../search_notifiers';
import { deferred } from '@test/deferred';
import { pagedItems, pagedCursor, canLoadMore } from '@app/app/common/pagination/paged_list_state';
import { valueEquals } from '@app/core/values';
import { searchQuery, searchStateText } from '@app/app/common/search/search_state';

/**
 * A list answers at once, an Error makes the request fail, and a promise leaves it open until the
 * test settles it.
 */
type Answer<R> = readonly R[] | Error | Promise<readonly R[]>;

/** Records what each request asked for and answers from a script. */
function scripted<R>() {
  const asked: [query: string, cursor: number | undefined][] = [];
  const errors: unknown[] = [];
  const answers: Answer<R>[] = [];
  return {
    asked,
    errors,
    answers,
    async request(query: string, cursor?: number): Promise<readonly R[]> {
      asked.push([query, cursor]);
      // Answers are used up in the order they were queued. A request with nothing queued gets an
      // empty page, which some tests use on purpose to stand for "nothing found" or "no more
      // pages".
      const answer = answers.shift() ?? [];
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
}

/**
 * Inherits the search logic unchanged and replaces just the request and the error hook, so the
 * tests exercise the abstract class itself.
 */
class Users extends AbstractUsersSearchNotifier {
  readonly script = scripted<UserFriend>();
  constructor() {
    // A read through this ref gives undefined; the answers come from the script instead.
    super({ read: () => undefined as never });
  }
  protected request(query: string, cursor?: number) {
    return this.script.request(query, cursor);
  }
  protected override onRequestError(error: unknown) {
    // Collecting errors lets a test tell a failure that was reported from one that was dropped.
    this.script.errors.push(error);
  }
}

class Posts extends AbstractPostsSearchNotifier {
  readonly script = scripted<Post>();
  constructor() {
    super({ read: () => undefined as never });
  }
  protected request(query: string, cursor?: number) {
    return this.script.request(query, cursor);
  }
  protected override onRequestError(error: unknown) {
    this.script.errors.push(error);
  }
}

class AutoComplete extends AbstractAutoCompleteSearchNotifier {
  readonly script = scripted<AutoCompleteSearchData>();
  constructor() {
    super({ read: () => undefined as never });
  }
  protected request(query: string, cursor?: number) {
    return this.script.request(query, cursor);
  }
  /**
   * Errors are ignored here, as no autocomplete test makes a request fail.
   */
  protected override onRequestError() {}
}

const users = (...ids: string[]) => ids.map((id) => createUserFriend({ userId: id, userName: `u${id}` }));
const posts = (...ids: string[]) => ids.map((id) => createPost({ postId: id, text: `post ${id}` }));
/**
 * Users give their bare id, posts their full printed record and any other result an empty string.
 * A missing list is treated as an empty one.
 */
const idsOf = (results: readonly SearchData[] | null) =>
  (results ?? []).map((r) => (r.type === 'user' ? r.user.id : r.type === 'post' ? postRecordText(r.post) : ''));

// Lets the tests step over the one-second pause between pages without waiting. Awaited promises
// still settle, because they do not run on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SearchNotifierMixin.search', () => {
  it.each([null, undefined, ''])('with the query %p only logs a warning', async (query) => {
    const logs = captureLogs();
    const notifier = new Users();
    const before = notifier.state;
    // Both values of the second argument are tried, since neither may get an empty query through.
    await notifier.search(query, true);
    await notifier.search(query, false);
    // Checks for the same object and not just an equal one, so the state must not even be replaced
    // by a copy.
    expect(notifier.state).toBe(before);
    expect(notifier.script.asked).toEqual([]);
    expect(logs.lines()).toContain('Users|WARNING|built search query is empty');
    logs.stop();
  });

  it('sends the query in lower case and keeps it as typed, with cursor 1', async () => {
    const notifier = new Users();
    notifier.script.answers.push(users('1', '2'));
    await notifier.search('MoNa', true);
    // "MoNa" goes out as "mona" while the state keeps the typed form for display. The first
    // request carries no cursor; the 1 stored afterwards is what the next page will ask with.
    expect(notifier.script.asked).toEqual([['mona', undefined]]);
    expect(notifier.state.variant).toBe('data');
    expect(searchQuery(notifier.state)).toBe('MoNa');
    expect(pagedCursor(notifier.state)).toBe(1);
  });

  it('gives noData under the query when nothing is found', async () => {
    const notifier = new Users();
    // No answer is queued, so the script returns an empty list.
    await notifier.search('Zed', true);
    expect(valueEquals(notifier.state, S.noData('Zed'))).toBe(true);
  });

  it('keeps the results of a first query on screen until the second query answers', async () => {
    const notifier = new Users();
    notifier.script.answers.push(users('1'));
    await notifier.search('one', true);
    // Holding the second answer back opens a gap in which the state between the two queries can be
    // checked.
    const second = deferred<readonly UserFriend[]>();
    notifier.script.answers.push(second.promise);
    const searching = notifier.search('two', false);
    // Checked before the answer is released: the old result must still be there and not a loading
    // state.
    expect(idsOf(pagedItems(notifier.state))).toEqual(['1']);
    second.resolve(users('2'));
    await searching;
    expect(searchQuery(notifier.state)).toBe('two');
    expect(idsOf(pagedItems(notifier.state))).toEqual(['2']);
  });

  it('ends in error under the second query when its request fails', async () => {
    const notifier = new Users();
    notifier.script.answers.push(users('1'), new Error('offline'));
    await notifier.search('one', true);
    await notifier.search('two', false);
    // A failed new query does not fall back to the earlier results, unlike a failed further page,
    // which keeps them.
    expect(valueEquals(notifier.state, S.error('two'))).toBe(true);
    expect(notifier.script.errors).toHaveLength(1);
  });

  // Covers both ways an outdated request can end, since each could overwrite the state by a
  // different path.
  it.each([
    ['answers', users('1')],
    ['fails', new Error('late failure')],
  ])('never lets an older query that %s overwrite a newer one', async (_, lateAnswer) => {
    const notifier = new Users();
    const older = deferred<readonly UserFriend[]>();
    notifier.script.answers.push(older.promise, users('2'));
    // Left open while the newer query runs to its end, so the older request finishes last although
    // it started first.
    const first = notifier.search('older', true);
    await notifier.search('newer', true);
    if (lateAnswer instanceof Error) older.reject(lateAnswer);
    else older.resolve(lateAnswer);
    await first;
    expect(searchQuery(notifier.state)).toBe('newer');
    expect(idsOf(pagedItems(notifier.state))).toEqual(['2']);
    // A late failure is dropped without reaching the error hook, so the user is not told about a
    // query already replaced.
    expect(notifier.script.errors).toEqual([]);
  });

  it('refresh in the error state searches the same query again from loading', async () => {
    const notifier = new Users();
    notifier.script.answers.push(new Error('x'));
    await notifier.search('Ab', true);
    const answer = deferred<readonly UserFriend[]>();
    notifier.script.answers.push(answer.promise);
    const refreshing = notifier.refresh();
    // Looked at before the answer is released. The state shows loading under the query as typed,
    // and the repeated request again has no cursor, so refresh starts from the first page.
    expect(valueEquals(notifier.state, S.loading('Ab'))).toBe(true);
    answer.resolve(users('3'));
    await refreshing;
    expect(notifier.script.asked).toEqual([
      ['ab', undefined],
      ['ab', undefined],
    ]);
  });

  it('clear sets initial, and an answer still on its way is dropped', async () => {
    const notifier = new Users();
    const answer = deferred<readonly UserFriend[]>();
    notifier.script.answers.push(answer.promise);
    const searching = notifier.search('q', true);
    // Clears while the request is still open. The answer released afterwards contains a user, so
    // the initial state at the end proves that it was ignored.
    await notifier.clear();
    answer.resolve(users('1'));
    await searching;
    expect(valueEquals(notifier.state, S.initial())).toBe(true);
  });
});

describe('SearchNotifierMixin.searchMore', () => {
  // The first page is typed never[] because the helper serves both users and posts, and such an
  // array fits either script. Callers cast their lists to match.
  async function withFirstPage<N extends Users | Posts>(notifier: N, first: never[]) {
    notifier.script.answers.push(first);
    await notifier.search('Query', true);
    // Puts a full second between the first search and the searchMore call that follows, so the
    // pause cannot hold that call back.
    jest.advanceTimersByTime(1000);
    return notifier;
  }

  it('asks for the next page each time, not the same one again', async () => {
    const notifier = await withFirstPage(new Users(), users('1', '2') as never[]);
    notifier.script.answers.push(users('3', '4'), users('5', '6'));
    await notifier.searchMore();
    // Without this step the second call would fall within the same second and send nothing.
    jest.advanceTimersByTime(1000);
    await notifier.searchMore();
    expect(notifier.script.asked).toEqual([
      ['query', undefined],
      ['query', 1],
      ['query', 2],
    ]);
    expect(idsOf(pagedItems(notifier.state))).toEqual(['1', '2', '3', '4', '5', '6']);
    // Three pages have been loaded, so the cursor has moved from 1 to 3. The query is kept as
    // "Query" although "query" was sent.
    expect(valueEquals(notifier.state, S.data(pagedItems(notifier.state)!, 'Query', 3))).toBe(true);
  });

  it('starts at most one request for two calls within a second', async () => {
    const notifier = await withFirstPage(new Users(), users('1') as never[]);
    notifier.script.answers.push(users('2'));
    // Both calls start before either answer arrives. Two requests in total are the first page and
    // a single further one.
    await Promise.all([notifier.searchMore(), notifier.searchMore()]);
    expect(notifier.script.asked).toHaveLength(2);
  });

  it('stops asking after an empty page', async () => {
    const notifier = await withFirstPage(new Users(), users('1') as never[]);
    // Nothing is queued for this call, so it receives the empty page that marks the end of the
    // list.
    await notifier.searchMore();
    expect(canLoadMore(notifier.state)).toBe(false);
    // With the pause over, the missing third request can be explained only by the end of the list.
    jest.advanceTimersByTime(1000);
    await notifier.searchMore();
    expect(notifier.script.asked).toHaveLength(2);
    expect(idsOf(pagedItems(notifier.state))).toEqual(['1']);
  });

  it('keeps the results when a further page fails', async () => {
    const notifier = await withFirstPage(new Users(), users('1', '2') as never[]);
    const shown = notifier.state;
    notifier.script.answers.push(new Error('timeout'));
    await notifier.searchMore();
    // Compares the whole state and not just the list, so the query and the cursor must come
    // through the failure too.
    expect(valueEquals(notifier.state, shown)).toBe(true);
    expect(notifier.script.errors).toHaveLength(1);
  });

  // The second page repeats item 2 in both halves of the test. Posts end as 1, 2, 3, while users
  // keep the repeat and end as 1, 2, 2, 3, so the two kinds of list differ on purpose.
  it('adds a post found again only once, a user as it comes', async () => {
    const postsList = await withFirstPage(new Posts(), posts('1', '2') as never[]);
    postsList.script.answers.push(posts('2', '3'));
    await postsList.searchMore();
    expect(pagedItems(postsList.state)?.map((r) => postRecordText((r as SearchPostData).post))).toEqual([
      'FoundPost(id: 1, text: post 1)',
      'FoundPost(id: 2, text: post 2)',
      'FoundPost(id: 3, text: post 3)',
    ]);
    const usersList = await withFirstPage(new Users(), users('1', '2') as never[]);
    usersList.script.answers.push(users('2', '3'));
    await usersList.searchMore();
    expect(idsOf(pagedItems(usersList.state))).toEqual(['1', '2', '2', '3']);
  });
});

describe('search results', () => {
  // Three hits go in and two results come out in the same order; the empty hit in the middle
  // leaves no gap. The page's name becomes the channel's handle.
  it('makes a user or a channel of an autocomplete hit and drops a hit with neither', async () => {
    const notifier = new AutoComplete();
    notifier.script.answers.push([
      createAutoCompleteSearchData({ user: createUserFriend({ userId: '5' }) }),
      createAutoCompleteSearchData({}),
      createAutoCompleteSearchData({ page: createPageEntity({ pageId: '9', pageName: 'news' }) }),
    ]);
    await notifier.search('n', true);
    const results = pagedItems(notifier.state) ?? [];
    expect(results.map((r) => r.type)).toEqual([SearchDataType.user, SearchDataType.channel]);
    expect((results[1] as SearchChannelData).channel.handle).toBe('news');
    expect(results.map(searchDataText)).toEqual([
      expect.stringMatching(/^SearchUserData\(user: UserData\(id: 5, /),
      expect.stringMatching(/^SearchChannelData\(channel: ChannelData\(/),
    ]);
  });

  it.each([
    ['#flutter', 'flutter'],
    ['@mona', 'mona'],
    ['#@both', 'both'],
    ['plain', 'plain'],
  ])('posts search %s for %s', (query, sent) => {
    expect(postsSearchQuery(query)).toBe(sent);
  });

  // The type argument is passed in as text because TypeScript types do not exist at run time. The
  // initial state has no query and gives null, while an error still knows the query it belongs to.
  it('prints the state with its type argument', () => {
    expect(searchStateText(S.loading('a'), 'List<SearchData>')).toBe('SearchState<List<SearchData>>.loading(query: a)');
    expect(searchStateText(S.data([], 'a', 1), 'List<SearchData>')).toBe(
      'SearchState<List<SearchData>>.data(data: [], query: a, cursor: 1)',
    );
    expect(searchQuery(S.initial())).toBeNull();
    expect(searchQuery(S.error('q'))).toBe('q');
  });
});
