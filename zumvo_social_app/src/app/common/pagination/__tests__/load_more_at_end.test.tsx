/*
 * Runs `LoadMoreHandler` against a real `PageLoader` to check when a list resting at its end asks
 * for more. A fake timeline holds the state; each change goes to the mounted host and then to the
 * scroll controller, whose listeners may ask for the next page. The loader lets one request out
 * per second, so the tests count calls and real requests separately. Fake timers drive both the
 * answers and the clock.
 */
import { act } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { renderComponent } from '@test/render_component';
import { FakeScrollable, type Send } from '@test/fake_scrollable';
import { LoadMoreHandler } from '@app/app/components/listeners/load_more_handler';
import { AppScrollController, type ScrollPosition } from '@app/app/components/scroll/scroll_controller';
import { PageLoader } from '../page_loader';

const VIEWPORT = 800;
/**
 * Runs the timers already queued, but not those they queue in turn.
 */
const flushFrames = () => act(() => jest.runOnlyPendingTimers());

interface Shown {
  readonly variant: 'data' | 'loadingMore';
  readonly items: number;
  readonly canLoadMore: boolean;
}

/**
 * Three rows are 900 high, so the list starts with 100 to scroll in a viewport of 800.
 */
const ROW = 300;
const ANSWER_MS = 200;

/**
 * A timeline behind its real page loader (one request a second), pinned at its end unless the
 * person scrolls up: each page adds rows, an empty one ends the list, an error fails the page.
 */
function pinnedTimeline(pages: (number | Error)[]) {
  let state: Shown = { variant: 'data', items: 3, canLoadMore: true };
  let pinned = true;
  // The extents are computed from the current state on each read. While pinned, the position
  // therefore moves to the new end as rows arrive: 3 items give 100, 5 give 700.
  const position: ScrollPosition = {
    get maxScrollExtent() {
      return Math.max(0, state.items * ROW - VIEWPORT);
    },
    get pixels() {
      return pinned ? this.maxScrollExtent : 0;
    },
    viewportDimension: VIEWPORT,
    jumpTo() {},
  };
  const controller = new AppScrollController();
  controller.attach(position);
  const shown = new Set<(next: Shown) => void>();
  const loader = new PageLoader<Shown>(
    () => state,
    (next) => {
      // The state must change before the listeners run, because they read the scroll extents that
      // are computed from it.
      state = next;
      shown.forEach((show) => show(next));
      // The list's content changed.
      controller.notifyListeners();
    },
  );
  // Holds only the requests that really went out, while the `loadMore` mock also counts calls the
  // loader refused.
  const requests: number[] = [];
  const loadMore = jest.fn(() =>
    loader.further({
      // Null refuses the load, here while a page is already loading or once the end is known.
      start: (current) => (current.variant === 'data' && current.canLoadMore ? { shown: current, cursor: 0 } : null),
      loadingMore: (current) => ({ ...current, variant: 'loadingMore' }),
      request: async () => {
        requests.push(Date.now());
        await new Promise((resolve) => setTimeout(resolve, ANSWER_MS));
        // When the prepared pages run out, the answer is an empty page, which ends the list.
        const page = pages.shift() ?? 0;
        if (page instanceof Error) throw page;
        return page;
      },
      publish: (rows, current) => {
        // A page of 2 rows takes 3 items to 5 and keeps loading possible; a page of 0 keeps the
        // items and sets `canLoadMore` to false.
        state = { variant: 'data', items: current.items + rows, canLoadMore: rows > 0 };
        shown.forEach((show) => show(state));
        controller.notifyListeners();
      },
      report: () => {},
    }),
  );
  let send: Send = () => {};
  function Host() {
    const [current, setCurrent] = useState(state);
    useEffect(() => {
      shown.add(setCurrent);
      // `void` discards the boolean from `delete`, since an effect's cleanup should return
      // nothing.
      return () => void shown.delete(setCurrent);
    }, []);
    return (
      <LoadMoreHandler controller={controller} loadMore={loadMore} canLoadMore={current.canLoadMore}>
        <FakeScrollable found={(s) => (send = s)} />
      </LoadMoreHandler>
    );
  }
  const start = Date.now();
  return {
    Host,
    controller,
    loadMore,
    /** When each request went out, in milliseconds from the start. */
    requestTimes: () => requests.map((at) => at - start),
    // Only moves the position to 0; no scroll notification is sent.
    scrollUp: () => (pinned = false),
    /** The person's scroll notification at the end. */
    scrollToEnd: () => {
      // Pinning comes first so that the notification carries the end position.
      pinned = true;
      act(() =>
        send({ pixels: position.pixels, maxScrollExtent: position.maxScrollExtent, viewportDimension: VIEWPORT }),
      );
      flushFrames();
    },
    state: () => state,
  };
}

/**
 * The async form also lets promises settle between timers, which the chain of request, answer and
 * next request depends on.
 */
const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('LoadMoreHandler at the end of a list behind the request lock', () => {
  // The fake timers also replace `Date.now`, so request times can be compared exactly.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks again once the lock frees, never twice within a second, until the end is known', async () => {
    const timeline = pinnedTimeline([2, 2, 0]);
    await renderComponent(<timeline.Host />);
    act(() => timeline.controller.notifyListeners());
    await elapse(10_000);
    // Each page came back at 200 ms and the one after it was refused until the lock freed.
    expect(timeline.requestTimes()).toEqual([0, 1000, 2000]);
    // 3 items plus 2 and 2 make 7; the third, empty page marks the end.
    expect(timeline.state()).toEqual({ variant: 'data', items: 7, canLoadMore: false });
    const calls = timeline.loadMore.mock.calls.length;
    await elapse(5000);
    expect(timeline.loadMore).toHaveBeenCalledTimes(calls);
  });

  it('stops asking once unmounted', async () => {
    const timeline = pinnedTimeline([2, 2, 0]);
    const view = await renderComponent(<timeline.Host />);
    act(() => timeline.controller.notifyListeners());
    // The first page is in and the next one refused, waiting for the lock.
    await elapse(ANSWER_MS + 10);
    const calls = timeline.loadMore.mock.calls.length;
    // The first call sent the request at 0 ms; the second followed its answer at 200 ms and was
    // refused, as the lock was still held.
    expect(calls).toBe(2);
    view.unmount();
    await elapse(5000);
    expect(timeline.loadMore).toHaveBeenCalledTimes(calls);
    expect(timeline.requestTimes()).toEqual([0]);
  });

  it('stops asking once the person scrolled away from the end, and asks again back at the end', async () => {
    const timeline = pinnedTimeline([2, 2, 0]);
    await renderComponent(<timeline.Host />);
    act(() => timeline.controller.notifyListeners());
    await elapse(ANSWER_MS + 10);
    timeline.scrollUp();
    await elapse(5000);
    // With 5 items the end is at 700 and the position at 0, so the lock coming free leads to no
    // new request.
    expect(timeline.requestTimes()).toEqual([0]);
    timeline.scrollToEnd();
    await elapse(10);
    expect(timeline.requestTimes()).toHaveLength(2);
  });

  it('after a failed page asks nothing until the next scroll, which asks for the same page again', async () => {
    const timeline = pinnedTimeline([new Error('socket closed'), 2, 0]);
    await renderComponent(<timeline.Host />);
    act(() => timeline.controller.notifyListeners());
    await elapse(5000);
    // The failed page put the list back, and the re-check after it was refused without a retry.
    expect(timeline.loadMore).toHaveBeenCalledTimes(2);
    expect(timeline.requestTimes()).toEqual([0]);
    expect(timeline.state()).toEqual({ variant: 'data', items: 3, canLoadMore: true });
    timeline.scrollToEnd();
    await elapse(10_000);
    // The scroll at 5000 ms loads 2 rows, and the empty page at 6000 ms ends the list at 5 items.
    expect(timeline.requestTimes()).toEqual([0, 5000, 6000]);
    expect(timeline.state()).toEqual({ variant: 'data', items: 5, canLoadMore: false });
  });
});
