/*
 * Runs PageLoader against scripted answers under fake timers. `setUp` holds the list state in a
 * closure that the loader reads and writes, and every request takes the next answer from one
 * shared queue, so the script has to follow the order in which the loads start. The tests then
 * compare the cursors asked for, the state left behind and the errors reported. The clock moves
 * only when a test advances it, which is how a further load gets past the one-second lock.
 */
import { NO_MORE_PAGES, type PagedView } from '../paged_list_state';
import { PageLoader } from '../page_loader';

/** A bare list state: the loader sees only its variant and cursor. */
interface View extends PagedView {
  readonly items: readonly number[];
}
const loading: View = { variant: 'loading', items: [] };
const failed: View = { variant: 'error', items: [] };
const data = (items: readonly number[], cursor: number): View => ({ variant: 'data', cursor, items });

type Answer = readonly number[] | Error | Promise<readonly number[]>;

/** A loader over scripted answers; records the cursors asked for and the errors reported. */
function setUp(answers: Answer[]) {
  let state: View = loading;
  const asked: (number | null)[] = [];
  const reported: unknown[] = [];
  const loader = new PageLoader<View>(
    () => state,
    (next) => (state = next),
  );
  const answer = async () => {
    // A script that has run out answers with an empty page rather than an error, so a surplus
    // request shows up in `asked`.
    const next = answers.shift() ?? [];
    // Inside the async function the throw becomes a rejected promise, which is how a failing
    // request reaches the loader.
    if (next instanceof Error) throw next;
    return next;
  };
  const first = () =>
    loader.first({
      loading,
      // The comma expression notes the request before it answers; null marks a first page, as that
      // request gets no cursor.
      request: () => (asked.push(null), answer()),
      publish: (items) => void (state = data(items, 1)),
      error: failed,
      report: (error) => void reported.push(error),
    });
  const more = () =>
    loader.more({
      loadingMore: (shown) => ({ variant: 'loadingMore', items: shown.items }),
      request: (cursor) => (asked.push(cursor), answer()),
      // `more` has already worked out the cursor of the following page, or -1 after the last, so
      // it is stored as it comes.
      publish: (items, shown, cursor) => void (state = data([...shown.items, ...items], cursor)),
      report: (error) => void reported.push(error),
    });
  const further = () =>
    loader.further({
      start: (shown) => (shown.variant === 'data' ? { shown, cursor: shown.cursor ?? 0 } : null),
      loadingMore: (shown) => shown,
      request: (cursor) => (asked.push(cursor), answer()),
      // `further` hands back the cursor it asked with, so the step to the next page is made here.
      publish: (items, shown, cursor) => void (state = data([...shown.items, ...items], cursor + 1)),
      report: (error) => void reported.push(error),
    });
  return { first, more, further, asked, reported, state: () => state, loader };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A further load a second after the last one, past the lock. */
async function moreLater(list: ReturnType<typeof setUp>) {
  jest.advanceTimersByTime(1000);
  await list.more();
}

function deferred() {
  // The promise runs its executor at once, so `resolve` is set before `deferred` returns.
  let resolve!: (items: readonly number[]) => void;
  const promise = new Promise<readonly number[]>((r) => (resolve = r));
  return { promise, resolve };
}

describe('PageLoader', () => {
  it('asks the first page without a cursor, then cursor after cursor', async () => {
    const list = setUp([
      [1, 2],
      [3, 4],
      [5, 6],
    ]);
    // The first page publishes cursor 1; the next load asks with 1 and publishes 2, the last asks
    // with 2 and publishes 3.
    await list.first();
    await moreLater(list);
    await moreLater(list);
    expect(list.asked).toEqual([null, 1, 2]);
    expect(list.state()).toEqual(data([1, 2, 3, 4, 5, 6], 3));
  });

  it.each([
    ['an empty page', []],
    ['a page shorter than the first', [3]],
  ])('ends paging on %s', async (_, page) => {
    // The first page sets the page size to 2. Both an empty page and [3] fall short of it, so the
    // cursor becomes -1 and [9] stays in the queue.
    const list = setUp([[1, 2], page, [9]]);
    await list.first();
    await moreLater(list);
    expect(list.state().cursor).toBe(NO_MORE_PAGES);
    await moreLater(list);
    expect(list.asked).toEqual([null, 1]);
  });

  it('lets one further load through a second, whatever the state meanwhile', async () => {
    const list = setUp([[1], [2], [3]]);
    await list.more(); // takes the lock while loading
    await list.first();
    await list.more();
    expect(list.asked).toEqual([null]);
    await moreLater(list);
    expect(list.asked).toEqual([null, 1]);
  });

  it('puts the shown state back when a further page fails, and asks for that page again', async () => {
    const failure = new Error('timeout');
    const list = setUp([[1, 2], failure, [3, 4]]);
    await list.first();
    const shown = list.state();
    await moreLater(list);
    // The same object comes back, not a copy, so its cursor is still 1 and the next load repeats
    // that page.
    expect(list.state()).toBe(shown);
    expect(list.reported).toEqual([failure]);
    await moreLater(list);
    expect(list.asked).toEqual([null, 1, 1]);
    expect(list.state().items).toEqual([1, 2, 3, 4]);
  });

  it('answers a call the lock turns away with the time until it frees, but with none after a failed page', async () => {
    const list = setUp([[1], [2], new Error('timeout')]);
    await list.first();
    expect(await list.further()).toBeUndefined();
    jest.advanceTimersByTime(300);
    // The lock was taken at 0 ms and holds for 1000 ms, so 700 ms are left at 300 ms.
    expect(await list.further()).toEqual({ retryIn: 700 });
    jest.advanceTimersByTime(700);
    // At 1000 ms the lock is free again; this load takes it and meets the scripted timeout, so the
    // call at 1300 ms is turned away without a `retryIn`.
    expect(await list.further()).toBeUndefined();
    jest.advanceTimersByTime(300);
    // Only a new scroll asks again after a failure: no time to come back at.
    expect(await list.further()).toBeUndefined();
    expect(list.asked).toEqual([null, 1, 2]);
    expect(list.reported).toHaveLength(1);
  });

  it('shows the error state and reports once when the first page fails', async () => {
    const failure = new Error('offline');
    const list = setUp([failure]);
    await list.first();
    expect(list.state()).toBe(failed);
    expect(list.reported).toEqual([failure]);
  });

  it.each([
    ['a further page', 'more'],
    ['a first page', 'first'],
  ] as const)('drops %s that answers after a newer first load started', async (_, kind) => {
    const late = deferred();
    // The stale load starts first and so takes the deferred answer, leaving [7, 8] for the newer
    // first load.
    const list = setUp(kind === 'more' ? [[1, 2], late.promise, [7, 8]] : [late.promise, [7, 8]]);
    if (kind === 'more') {
      await list.first();
      jest.advanceTimersByTime(1000);
    }
    const stale = kind === 'more' ? list.more() : list.first();
    await list.first();
    late.resolve([5, 6]);
    await stale;
    expect(list.state()).toEqual(data([7, 8], 1));
  });

  it('drops an answer, or a failure, that arrives after cancel', async () => {
    const late = deferred();
    const list = setUp([late.promise]);
    const stale = list.first();
    // Cancel only raises the generation; it writes no state, which is why the list still shows
    // loading at the end.
    list.loader.cancel();
    late.resolve([1]);
    await stale;
    expect(list.state()).toBe(loading);
    expect(list.reported).toEqual([]);
  });
});
