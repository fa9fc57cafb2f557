/*
 * Tests the display settings page and the font page it opens. The first group runs on a real
 * display preferences notifier over in-memory storage, so a press or drag on the page is checked
 * by the resulting state. The font page holds its selection itself and hands it over through a
 * callback when it is left. That is why its cases unmount the page and then look at the callback.
 * Navigation goes to a shared fake router, cleared before each case.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';
import { DisplayPreferencesNotifier, displayPreferencesProvider } from '@app/config/display/display_preferences';
import { routerProvider } from '@app/core/router/router_provider';
import { translations } from '@app/core/localization/translations';
import { memoryPreferences } from '@test/memory_preferences';
import { renderComponent } from '@test/render_component';
import { DisplaySettingsPage } from '../display_settings_page';
import { FontSelectionPage } from '../font_selection_page';
import { fakeRouter } from '@test/fake_services';

const router = {
  pushNamed: jest.fn(),
  goNamed: jest.fn(),
  pop: jest.fn(),
  canPop: () => true,
  state: { entries: [] },
  location: '/menu/settings/display',
};

/**
 * Wraps the font size setter to record each id written, then passes the call on so that the page
 * still updates. The wrapper is in place before the first render, so no write is missed.
 */
async function renderDisplay() {
  const { preferences } = memoryPreferences();
  const notifier = new DisplayPreferencesNotifier(preferences);
  const writes: number[] = [];
  // The original has to be bound before the property is replaced. Otherwise the wrapper would call
  // itself without end.
  const set = notifier.setFontSizeDeltaId.bind(notifier);
  notifier.setFontSizeDeltaId = (id: number) => {
    writes.push(id);
    set(id);
  };
  const rendered = await renderComponent(<DisplaySettingsPage />, {
    translations,
    overrides: [
      displayPreferencesProvider.overrideWithValue(notifier),
      routerProvider.overrideWithValue(fakeRouter(router)),
    ],
  });
  return { rendered, notifier, writes };
}

describe('DisplaySettingsPage', () => {
  beforeEach(() => jest.clearAllMocks());

  it('a drag of the size slider from 0 to 2 writes 1, then 2, labelled "big" and "biggest"', async () => {
    const { writes } = await renderDisplay();
    // Nothing is laid out in the test, so the slider is told its width here. It needs one to turn
    // an x position into a size step.
    fireEvent(screen.getByTestId('font-size-slider'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 420, height: 40 } },
    });
    expect(screen.getByTestId('font-size-label')).toHaveTextContent('normal');
    const drag = getByGestureTestId('font-size-slider-drag');
    // The thumb starts at the middle (x 210 of 420) and moves in small steps: to stop 1, then to the end.
    const moves = (xs: number[]) =>
      act(() =>
        fireGestureHandler(drag, [
          { state: State.BEGAN, x: xs[0] },
          ...xs.map((x) => ({ state: State.ACTIVE, x })),
          { state: State.END, x: xs[xs.length - 1] },
        ]),
      );
    // The middle, 210, is step 0 and the right end, 420, is step 2. Step 1 lies halfway, at 315,
    // so a release at 320 lands on it. Several moves within the same step still give a single
    // write.
    moves([210, 230, 260, 300, 320]);
    expect(writes).toEqual([1]);
    expect(screen.getByTestId('font-size-label')).toHaveTextContent('big');
    // Starts at 320, where the last drag ended. Reaching 415 adds one write, 2, and does not
    // repeat the 1.
    moves([320, 360, 400, 415]);
    expect(writes).toEqual([1, 2]);
    expect(screen.getByTestId('font-size-label')).toHaveTextContent('biggest');
  });

  it('compact mode and absolute times are written; reset restores the defaults', async () => {
    const { notifier } = await renderDisplay();
    fireEvent.press(screen.getByTestId('display-compact-ink'));
    expect(notifier.state.compactMode).toBe(true);
    fireEvent.press(screen.getByTestId('display-absolute-time-ink'));
    expect(notifier.state.absolutePostTime).toBe(true);
    // Called on the notifier itself, so this covers the reset of the stored values and not the
    // page's control for it.
    act(() => notifier.defaultSettings());
    expect(notifier.state.compactMode).toBe(false);
    expect(notifier.state.absolutePostTime).toBe(false);
  });

  it('the sample post shows "@zumvo" as a mention', async () => {
    await renderDisplay();
    // The preview is hidden from accessibility, and queries skip such elements unless told to
    // include them.
    const text = within(screen.getByTestId('preview-post-card', { includeHiddenElements: true })).getByTestId(
      'post-card-text-body',
      {
        includeHiddenElements: true,
      },
    );
    expect(text).toHaveTextContent(/follow @zumvo for news/);
    expect(screen.getByTestId('app-text-mention', { includeHiddenElements: true })).toHaveTextContent('@zumvo');
  });

  it("the sample post is the app's verified account, with no post actions", async () => {
    await renderDisplay();
    const card = within(screen.getByTestId('preview-post-card', { includeHiddenElements: true }));
    const hidden = { includeHiddenElements: true };
    expect(card.getByTestId('post-card-name', hidden)).toHaveTextContent(/zumvo/);
    expect(card.getByTestId('post-handle', hidden)).toHaveTextContent('@zumvo');
    expect(card.getByTestId('verified-seal', hidden)).toBeTruthy();
    // A query that returns null is needed for an absence, since getBy would throw. Hidden elements
    // are included here as well, or the check would pass even with the actions present.
    expect(card.queryByTestId('post-card-actions', hidden)).toBeNull();
  });

  it('the body font tile opens the font page with the current font and an action that stores it', async () => {
    const { notifier } = await renderDisplay();
    fireEvent.press(screen.getByTestId('display-body-font-ink'));
    expect(router.pushNamed).toHaveBeenCalledWith('font_selection', expect.anything());
    // The route's extra carries a live callback beside the title and the current font. Reading the
    // first recorded call relies on the mocks having been cleared before this case.
    const { extra } = router.pushNamed.mock.calls[0]![1] as {
      extra: { title: string; selectedFont: string; onChanged: (f: string) => void };
    };
    expect(extra).toMatchObject({ title: 'select a display font', selectedFont: 'OpenSans' });
    // Stands in for the font page reporting a choice. The body font changes, and the display font
    // keeps its own value.
    act(() => extra.onChanged('Cairo'));
    expect(notifier.state.bodyFont).toBe('Cairo');
    expect(notifier.state.displayFont).toBe('Comfortaa');
  });
});

describe('FontSelectionPage', () => {
  beforeEach(() => jest.clearAllMocks());

  // Opens the page directly with a mock callback. The render result is returned too, because
  // unmounting is how the cases leave the page.
  async function renderFonts(selectedFont = 'OpenSans') {
    const onChanged = jest.fn();
    const rendered = await renderComponent(
      <FontSelectionPage title="select a display font" selectedFont={selectedFont} onChange={onChanged} />,
      { translations, overrides: [routerProvider.overrideWithValue(fakeRouter(router))] },
    );
    return { rendered, onChanged };
  }

  // Reads the selection from the card's accessibility state, so it also covers what a screen
  // reader is told.
  const selected = (font: string) => screen.getByTestId(`font-card-${font}`).props['aria-selected'];

  it('marks the font in use; the filter "SANS" keeps "Open Sans" and leaves "Cairo" out', async () => {
    await renderFonts();
    expect(selected('OpenSans')).toBe(true);
    expect(selected('Comfortaa')).toBe(false);
    expect(screen.getByTestId('font-card-Cairo')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('font-filter'), 'SANS');
    // This card, with a space in its name, is a catalogue font and a different card from the
    // built-in "OpenSans". The filter ignores case.
    expect(screen.getByTestId('font-card-Open Sans')).toBeTruthy();
    expect(screen.queryByTestId('font-card-Cairo')).toBeNull();
    // The built-in cards stay whatever the filter.
    expect(screen.getByTestId('font-card-Comfortaa')).toBeTruthy();
  });

  it.each([
    ['a built-in font', 'Comfortaa'],
    ['a catalogue font', 'Cairo'],
  ])('leaving reports the selection, %s', async (_, font) => {
    const { rendered, onChanged } = await renderFonts();
    fireEvent.press(screen.getByTestId(`font-card-${font}-card-tile-ink`));
    expect(selected(font)).toBe(true);
    // A tap moves the mark but reports nothing yet. The callback runs once, on unmount, with the
    // last selection, so trying several fonts causes a single report.
    expect(onChanged).not.toHaveBeenCalled();
    rendered.unmount();
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(font);
  });

  // The report does not depend on a change: even an untouched page calls back, with its opening
  // font.
  it('leaving unchanged reports the font it was opened with', async () => {
    const { rendered, onChanged } = await renderFonts('Comfortaa');
    rendered.unmount();
    expect(onChanged).toHaveBeenCalledWith('Comfortaa');
  });

  // A callback cannot outlive a reload, so the page may open with nothing to report to. It then
  // navigates away, replacing its own entry so that going back does not return to it.
  it('without the caller’s action (a reload) it goes back to the display settings', async () => {
    await renderComponent(<FontSelectionPage title={null} selectedFont={null} onChange={null} />, {
      translations,
      overrides: [routerProvider.overrideWithValue(fakeRouter(router))],
    });
    expect(router.goNamed).toHaveBeenCalledWith('display_settings', { replace: true });
  });
});
