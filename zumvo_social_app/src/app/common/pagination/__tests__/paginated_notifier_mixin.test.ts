/*
 * Drives a users list through scripted pages under fake timers, then checks the paged state values
 * on their own. ScriptedUsers replaces the request and the error hook, so a test can compare the
 * offsets asked for and the failures reported with the state the notifier ends in. Pages leave the
 * queue in the order the loads start. A further load needs the clock moved on by a second, while
 * `loadInitial` goes ahead without that.
 */
import { createUser, createUserFriend, type User } from 'zumvo_api';
import { UserData } from '@app/app/common/data';
import { valueEquals, valueHash } from '@app/core/values';
import { canLoadMore, currentCursor, nextCursor, pagedCursor, pagedItems } from '../paged_list_state';
import { paginatedStateText } from '../paginated_state';
import { PaginatedUsersNotifier, paginatedUsersStates as S } from '../users/paginated_users_provider';

type Page = readonly User[] | Error | Promise<readonly User[]>;

/** A users list over scripted pages; records the offsets it was asked for. */
class ScriptedUsers extends PaginatedUsersNotifier {
  readonly offsets: (number | undefined)[] = [];
  readonly errors: unknown[] = [];

  constructor(private readonly pages: Page[]) {
    // The stub ref resolves nothing; that is enough here because `onRequestError` below records
    // the error without reading a provider.
    super({ read: () => undefined as never });
  }

  protected async request(cursor?: number): Promise<readonly User[]> {
    // The offset is noted before the page is looked at, so a failed request counts as asked too. A
    // first page is noted as undefined.
    this.offsets.push(cursor);
    const page = this.pages.shift() ?? [];
    if (page instanceof Error) throw page;
    return page;
  }

  protected override onRequestError(error: unknown): void {
    this.errors.push(error);
  }
}

/**
 * The ids run on from `from`: users(3, 2) gives '3' and '4'. Consecutive pages thus join into one
 * unbroken run of ids that a test can compare.
 */
function users(from: number, count: number): User[] {
  return Array.from({ length: count }, (_, i) => createUserFriend({ userId: String(from + i), connection: 'follow' }));
}

/**
 * States without items, such as noData and error, give an empty list here.
 */
const ids = (notifier: ScriptedUsers) => (pagedItems(notifier.state) ?? []).map((u) => u.id);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function loadMoreAfterLock(notifier: ScriptedUsers) {
  jest.advanceTimersByTime(1000);
  await notifier.loadMore();
}

describe('PaginatedNotifierMixin', () => {
  it('asks the first page without a cursor, then offsets 1, 2 and 3', async () => {
    const notifier = new ScriptedUsers([users(0, 3), users(3, 3), users(6, 3), users(9, 3)]);
    await notifier.loadInitial();
    expect(notifier.state).toEqual(expect.objectContaining({ variant: 'data', cursor: 1 }));
    // Each page holds three users, as many as the first, so no page counts as the last. The
    // offsets 1, 2 and 3 leave the cursor at 4.
    for (let i = 0; i < 3; i++) await loadMoreAfterLock(notifier);
    expect(notifier.offsets).toEqual([undefined, 1, 2, 3]);
    expect(pagedCursor(notifier.state)).toBe(4);
    expect(ids(notifier)).toEqual(users(0, 12).map((u) => u.userId));
  });

  it('maps a UserFriend with its connection', async () => {
    const notifier = new ScriptedUsers([
      [createUserFriend({ userId: '7', connection: 'unfollow' }), createUser({ userId: '8' })],
    ]);
    await notifier.loadInitial();
    // A plain User carries no connection, and that comes out as null rather than undefined.
    expect(pagedItems(notifier.state)?.map((u) => [u.id, u.connection])).toEqual([
      ['7', 'unfollow'],
      ['8', null],
    ]);
  });

  it('gives noData for an empty first page and loads again on refresh', async () => {
    const notifier = new ScriptedUsers([[], users(0, 1)]);
    await notifier.loadInitial();
    expect(valueEquals(notifier.state, S.noData())).toBe(true);
    // No time has to pass before this call: an empty list has no cursor to page on with, but a
    // first load can still start.
    await notifier.loadInitial();
    expect(ids(notifier)).toEqual(['0']);
  });

  it('sets error when the first page fails and reports it once', async () => {
    const failure = new Error('offline');
    const notifier = new ScriptedUsers([failure]);
    await notifier.loadInitial();
    expect(valueEquals(notifier.state, S.error())).toBe(true);
    expect(notifier.errors).toEqual([failure]);
  });

  it('starts one further request for two calls within a second, even when the state became loadable meanwhile', async () => {
    const notifier = new ScriptedUsers([users(0, 2), users(2, 2), users(4, 2)]);
    await notifier.loadMore(); // takes the lock in the loading state
    // The lock taken by the call above holds back further loads only, so this first load runs and
    // makes the state loadable.
    await notifier.loadInitial();
    await notifier.loadMore();
    expect(notifier.offsets).toEqual([undefined]);
    await loadMoreAfterLock(notifier);
    // The load just before took the lock at the same fake time, so this call adds no offset
    // although the cursor is now 2.
    await notifier.loadMore();
    expect(notifier.offsets).toEqual([undefined, 1]);
  });

  it.each([
    ['an empty further page', []],
    ['a further page shorter than the first', users(3, 1)],
  ])('stops paging after %s, keeping the items', async (_, page) => {
    // The first page has three users, so a page of none or one is short of it and ends the paging;
    // users(9, 3) is never asked for.
    const notifier = new ScriptedUsers([users(0, 3), page, users(9, 3)]);
    await notifier.loadInitial();
    await loadMoreAfterLock(notifier);
    expect(canLoadMore(notifier.state)).toBe(false);
    expect(currentCursor(notifier.state)).toBe(-1);
    await loadMoreAfterLock(notifier);
    expect(notifier.offsets).toEqual([undefined, 1]);
    // The users of a short last page still join the list: '3' follows '0', '1' and '2'.
    expect(ids(notifier)).toEqual([...users(0, 3), ...page].map((u) => u.userId));
  });

  it('keeps the items shown when a further page fails, and retries that page', async () => {
    const failure = new Error('timeout');
    const notifier = new ScriptedUsers([users(0, 2), failure, users(2, 2)]);
    await notifier.loadInitial();
    const shown = notifier.state;
    await loadMoreAfterLock(notifier);
    expect(valueEquals(notifier.state, shown)).toBe(true);
    expect(notifier.errors).toEqual([failure]);
    await loadMoreAfterLock(notifier);
    // Offset 1 appears twice because the failure put back the state with cursor 1. The retry then
    // brings users '2' and '3'.
    expect(notifier.offsets).toEqual([undefined, 1, 1]);
    expect(ids(notifier)).toEqual(['0', '1', '2', '3']);
  });

  it('drops a further page that arrives after a refresh started', async () => {
    let answerLate!: (page: readonly User[]) => void;
    // The executor runs at once, so `answerLate` is set before the notifier is built.
    const late = new Promise<readonly User[]>((resolve) => (answerLate = resolve));
    // The further load starts before the refresh, so the late page has to come second and the
    // refreshed page third.
    const notifier = new ScriptedUsers([users(0, 2), late, users(10, 2)]);
    await notifier.loadInitial();
    jest.advanceTimersByTime(1000);
    const more = notifier.loadMore();
    // The state changes before the call first waits, so it can be checked while the page is still
    // on its way.
    expect(notifier.state.variant).toBe('loadingMore');
    await notifier.loadInitial();
    answerLate(users(2, 2));
    await more;
    expect(ids(notifier)).toEqual(['10', '11']);
    // The refresh restarts the count at cursor 1; had the late page been taken in, its users and
    // its cursor would show here.
    expect(pagedCursor(notifier.state)).toBe(1);
  });

  it.each([
    ['loading', S.loading()],
    ['noData', S.noData()],
    ['error', S.error()],
    ['data without cursor', S.data([], null)],
    ['data with cursor -1', S.data([], -1)],
  ])('loadMore in %s asks nothing', async (_, state) => {
    const notifier = new ScriptedUsers([]);
    // The cast gets past the access check on `state`, so each case starts in its variant without a
    // load that leads there.
    (notifier as unknown as { state: unknown }).state = state;
    await notifier.loadMore();
    expect(notifier.offsets).toEqual([]);
    // The very same object must remain: a refused load does not even pass through loadingMore.
    expect(notifier.state).toBe(state);
  });
});

describe('PaginatedState', () => {
  const a = UserData.fromUser(createUser({ userId: '1' }));

  // The columns after the state are its items, canLoadMore, currentCursor and nextCursor. Data
  // without a cursor reads as -1, so its next cursor is -1 + 1 = 0; only canLoadMore tells whether
  // a page may be asked for.
  it.each([
    ['loading', S.loading(), null, false, null, null],
    ['data', S.data([a], 3), [a], true, 3, 4],
    ['data without cursor', S.data([a], null), [a], false, -1, 0],
    ['data with cursor -1', S.data([a], -1), [a], false, -1, 0],
    ['noData', S.noData(), null, false, null, null],
    ['loadingMore', S.loadingMore([a]), [a], false, null, null],
    ['error', S.error(), null, false, null, null],
  ])('%s: data, canLoadMore, currentCursor, nextCursor', (_, state, data, more, current, next) => {
    expect(pagedItems(state)).toEqual(data);
    expect(canLoadMore(state)).toBe(more);
    expect(currentCursor(state)).toBe(current);
    expect(nextCursor(state)).toBe(next);
  });

  it('compares lists element by element', () => {
    const b = UserData.fromUser(createUser({ userId: '2' }));
    expect(valueEquals(S.data([a, b], 1), S.data([a, b], 1))).toBe(true);
    // Values that compare equal must hash alike, even when their lists are separate arrays.
    expect(valueHash(S.data([a, b], 1))).toBe(valueHash(S.data([a, b], 1)));
    expect(valueEquals(S.data([b, a], 1), S.data([a, b], 1))).toBe(false);
    expect(valueEquals(S.data([a], 1), S.data([a], 2))).toBe(false);
    expect(valueEquals(S.loading(), S.loadingMore([]))).toBe(false);
  });

  it('prints the type argument and the fields', () => {
    // The type argument is passed in as text, since TypeScript types no longer exist at run time.
    expect(paginatedStateText(S.noData(), 'List<UserData>')).toBe('PaginatedState<List<UserData>>.noData()');
    expect(paginatedStateText(S.data([], 1), 'List<UserData>')).toBe(
      'PaginatedState<List<UserData>>.data(data: [], cursor: 1)',
    );
    expect(paginatedStateText(S.loadingMore([]), 'List<UserData>')).toBe(
      'PaginatedState<List<UserData>>.loadingMore(data: [])',
    );
  });

  it('hands out a read-only list', () => {
    // The type checker does the real check: if `push` were allowed on this list, the expect-error
    // directive below would itself be reported. The closure is never called, so the list keeps its
    // one item.
    const items = pagedItems(S.data([a], 1))!;
    // @ts-expect-error: the list is read-only
    const write = () => items.push(a);
    expect(write).toBeInstanceOf(Function);
    expect(items).toHaveLength(1);
  });
});
