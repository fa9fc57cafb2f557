/*
 * Checks how scroll offsets turn into a published direction, first on the bare tracker and then
 * through the listener mounted around fake scroll views. The tracker is told on each call what is
 * currently published, so its cases have to carry that value along themselves. The listener cases
 * send offsets through functions captured during render and read the outcome from the text of
 * DirectionText.
 */
import { act, screen } from '@testing-library/react-native';
import { UserScrollDirectionContext } from '../../page_frame/scroll_direction_scope';
import type { PageEntry } from '@app/core/router/app_router';
import { PageEntryContext } from '@app/core/router/navigation/page_entry_context';
import { routeObserver } from '@app/core/router/router_provider';
import { renderComponent } from '@test/render_component';
import { ScrollDirectionListener } from '../scroll_direction_listener';
import { ScrollDirectionTracker } from '../scroll_direction_tracker';
import { NestedScrollScope } from '../scroll_notification';
import { DirectionText, FakeScrollable, type Send } from '@test/fake_scrollable';

/**
 * The default extent of 5000 is far above the 200 px limit for short lists, so that rule only
 * matters where a case passes its own extent.
 */
const at = (pixels: number, maxScrollExtent = 5000, depth = 0) => ({
  kind: 'update' as const,
  pixels,
  maxScrollExtent,
  viewportDimension: 800,
  depth,
});

/** Feeds pixel values through a tracker, publishing as the listener does; answers what was published. */
function publishedAfter(pixels: number[], maxScrollExtent = 5000) {
  const tracker = new ScrollDirectionTracker();
  let published: ReturnType<ScrollDirectionTracker['next']> = 'idle';
  const log: string[] = [];
  for (const p of pixels) {
    // A null answer leaves published as it was, and the next call compares against that older
    // value.
    const next = tracker.next(at(p, maxScrollExtent), published ?? 'idle');
    if (next !== null) {
      published = next;
      log.push(next);
    }
  }
  return log;
}

/** A drag as the platform reports it: one notification per pixel from `from` to each stop in turn. */
function drag(from: number, ...stops: number[]): number[] {
  const pixels = [from];
  for (const stop of stops) {
    let p = pixels.at(-1)!;
    // Steps by exactly one pixel, so stops must differ from the start by whole pixels or the loop
    // never ends. A stop equal to the last value adds nothing.
    while (p !== stop) pixels.push((p += Math.sign(stop - p)));
  }
  return pixels;
}

describe('ScrollDirectionTracker', () => {
  // The first offset, 100, becomes the anchor, so 116 is 16 px away and beyond the band of 15,
  // while 115 is not. Turning back at 110 puts a new anchor at 109, and 100 is only 9 px from it.
  // Turning back at 200 anchors at 199, so forward is published at 183.
  it.each([
    // The dead band counts from the first notification of the new direction.
    ['down 10 then up 10 publishes nothing', drag(100, 110, 100), []],
    ['down 16 publishes reverse', drag(100, 116), ['reverse']],
    ['down 15 is still inside the dead band', drag(100, 115), []],
    ['down then up publishes reverse then forward', drag(100, 200, 150), ['reverse', 'forward']],
    // Repeated zeros stay forward, so the later 16 px are a fresh start, not 16 px beyond 0.
    ['reaching 0 counts as forward', [100, 120, 90, 0, 0, 16], ['reverse', 'forward']],
  ])('%s', (_name, pixels, expected) => {
    expect(publishedAfter(pixels)).toEqual(expected);
  });

  it('a list of at most 200 px scroll extent keeps its direction whatever happens', () => {
    // An extent of exactly 200 still counts as short, even though the moves here are well beyond
    // the dead band.
    expect(publishedAfter([0, 50, 150, 0, 200], 200)).toEqual([]);
  });

  it('unchanged pixels count as reverse and restart the dead band without publishing', () => {
    const tracker = new ScrollDirectionTracker();
    expect(tracker.next(at(100), 'idle')).toBeNull();
    expect(tracker.next(at(120), 'idle')).toBe('reverse');
    // One pixel back already turns the raw direction and moves the anchor to 119. The next offset,
    // 100, is 19 px from there and publishes forward.
    expect(tracker.next(at(119), 'reverse')).toBeNull();
    expect(tracker.next(at(100), 'reverse')).toBe('forward');
    // The end of the scroll repeats the pixels: raw reverse, anchored at 100, nothing published.
    expect(tracker.next(at(100), 'forward')).toBeNull();
    // 10 px from the anchor at 100 is within the band; 116 is 16 px away and publishes.
    expect(tracker.next(at(110), 'forward')).toBeNull();
    expect(tracker.next(at(116), 'forward')).toBe('reverse');
  });

  it('with a depth only notifications of that depth count', () => {
    const tracker = new ScrollDirectionTracker(2);
    // Depths 0 and 1 are turned away before any offset is stored. The anchor is therefore set by
    // the first notification of depth 2, and 120 lies 20 px past it.
    expect(tracker.next(at(100, 5000, 0), 'idle')).toBeNull();
    expect(tracker.next(at(100, 5000, 1), 'idle')).toBeNull();
    expect(tracker.next(at(100, 5000, 2), 'idle')).toBeNull();
    expect(tracker.next(at(120, 5000, 2), 'idle')).toBe('reverse');
  });
});

describe('ScrollDirectionListener', () => {
  it('publishes the direction to the views below and resets it', async () => {
    let send: Send = () => {};
    let reset = () => {};
    await renderComponent(
      <ScrollDirectionListener>
        <FakeScrollable found={(s) => (send = s)} />
        <DirectionText />
        <UserScrollDirectionContext.Consumer>
          {(scope) => {
            // This consumer draws nothing; it only hands the context's reset function out to the
            // test.
            reset = scope!.reset;
            return null;
          }}
        </UserScrollDirectionContext.Consumer>
      </ScrollDirectionListener>,
    );
    expect(screen.getByTestId('direction')).toHaveTextContent('idle');
    // 10 sets the anchor, 11 is 1 px away and 30 is 20 px away, so only the last one publishes.
    act(() => [10, 11, 30].forEach((pixels) => send({ pixels, maxScrollExtent: 5000, viewportDimension: 800 })));
    expect(screen.getByTestId('direction')).toHaveTextContent('reverse');
    act(() => reset());
    expect(screen.getByTestId('direction')).toHaveTextContent('idle');
  });

  it('counts nested scroll views by depth', async () => {
    const sends: Send[] = [];
    await renderComponent(
      <ScrollDirectionListener depth={1}>
        <FakeScrollable found={(s) => (sends[0] = s)} />
        <NestedScrollScope>
          <FakeScrollable found={(s) => (sends[1] = s)} />
        </NestedScrollScope>
        <DirectionText />
      </ScrollDirectionListener>,
    );
    // This view sits directly below the listener and reports depth 0, so even a move of 100 px is
    // ignored when depth is 1.
    act(() => [100, 200].forEach((pixels) => sends[0]!({ pixels, maxScrollExtent: 5000, viewportDimension: 800 })));
    expect(screen.getByTestId('direction')).toHaveTextContent('idle');
    // The same offsets arrive at depth 1, because NestedScrollScope adds one on the way up.
    act(() => [100, 200].forEach((pixels) => sends[1]!({ pixels, maxScrollExtent: 5000, viewportDimension: 800 })));
    expect(screen.getByTestId('direction')).toHaveTextContent('reverse');
  });

  it('publishes forward when the page above its page is closed', async () => {
    let send: Send = () => {};
    const entry = { key: 'timeline-page' } as PageEntry;
    const { store } = await renderComponent(
      <PageEntryContext.Provider value={entry}>
        <ScrollDirectionListener>
          <FakeScrollable found={(s) => (send = s)} />
          <DirectionText />
        </ScrollDirectionListener>
      </PageEntryContext.Provider>,
    );
    act(() => [100, 200].forEach((pixels) => send({ pixels, maxScrollExtent: 5000, viewportDimension: 800 })));
    expect(screen.getByTestId('direction')).toHaveTextContent('reverse');
    // No offset is sent here, so the change to forward can come only from the listener's
    // subscription under this entry's key.
    act(() => store.get(routeObserver).didPop({ key: 'details' } as PageEntry, entry));
    expect(screen.getByTestId('direction')).toHaveTextContent('forward');
  });
});
