/*
 * Renders the sliver app bar and the failed-load filler of a list, and calls the helpers behind
 * them directly: header height, tint gradient, props comparison and the choice of leading button.
 * That choice is tested twice, first with route info handed in through `PageRouteInfoContext`,
 * then with info read from a real `AppRouter` driven to given locations. The haptics mock is
 * shared by the whole module, so a test that counts its calls has to clear it first.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { impactAsync } from 'expo-haptics';
import { StyleSheet } from 'react-native';
import type { AppTheme } from '@app/config/theme/app_theme';
import { lightTestTheme } from '@test/themes';
import { UserScrollDirectionContext } from '../../page_frame/scroll_direction_scope';
import { renderComponent } from '@test/render_component';
import { AppSliverAppBar, sliverHeaderPropsEqual } from '../app_sliver_app_bar';
import { AppRouter } from '@app/core/router/app_router';
import { appRoutes } from '@test/app_routes';
import { barLeadingOf, PageRouteInfoContext, routerRouteInfo, type PageRouteInfo } from '../page_route_info';
import { sliverHeaderExtent, sliverHeaderGradient } from '../sliver_header_layout';
import { SliverFillLoadingError } from '../slivers';

const routes = appRoutes();

// Jest's Babel plugin lifts this call above the imports, so the `impactAsync` imported at the top
// is already the mock. It returns a resolved promise because callers may chain on the result.
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light' },
}));

describe('AppSliverAppBar', () => {
  it('is 68 high at padding 12, a top inset of 24 and the theme’s title of 20', async () => {
    // The 68 matches 24 + 12 + 12 + 20. The rendered bar is then held to the same number, so the
    // helper and the component cannot drift apart unnoticed.
    expect(sliverHeaderExtent(24, 12, 20)).toBe(68);
    await renderComponent(<AppSliverAppBar title="settings" />);
    // The style prop may be a nested array, so it is flattened into one object before the height
    // is read.
    expect(StyleSheet.flatten(screen.getByTestId('app-sliver-app-bar').props.style).height).toBe(68);
  });

  it.each([
    ['the first page', { fullscreenDialog: false, canPop: false }, null],
    ['a pushed page', { fullscreenDialog: false, canPop: true }, 'app-bar-back'],
    ['a full-screen dialog', { fullscreenDialog: true, canPop: true }, 'app-bar-close'],
    ['the first page with a way home', { fullscreenDialog: false, canPop: false, home: true }, 'app-bar-home'],
    [
      'a first full-screen dialog with a way home',
      { fullscreenDialog: true, canPop: false, home: true },
      'app-bar-home',
    ],
    ['a pushed page with a way home', { fullscreenDialog: false, canPop: true, home: true }, 'app-bar-back'],
  ] as [string, { fullscreenDialog: boolean; canPop: boolean; home?: boolean }, string | null][])(
    'on %s shows %p, which pops the page or leads home',
    async (_, { home = false, ...route }, button) => {
      const maybePop = jest.fn();
      const goHome = jest.fn();
      // `goHome` stays undefined unless the row sets `home`; that alone separates the first page
      // without a button from the one with a home button. When `canPop` is true the back button
      // wins even though `goHome` is there.
      const info: PageRouteInfo = { ...route, maybePop, goHome: home ? goHome : undefined };
      await renderComponent(
        <PageRouteInfoContext.Provider value={info}>
          <AppSliverAppBar title="page" />
        </PageRouteInfoContext.Provider>,
      );
      // Every id is checked against the expected one, so a second button next to the right one
      // fails too, and a null row demands that none is shown.
      for (const id of ['app-bar-back', 'app-bar-close', 'app-bar-home'])
        expect(screen.queryByTestId(id) !== null).toBe(button === id);
      if (button) {
        fireEvent.press(screen.getByTestId(button));
        // Back and close both go through `maybePop`, home through `goHome`. The zero counts make
        // sure that one press never triggers both.
        expect(maybePop).toHaveBeenCalledTimes(button === 'app-bar-home' ? 0 : 1);
        expect(goHome).toHaveBeenCalledTimes(button === 'app-bar-home' ? 1 : 0);
      }
    },
  );

  it('names the home button in the language of the app', async () => {
    // The home button needs both parts of this info: nothing to pop, and a `goHome` to call.
    const info: PageRouteInfo = { fullscreenDialog: false, canPop: false, maybePop: jest.fn(), goHome: jest.fn() };
    await renderComponent(
      <PageRouteInfoContext.Provider value={info}>
        <AppSliverAppBar title="page" />
      </PageRouteInfoContext.Provider>,
      {
        translations: { en: { 'a11y.routes.home': 'home' }, ar: { 'a11y.routes.home': 'الصفحة الرئيسية' } },
        locale: 'ar',
      },
    );
    // `toBe` compares identity, so the translated label has to sit on the button element itself
    // and not on a child or wrapper.
    expect(screen.getByTestId('app-bar-home')).toBe(screen.getByLabelText('الصفحة الرئيسية'));
  });

  describe('on the router', () => {
    const router = (...locations: string[]) => {
      // The session callback answers initialized and authenticated on every call, so the rows
      // depend on the location and the browser flag alone.
      const r = new AppRouter(routes, () => ({ initialized: true, authenticated: true, routes }));
      for (const location of locations) r.go(location);
      return r;
    };

    it.each([
      // A page opened by its address: nothing below it.
      ['/posts/1 first', ['/posts/1'], false, null],
      ['/posts/1 first', ['/posts/1'], true, 'home'],
      ['/user/2 first', ['/user/2'], true, 'home'],
      ['/insights/1 first', ['/insights/1'], true, 'home'],
      // The shell's tab bar leads home already.
      ['the home tab', ['/'], true, null],
      ['the menu tab', ['/menu'], true, null],
      ['settings opened first', ['/menu/settings'], true, 'back'],
      ['/spots/42, the spots tab under it', ['/spots/42'], true, 'close'],
      ['/spots/42, the spots tab under it', ['/spots/42'], false, 'close'],
    ])('%s, in the browser %p: %p', (_, locations, web, kind) => {
      // A page without a leading button yields no object, which `?? null` turns into the null of
      // the table. The flag matters for /posts/1, which gets home in the browser and nothing
      // elsewhere, but not for /spots/42, which has a page below it and closes either way.
      expect(barLeadingOf(routerRouteInfo(router(...locations), web))?.kind ?? null).toBe(kind);
    });

    it('goes home, to the shell and its home tab, from a page opened first', () => {
      const r = router('/user/2');
      barLeadingOf(routerRouteInfo(r, true))!.onPress();
      expect(r.location).toBe('/');
      // Going home replaces the opened page: /user/2 is gone from the entries and the shell lies
      // under its home tab.
      expect(r.state.entries.map((e) => e.page)).toEqual(['RootPage', 'HomeView']);
    });

    it('pops a pushed page', async () => {
      const r = router('/');
      // The result of `push` is dropped and the bar is asked at once, so the new entry must be in
      // place synchronously. Otherwise the home tab would still be on top, which has no leading
      // button, and `onPress` would throw on null.
      void r.push('/user/2');
      barLeadingOf(routerRouteInfo(r, true))!.onPress();
      expect(r.state.entries.map((e) => e.page)).toEqual(['RootPage', 'HomeView']);
    });
  });

  it.each([
    [[], null],
    [['#336699'], ['rgba(51, 102, 153, 0.8)', 'rgba(51, 102, 153, 0.8)']],
    // 70 of 700 with three colours: a fifth of the way from the first to the second.
    [
      ['#000000', '#ffffff', '#ff0000'],
      ['rgba(0, 0, 0, 0.8)', 'rgba(51, 51, 51, 0.8)'],
    ],
    // Past the end of the list the channels are clamped.
    [
      [
        '#800000',
        '#ff0000',
        '#000000',
        '#000000',
        '#000000',
        '#000000',
        '#000000',
        '#000000',
        '#000000',
        '#000000',
        '#000000',
      ],
      ['rgba(128, 0, 0, 0.8)', 'rgba(255, 0, 0, 0.8)'],
    ],
  ])('background colours %p tint the bar %p', (colors, expected) => {
    // One colour serves as both stops: #336699 is 51, 102, 153. With three colours there are two
    // gaps, so 70 / 700 × 2 = 0.2, and 0.2 × 255 = 51 gives the grey second stop, while the first
    // stop stays the first colour. Each stop carries an opacity of 0.8, and an empty list gives
    // null, not an empty gradient.
    expect(sliverHeaderGradient(colors, 70, 700)).toEqual(expected);
  });

  it('rebuilds its header only when a setting changed', () => {
    const base = {
      title: 't',
      backgroundColors: ['#000'],
      topPadding: 24,
      padding: 12,
      titleFontSize: 22,
      fitTitle: true,
    };
    // The array is a new one with the same content, so colours must be compared by value. An
    // identity check would rebuild the header whenever a parent creates the list anew.
    expect(sliverHeaderPropsEqual(base, { ...base, backgroundColors: ['#000'] })).toBe(true);
    expect(sliverHeaderPropsEqual(base, { ...base, topPadding: 30 })).toBe(false);
  });

  it('a theme without background colours draws no tint', async () => {
    // `colors` is replaced as a whole and keeps just `css`, hence the cast through `unknown`.
    const bare = {
      ...lightTestTheme,
      colors: { css: { ...lightTestTheme.colors.css, backgroundColors: [] } },
    } as unknown as AppTheme;
    await renderComponent(<AppSliverAppBar title="x" />, { theme: bare });
    expect(screen.queryByTestId('app-sliver-app-bar-tint')).toBeNull();
  });
});

describe('SliverFillLoadingError', () => {
  it('a retry gives one light haptic and resets the scroll direction before retrying', async () => {
    // Drops calls recorded by earlier tests but keeps the promise-returning implementation; the
    // count of one below relies on it.
    jest.mocked(impactAsync).mockClear();
    // Both callbacks write to this one list, which makes their order checkable; two separate mocks
    // would show only that each ran.
    const calls: string[] = [];
    await renderComponent(
      <UserScrollDirectionContext.Provider value={{ direction: 'reverse', reset: () => calls.push('reset') }}>
        <SliverFillLoadingError
          message="failed"
          onRetry={() => {
            calls.push('retry');
          }}
        />
      </UserScrollDirectionContext.Provider>,
    );
    fireEvent.press(screen.getByText('retry'));
    expect(calls).toEqual(['reset', 'retry']);
    expect(impactAsync).toHaveBeenCalledTimes(1);
  });

  it('without onRetry shows no retry button, and a filter action when given', async () => {
    // Without `onRetry` the component passes undefined on instead of its haptic wrapper, and that
    // is what hides the button.
    await renderComponent(<SliverFillLoadingError message="no posts found" onChangeFilter={() => {}} />);
    expect(screen.queryByText('retry')).toBeNull();
    expect(screen.getByText('change filter')).toBeTruthy();
    expect(screen.getByText('no posts found')).toBeTruthy();
  });
});
