/*
 * Checks the scroll-to-top button, from the plain rules for showing and moving up to the mounted
 * component. Fake positions stand in for scroll views and record their jumps, while an
 * AppScrollController links them to the button. Writing to a position's pixels informs nobody, so
 * a case changes the offset first and then calls notifyListeners inside act. The scroll direction
 * comes from a context host whose setter is captured during render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { UserScrollDirectionContext, type UserScrollDirectionValue } from '../../page_frame/scroll_direction_scope';
import { renderComponent } from '@test/render_component';
import { AppScrollController, type ScrollPosition } from '../scroll_controller';
import { ScrollToTop, ScrollToTopNumber } from '../scroll_to_top';
import { scrollToTopMove, scrollToTopVisible } from '../scroll_to_top_rule';

function fakePosition(pixels: number): ScrollPosition & { pixels: number; jumps: number[] } {
  const position = {
    pixels,
    maxScrollExtent: 100000,
    viewportDimension: 800,
    jumps: [] as number[],
    jumpTo(to: number) {
      // Keeps every target and moves the offset at once, so an animation can be judged both by
      // where it stands and by how many jumps it made.
      position.jumps.push(to);
      position.pixels = to;
    },
  };
  return position;
}

describe('scroll-to-top rules', () => {
  // The offset must exceed one viewport: 801 passes and 800 does not. Distance alone is not enough
  // either, as 5000 px stays hidden while the direction is idle or null.
  it.each([
    [801, 'forward', true],
    [800, 'forward', false],
    [801, 'reverse', false],
    [5000, 'idle', false],
    [5000, null, false],
  ] as const)('at %p px scrolling %p the button shows: %p', (pixels, direction, visible) => {
    expect(scrollToTopVisible(pixels, 800, direction)).toBe(visible);
  });

  it.each([
    [3 * 800, 'animate'],
    [5 * 800, 'animate'],
    [6 * 800, 'jump'],
  ] as const)('from %p px it should %s', (pixels, move) => {
    expect(scrollToTopMove(pixels, 800)).toBe(move);
  });
});

describe('ScrollToTop', () => {
  const height = Dimensions.get('window').height;

  let setDirection: (direction: UserScrollDirectionValue) => void = () => {};
  function DirectionHost({ initial, children }: { initial: UserScrollDirectionValue; children: ReactNode }) {
    const [direction, set] = useState(initial);
    setDirection = set;
    return (
      <UserScrollDirectionContext.Provider value={{ direction, reset: () => {} }}>
        {children}
      </UserScrollDirectionContext.Provider>
    );
  }

  async function renderAt(
    position: ScrollPosition,
    direction: UserScrollDirectionValue,
    trailing?: ReactNode,
    bottomSpacing?: number,
  ) {
    const controller = new AppScrollController();
    // Attached before rendering, so the controller already has its single position when the button
    // mounts; its position getter throws for any other count.
    controller.attach(position);
    await renderComponent(
      <DirectionHost initial={direction}>
        <ScrollToTop controller={controller} trailing={trailing} bottomSpacing={bottomSpacing}>
          {null}
        </ScrollToTop>
      </DirectionHost>,
    );
    return { controller };
  }

  // The button stays mounted while hidden, so its pointerEvents tell the state, not its presence.
  // Without includeHiddenElements the query could fail to find it in that state.
  const shown = () =>
    screen.getByTestId('scroll-to-top', { includeHiddenElements: true }).props.pointerEvents !== 'none';

  it('shows only past one screen height while scrolling back up, and hides when scrolling down', async () => {
    const position = fakePosition(height / 2);
    const { controller } = await renderAt(position, 'forward');
    expect(shown()).toBe(false);
    position.pixels = height + 1;
    act(() => controller.notifyListeners());
    expect(shown()).toBe(true);
    // The offset is still past one screen height, so the direction alone hides the button, with no
    // call to notifyListeners.
    act(() => setDirection('reverse'));
    expect(shown()).toBe(false);
  });

  it('leaves the button as it was while two lists share the controller', async () => {
    const position = fakePosition(height * 2);
    const { controller } = await renderAt(position, 'forward');
    act(() => controller.notifyListeners());
    expect(shown()).toBe(true);
    // With two positions attached there is no single offset to judge by. The first list then goes
    // to 0, which would hide the button if it were the only one.
    controller.attach(fakePosition(0));
    position.pixels = 0;
    act(() => controller.notifyListeners());
    expect(shown()).toBe(true);
  });

  it('jumps to the top from six screen heights', async () => {
    const position = fakePosition(height * 6);
    const { controller } = await renderAt(position, 'forward');
    act(() => controller.notifyListeners());
    fireEvent.press(screen.getByTestId('scroll-to-top-button'));
    // Exactly one entry shows that the button moved in a single jump instead of frame by frame.
    expect(position.jumps).toEqual([0]);
  });

  it('animates to the top over 600 ms from three screen heights', async () => {
    // Installed before the press so that the animation's frames run on the fake clock. The finally
    // block restores real timers even when an expectation fails, which keeps later tests
    // unaffected.
    jest.useFakeTimers();
    try {
      const position = fakePosition(height * 3);
      const { controller } = await renderAt(position, 'forward');
      act(() => controller.notifyListeners());
      fireEvent.press(screen.getByTestId('scroll-to-top-button'));
      act(() => jest.advanceTimersByTime(300));
      // With the controller's default curve, half the time gives 1 - 0.5 ** 3 = 0.875 of the way,
      // leaving about 0.375 of a screen height out of 3.
      expect(position.pixels).toBeGreaterThan(0);
      // Ease-out: more than half the way is done at half the time.
      expect(position.pixels).toBeLessThan(height * 1.5);
      // Brings the total to 640 ms. The animation counts its 600 ms from its first frame, not from
      // the press, so it needs a little extra to arrive.
      act(() => jest.advanceTimersByTime(340));
      expect(position.pixels).toBe(0);
      expect(position.jumps.length).toBeGreaterThan(10);
    } finally {
      jest.useRealTimers();
    }
  });

  // The test screen's bottom inset is 16 px; under the root page the tab bar counts in it.
  it.each([
    [0, 16],
    [20, 36],
  ])('with a spacing of %p px stands %p px above the bottom, clear of the bottom inset', async (spacing, bottom) => {
    // The expected padding is the spacing plus the inset, as in 20 + 16 = 36. At offset 0 the
    // button is hidden, but its margin box can still be read.
    await renderAt(fakePosition(0), 'forward', undefined, spacing);
    const [margin] = screen.getByTestId('scroll-to-top', { includeHiddenElements: true }).children;
    if (!margin || typeof margin === 'string') throw new Error('the button has no margin box');
    expect(StyleSheet.flatten(margin.props.style as never)).toMatchObject({ paddingBottom: bottom });
  });

  describe('its number', () => {
    let setNumber: (number: number) => void = () => {};
    function NumberHost() {
      const [number, set] = useState(12);
      setNumber = set;
      return <ScrollToTopNumber testID="number" number={number} />;
    }
    // Collects each text node that contains a digit, hidden ones too. Sorting makes the result
    // independent of the order in which old and new digits are drawn.
    const texts = () =>
      screen
        .getAllByText(/\d/, { includeHiddenElements: true })
        .map((node) => node.props.children as string)
        .sort();

    // Shown, the changed digit rolls (the old one leaves as the new one comes in); hidden, the number stays.
    it.each([
      ['shown', height * 2, ['1', '2', '3']],
      ['hidden', height / 2, ['12']],
    ] as const)('while the button is %s (at %p px), a change shows %p', async (_name, pixels, shownTexts) => {
      const { controller } = await renderAt(fakePosition(pixels), 'forward', <NumberHost />);
      act(() => controller.notifyListeners());
      expect(texts()).toEqual(['12']);
      // From 12 to 13 the 1 stays while 2 and 3 are both present during the roll, which gives
      // three separate texts. A number at rest is a single text.
      act(() => setNumber(13));
      expect(texts()).toEqual(shownTexts);
    });

    it('shows the current number without a roll when the button comes back', async () => {
      const position = fakePosition(height / 2);
      const { controller } = await renderAt(position, 'forward', <NumberHost />);
      // Both changes happen while the button is hidden. On its return a single text 14 is
      // expected; separate digits would mean that a roll had started.
      act(() => setNumber(13));
      act(() => setNumber(14));
      position.pixels = height * 2;
      act(() => controller.notifyListeners());
      expect(shown()).toBe(true);
      expect(texts()).toEqual(['14']);
    });
  });
});
