/*
 * Drives LoadMoreHandler and LoadMoreListener with a made-up list and counts how often they call
 * loadMore. Near-end signals arrive two ways: through the controller, whose attached position the
 * handler reads, and through scroll notifications that carry their own metrics. Loads stay pending
 * until a test completes them, so signals can be sent while one runs. The handler tests use fake
 * timers because its reaction to a notification waits for the next frame; the listener reacts at
 * once and needs no flush.
 */
import { act } from '@testing-library/react-native';
import { useState } from 'react';
import { renderComponent } from '@test/render_component';
import { AppScrollController, type ScrollPosition } from '../../scroll/scroll_controller';
import { FakeScrollable, type Send } from '@test/fake_scrollable';
import { LoadMoreHandler } from '../load_more_handler';
import { LoadMoreListener } from '../load_more_listener';

const VIEWPORT = 800;

/** A list whose content grows by one page of 300 px per load. */
function pagedList() {
  // Grows only when a load completes; the position below reads it afresh each time, so it is
  // attached once and still reports the new length.
  let content = 300;
  const position: ScrollPosition = {
    pixels: 0,
    viewportDimension: VIEWPORT,
    get maxScrollExtent() {
      // 300 px of content in an 800 px viewport gives 0, not −500; 1500 px gives 700.
      return Math.max(0, content - VIEWPORT);
    },
    jumpTo() {},
  };
  const controller = new AppScrollController();
  controller.attach(position);
  // The completions of the loads still pending, oldest first.
  const loads: (() => void)[] = [];
  const loadMore = jest.fn(
    () =>
      new Promise<void>((resolve) =>
        loads.push(() => {
          // The list has to report its growth while the load still counts as running. The handler
          // then marks the list as changed, and only that mark makes it check again when the load
          // ends.
          content += 300;
          // As the list does when its content changes.
          controller.notifyListeners();
          resolve();
        }),
      ),
  );
  /** Completes the running load and lets the re-check run. */
  const finishLoad = async () => {
    await act(async () => {
      // Does nothing when no load is pending, so a test may call this more often than loads were
      // started.
      loads.shift()?.();
      await Promise.resolve();
    });
  };
  return { position, controller, loadMore, finishLoad };
}

/**
 * Runs the checks that were put off to the next frame. A timer set during the flush waits for the
 * next call.
 */
const flushFrames = () => act(() => jest.runOnlyPendingTimers());

describe('LoadMoreHandler', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('follows a page that does not fill the screen with the next one, without any scroll', async () => {
    const { controller, loadMore, finishLoad } = pagedList();
    await renderComponent(
      <LoadMoreHandler controller={controller} loadMore={loadMore} canLoadMore>
        {null}
      </LoadMoreHandler>,
    );
    // The list reports its first layout.
    act(() => controller.notifyListeners());
    // Six completions are offered but only four find a load. Loads start at 300, 600, 900 and 1200
    // px of content; 1200 leaves 400 px, exactly half the viewport, which still counts as near. At
    // 1500 px the chain stops by itself.
    for (let i = 0; i < 6; i++) await finishLoad();
    // 300 … 1200 px leave at most half a viewport after it; 1500 px leaves 700.
    expect(loadMore).toHaveBeenCalledTimes(4);
  });

  it('runs one load at a time however many notifications arrive near the end', async () => {
    const { controller, loadMore, finishLoad } = pagedList();
    // Filled by FakeScrollable through `found`; calling it sends a scroll notification with the
    // given metrics.
    let send: Send = () => {};
    await renderComponent(
      <LoadMoreHandler controller={controller} loadMore={loadMore} canLoadMore>
        <FakeScrollable found={(s) => (send = s)} />
      </LoadMoreHandler>,
    );
    for (let i = 0; i < 5; i++) {
      act(() => send({ pixels: 0, maxScrollExtent: 0, viewportDimension: VIEWPORT }));
      // Flushing inside the loop lets the first round start the load. The handler then renders
      // without a notification callback, so the later rounds arrive while that load is pending and
      // start nothing.
      flushFrames();
    }
    expect(loadMore).toHaveBeenCalledTimes(1);
    // The content grows to 600 px and the controller reports it, so the handler looks at the
    // controller's position again, not at the metrics sent above.
    await finishLoad();
    // The re-check after the page starts the next one.
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('ignores notifications and controller changes while it cannot load, and checks once when it can', async () => {
    const { controller, loadMore } = pagedList();
    let send: Send = () => {};
    let setCan: (can: boolean) => void = () => {};
    function Host() {
      const [can, set] = useState(false);
      // Hands the state setter to the test, which switches canLoadMore without mounting the
      // handler anew.
      setCan = set;
      return (
        <LoadMoreHandler controller={controller} loadMore={loadMore} canLoadMore={can}>
          <FakeScrollable found={(s) => (send = s)} />
        </LoadMoreHandler>
      );
    }
    await renderComponent(<Host />);
    act(() => send({ pixels: 0, maxScrollExtent: 0, viewportDimension: VIEWPORT }));
    act(() => controller.notifyListeners());
    flushFrames();
    expect(loadMore).not.toHaveBeenCalled();
    act(() => setCan(true));
    // Turning true only schedules a check for after the frame, so nothing is asked until the flush
    // below.
    expect(loadMore).not.toHaveBeenCalled();
    flushFrames();
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  it('does not ask again at once after a load that changed nothing (throttled or failed), but on the next change', async () => {
    const { controller } = pagedList();
    // A throttled load: it answers at once and the list stays as it was.
    const loadMore = jest.fn(() => Promise.resolve());
    await renderComponent(
      <LoadMoreHandler controller={controller} loadMore={loadMore} canLoadMore>
        {null}
      </LoadMoreHandler>,
    );
    await act(async () => {
      controller.notifyListeners();
      // Ten microtask turns give a handler that kept asking itself time to show it; the count
      // would then exceed one.
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    expect(loadMore).toHaveBeenCalledTimes(1);
    // No load is running now, so this notification is a fresh check and starts a second load.
    await act(async () => controller.notifyListeners());
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('never loads through a controller that two lists share', async () => {
    const { controller, loadMore } = pagedList();
    // With two positions attached the handler cannot tell which list to follow and does not check.
    // The first position alone would be near its end and would load.
    controller.attach({ pixels: 0, maxScrollExtent: 0, viewportDimension: VIEWPORT, jumpTo() {} });
    await renderComponent(
      <LoadMoreHandler controller={controller} loadMore={loadMore} canLoadMore>
        {null}
      </LoadMoreHandler>,
    );
    act(() => controller.notifyListeners());
    expect(loadMore).not.toHaveBeenCalled();
  });

  it('does not load while far from the end', async () => {
    const { controller, loadMore } = pagedList();
    let send: Send = () => {};
    await renderComponent(
      <LoadMoreHandler controller={controller} loadMore={loadMore} canLoadMore>
        <FakeScrollable found={(s) => (send = s)} />
      </LoadMoreHandler>,
    );
    // 401 px remain, one more than half of the 800 px viewport. One pixel further leaves 400,
    // which is near enough.
    act(() => send({ pixels: 1000, maxScrollExtent: 1401, viewportDimension: VIEWPORT }));
    flushFrames();
    expect(loadMore).not.toHaveBeenCalled();
    act(() => send({ pixels: 1001, maxScrollExtent: 1401, viewportDimension: VIEWPORT }));
    flushFrames();
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  it('never loads through a list out of sight, whose viewport is empty', async () => {
    // Laid out at nothing, as a list under a covering page is.
    const controller = new AppScrollController();
    // Nothing remains after this viewport, so by distance alone it would be at its end; the
    // requirement of a viewport above zero is what holds the load back.
    controller.attach({ pixels: 0, viewportDimension: 0, maxScrollExtent: 0, jumpTo() {} });
    // A load that returns at once, as a rate-limited one does: a hidden list must not spin on it.
    const loadMore = jest.fn(() => Promise.resolve());
    await renderComponent(
      <LoadMoreHandler controller={controller} loadMore={loadMore} canLoadMore>
        {null}
      </LoadMoreHandler>,
    );
    act(() => controller.notifyListeners());
    await act(async () => {
      await Promise.resolve();
    });
    flushFrames();
    expect(loadMore).not.toHaveBeenCalled();
  });
});

describe('LoadMoreListener', () => {
  it('loads only on a scroll notification near the end, one at a time, with no re-check', async () => {
    const { loadMore, finishLoad } = pagedList();
    let send: Send = () => {};
    await renderComponent(
      <LoadMoreListener loadMore={loadMore} canLoadMore>
        <FakeScrollable found={(s) => (send = s)} />
      </LoadMoreListener>,
    );
    // Unlike the handler, the listener has no controller to watch, so a short list asks for
    // nothing until it sends a notification.
    expect(loadMore).not.toHaveBeenCalled();
    // Both are sent in one act, before any new render, so only the guard's flag, set synchronously
    // as the first load starts, can turn the second away.
    act(() => {
      send({ pixels: 0, maxScrollExtent: 0, viewportDimension: VIEWPORT });
      send({ pixels: 0, maxScrollExtent: 0, viewportDimension: VIEWPORT });
    });
    expect(loadMore).toHaveBeenCalledTimes(1);
    // The controller reports the growth here too, but the listener is not subscribed to it, so the
    // count stays at one.
    await finishLoad();
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  it('ignores notifications while it cannot load', async () => {
    const { loadMore } = pagedList();
    let send: Send = () => {};
    await renderComponent(
      <LoadMoreListener loadMore={loadMore} canLoadMore={false}>
        <FakeScrollable found={(s) => (send = s)} />
      </LoadMoreListener>,
    );
    act(() => send({ pixels: 0, maxScrollExtent: 0, viewportDimension: VIEWPORT }));
    expect(loadMore).not.toHaveBeenCalled();
  });
});
