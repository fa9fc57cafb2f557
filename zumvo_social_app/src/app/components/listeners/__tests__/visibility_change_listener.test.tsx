/*
 * Checks the visibility rules as plain functions, then the listener that passes changes on to the
 * views inside it. The platform's detector is replaced by one that only stores the listener's
 * height callback, so a test plays the screen by calling it with heights. It is stored in an
 * effect and can be fetched only after rendering.
 */
import { act } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { renderComponent } from '@test/render_component';
import { VisibilityChangeListener, useVisibilityChange } from '../visibility_change_listener';
import { nextVisibility, visibleHeightIn } from '../visibility_state';

/**
 * Jest lifts the mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock"; `reports` is the same map under a plainer name.
 */
const mockReports = new Map<string, (height: number) => void>();
const reports = mockReports;
jest.mock('../visibility_detector', () => ({
  useVisibilityDetector: (ref: unknown, onVisibleHeight: (height: number) => void) => {
    const { useEffect: effect } = jest.requireActual<typeof import('react')>('react');
    // Without a dependency list this runs after each render, so the map holds the latest callback.
    // The single key allows one tracked item at a time.
    effect(() => {
      mockReports.set('item', onVisibleHeight);
    });
  },
}));

function Media({ heard }: { heard: boolean[] }) {
  const scope = useVisibilityChange();
  useEffect(() => {
    const listener = (visible: boolean) => heard.push(visible);
    scope?.addListener(listener);
    // Removal needs the same function that was added, hence the constant above.
    return () => scope?.removeListener(listener);
  }, [scope, heard]);
  return null;
}

describe('visibility', () => {
  it.each([
    [false, 10, true],
    [false, 0, null],
    [true, 0.5, null],
    [true, 0, false],
  ] as const)('visible %p with %p px on screen becomes %p', (visible, height, next) => {
    expect(nextVisibility(visible, height)).toBe(next);
  });

  it.each([
    [{ x: 0, y: -50, width: 100, height: 100 }, 50],
    [{ x: 0, y: 750, width: 100, height: 100 }, 50],
    [{ x: 0, y: 900, width: 100, height: 100 }, 0],
    [{ x: 500, y: 100, width: 100, height: 100 }, 0],
  ])('%o shows %p px of an 800 px window', (rect, height) => {
    expect(visibleHeightIn(rect, { width: 400, height: 800 })).toBe(height);
  });

  it('tells once when the item shows and once when it is wholly gone', async () => {
    const heard: boolean[] = [];
    await renderComponent(
      <VisibilityChangeListener detectorKey="item">
        <Media heard={heard} />
      </VisibilityChangeListener>,
    );
    const report = reports.get('item')!;
    // 0 changes nothing, 20 shows the item, 60 and 1 keep it visible, the next 0 hides it and the
    // last is no change.
    act(() => [0, 20, 60, 1, 0, 0].forEach(report));
    expect(heard).toEqual([true, false]);
  });

  it('a view that registers after the item showed hears only the next change', async () => {
    const early: boolean[] = [];
    const late: boolean[] = [];
    let addLate = () => {};
    function Host() {
      const [withLate, setWithLate] = useState(false);
      useEffect(() => {
        addLate = () => setWithLate(true);
      });
      return (
        <VisibilityChangeListener detectorKey="item">
          <Media heard={early} />
          {withLate ? <Media heard={late} /> : null}
        </VisibilityChangeListener>
      );
    }
    await renderComponent(<Host />);
    act(() => reports.get('item')!(40));
    act(() => addLate());
    // The late view missed the change to visible at 40 px and is not told the current state, so
    // its first word is false.
    act(() => reports.get('item')!(0));
    expect(early).toEqual([true, false]);
    expect(late).toEqual([false]);
  });
});
