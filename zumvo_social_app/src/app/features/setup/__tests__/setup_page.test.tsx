/*
 * Drives the whole setup page through presses and swipes, and checks the outcome in the rendered
 * store, in the mocked router, in the controls on screen or in animated styles. The user, the
 * router and the colour palette are replaced; the other preferences are read from the store. Time
 * is faked, so after an action a test has to advance the clock past the transition before it
 * looks. Each test starts with the shared render helper, which also signs in and sizes the pager.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { createUser } from 'zumvo_api';
import { setupPreferencesProvider } from '@app/app/common/account/setup_preferences';
import { UserState, userStateProvider } from '@app/app/common/account/states/user_state';
import { UserData } from '@app/app/common/data';
import { authPreferencesProvider } from '@app/app/provider/auth_preferences';
import { displayPreferencesProvider } from '@app/config/display/display_preferences';
import { generalPreferencesProvider } from '@app/config/general/general_preferences';
import { mediaPreferencesProvider } from '@app/config/media/media_preferences';
import { themePreferencesProvider } from '@app/config/theme/theme_preferences';
import { corePaletteProvider, CorePaletteNotifier } from '@app/config/theme/theme_providers';
import { routerProvider } from '@app/core/router/router_provider';
import { renderComponent, type RenderedComponent } from '@test/render_component';
import { testCorePalette } from '@test/themes';
import { SetupPage } from '../presentation/setup_page';
import { fakeRouter } from '@test/fake_services';

/**
 * Timers run inside act so that the state they set is rendered; the empty async act then lets
 * pending promises settle. With 0 ms it mainly serves that second purpose.
 */
async function wait(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
  await act(async () => undefined);
}

/** A sideways fling of the pager by `dx` px (negative: towards the next page). */
function swipe(dx: number) {
  // The end event carries a velocity in the direction of travel: −300 px ends at −2000, so the
  // gesture counts as a fling and not just a slow drag.
  fireGestureHandler(getByGestureTestId('setup-pager-drag'), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: 0 },
    { state: State.ACTIVE, translationX: dx },
    { state: State.END, translationX: dx, velocityX: Math.sign(dx) * 2000 },
  ]);
}

/**
 * Opacity plays no part here: a control that is still fading out counts as shown, which is why the
 * tests wait 700 ms after a page change.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

let rendered: RenderedComponent;
const router = { goNamed: jest.fn() };

async function renderSetup({ dynamicColours = false } = {}) {
  // The router mock is shared by all tests; without clearing it, a call from an earlier test could
  // satisfy a later navigation check.
  router.goNamed.mockClear();
  const user = UserData.fromUser(createUser({ userId: '42', userFirstname: 'Sara', userLastname: 'Ali' }));
  rendered = await renderComponent(<SetupPage />, {
    overrides: [
      routerProvider.overrideWithValue(fakeRouter(router)),
      userStateProvider.overrideWithValue(UserState.data(user)),
      corePaletteProvider.overrideWithValue(
        new CorePaletteNotifier(async () => (dynamicColours ? testCorePalette : null)),
      ),
    ],
  });
  // The signed-in id matches the id of the overridden user, "42".
  act(() => rendered.store.get(authPreferencesProvider.notifier).setAuth('tok', '42'));
  // The test renderer computes no layout, so the pager is told its size by hand; a page is 400
  // wide here.
  fireEvent(screen.getByTestId('setup-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } },
  });
  // Lets the palette's promise settle, so the theme list is complete before a test reads it.
  await wait(0);
}

/** The value an animated view's style holds now. */
function animated(testID: string, index = 0): Record<string, number> {
  // Several views can share a test id, so the index picks one, the first by default. The style is
  // read from the property Reanimated fills in under Jest.
  return screen.getAllByTestId(testID)[index]!.props.jestAnimatedStyle.value;
}

describe('SetupPage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('greets the signed-in user by name', async () => {
    await renderSetup();
    expect(screen.getByTestId('setup-user-name')).toHaveTextContent('Sara Ali');
  });

  it('ignores a swipe in the first 3100 ms while "start" moves on; a later swipe moves', async () => {
    await renderSetup();
    swipe(-300);
    await wait(700);
    expect(shown('setup-prev')).toBe(false);
    expect(shown('setup-skip')).toBe(true);
    fireEvent.press(screen.getByTestId('setup-start'));
    await wait(700);
    expect(shown('setup-prev')).toBe(true);
    expect(shown('setup-skip')).toBe(false);
    // With the two earlier waits this makes 700 + 700 + 3100 = 4500 ms, well past the 3100 ms
    // during which swipes are ignored.
    await wait(3100);
    swipe(-300);
    await wait(700);
    // On the last page next has faded out.
    expect(shown('setup-next')).toBe(false);
    expect(screen.getByTestId('setup-finish')).toBeTruthy();
  });

  it('skip on the first page records the setup and opens the home page', async () => {
    await renderSetup();
    // Checked before the press, so that the later true can only come from skipping.
    expect(rendered.store.get(setupPreferencesProvider).performedSetup).toBe(false);
    fireEvent.press(screen.getByTestId('setup-skip'));
    expect(rendered.store.get(setupPreferencesProvider).performedSetup).toBe(true);
    expect(router.goNamed).toHaveBeenCalledWith('/');
  });

  it('skip stays hidden after paging back to the first page; next shows only once the pager has moved', async () => {
    await renderSetup();
    // Waiting past the swipe lock shows that time alone does not bring up the next button.
    await wait(3200);
    expect(shown('setup-next')).toBe(false);
    expect(shown('setup-prev')).toBe(false);
    fireEvent.press(screen.getByTestId('setup-start'));
    await wait(700);
    expect([shown('setup-skip'), shown('setup-prev'), shown('setup-next')]).toEqual([false, true, true]);
    fireEvent.press(screen.getByTestId('setup-prev'));
    await wait(700);
    // Back on the first page, the state differs from the initial one: skip is gone for good and
    // next is now there.
    expect([shown('setup-skip'), shown('setup-prev'), shown('setup-next')]).toEqual([false, false, true]);
    fireEvent.press(screen.getByTestId('setup-next'));
    await wait(700);
    fireEvent.press(screen.getByTestId('setup-next'));
    await wait(700);
    expect([shown('setup-skip'), shown('setup-prev'), shown('setup-next')]).toEqual([false, true, false]);
  });

  it('"compact" narrows every padding and spacer over 300 ms', async () => {
    await renderSetup();
    fireEvent.press(screen.getByTestId('setup-start'));
    await wait(700);
    const before = {
      page: animated('setup-page').paddingVertical,
      vertical: animated('setup-vertical-spacer').height,
      horizontal: animated('setup-horizontal-spacer').width,
      small: animated('setup-small-vertical-spacer').height,
    };
    expect(before).toEqual({ page: 12, vertical: 12, horizontal: 12, small: 6 });
    fireEvent.press(screen.getByTestId('setup-layout-compact-tile-ink'));
    expect(rendered.store.get(displayPreferencesProvider).compactMode).toBe(true);
    await wait(150);
    // At 150 of 300 ms the height must lie strictly between 12 and 8; the exact value is left
    // open, so the easing curve may change.
    const halfway = animated('setup-vertical-spacer').height!;
    expect(halfway).toBeGreaterThan(8);
    expect(halfway).toBeLessThan(12);
    // 150 + 200 = 350 ms, past the end of the 300 ms animation, so exact values can be compared.
    await wait(200);
    const count = screen.getAllByTestId('setup-vertical-spacer').length;
    for (let i = 0; i < count; i++) expect(animated('setup-vertical-spacer', i).height).toBe(8);
    expect(animated('setup-horizontal-spacer').width).toBe(8);
    expect(animated('setup-small-vertical-spacer').height).toBe(4);
    expect(animated('setup-page').paddingVertical).toBe(8);
  });

  it.each([
    [false, [0, 1, 2, 3, 4, 5]],
    [true, [-2, -1, 0, 1, 2, 3, 4, 5]],
  ])(
    'with dynamic colours %s lists the themes %j; a tap picks the light theme, the menu the dark one',
    async (dynamicColours, ids) => {
      await renderSetup({ dynamicColours });
      // The anchored pattern takes only the cards themselves and skips ids with a suffix such as
      // "-tap" or "-menu"; its group gives the theme's number, minus sign included.
      const listed = screen
        .getAllByTestId(/^setup-theme-(-?\d+)$/)
        .map((card) => Number(/^setup-theme-(-?\d+)$/.exec(card.props.testID as string)![1]));
      expect(listed).toEqual(ids);
      fireEvent.press(screen.getByTestId(`setup-theme-${ids[0]}-tap`));
      expect(rendered.store.get(themePreferencesProvider).lightThemeId).toBe(ids[0]);
      // The dark theme is chosen through a sheet: the menu press opens it, the short wait lets it
      // appear, and 400 ms let the choice go through.
      fireEvent.press(screen.getByTestId('setup-theme-4-menu'));
      await wait(0);
      fireEvent.press(screen.getByTestId('theme-sheet-dark-ink'));
      await wait(400);
      expect(rendered.store.get(themePreferencesProvider).darkThemeId).toBe(4);
      // Picking a dark theme must leave the light one as it was.
      expect(rendered.store.get(themePreferencesProvider).lightThemeId).toBe(ids[0]);
    },
  );

  // The controls are pressed without paging first, so the last page has to be mounted from the
  // start. Each switch is pressed once, so the expected values also rely on the defaults: crash
  // reports on, hiding sensitive media off.
  it('the settings page switches crash reports and sensitive media and finishes the setup', async () => {
    await renderSetup();
    fireEvent.press(screen.getByTestId('setup-crash-reports-ink'));
    fireEvent.press(screen.getByTestId('setup-hide-sensitive-ink'));
    expect(rendered.store.get(generalPreferencesProvider).crashReports).toBe(false);
    expect(rendered.store.get(mediaPreferencesProvider).hidePossiblySensitive).toBe(true);
    fireEvent.press(screen.getByTestId('setup-finish'));
    expect(rendered.store.get(setupPreferencesProvider).performedSetup).toBe(true);
    expect(router.goNamed).toHaveBeenCalledWith('/');
  });
});
