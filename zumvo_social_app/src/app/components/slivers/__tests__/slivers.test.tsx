import { fireEvent, screen } from '@testing-library/react-native';
import { impactAsync } from 'expo-haptics';
import { StyleSheet } from 'react-native';
import type { AppTheme } from '@app/config/theme/app_theme';
import { lightTestTheme } from '@test/themes';
import { UserScrollDirectionContext } from '../../page_frame/scroll_direction_scope';
import { renderComponent } from '@test/render_component';
import { AppSliverAppBar, sliverHeaderPropsEqual } from '../app_sliver_app_bar';
import { PageRouteInfoContext, type PageRouteInfo } from '../page_route_info';
import { sliverHeaderExtent, sliverHeaderGradient } from '../sliver_header_layout';
import { SliverFillLoadingError } from '../slivers';

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light' },
}));

describe('AppSliverAppBar', () => {
  it('is 68 high at padding 12, a top inset of 24 and the theme’s title of 20', async () => {
    expect(sliverHeaderExtent(24, 12, 20)).toBe(68);
    await renderComponent(<AppSliverAppBar title="settings" />);
    expect(StyleSheet.flatten(screen.getByTestId('app-sliver-app-bar').props.style).height).toBe(68);
  });

  it.each([
    ['the first page', { fullscreenDialog: false, canPop: false }, null],
    ['a pushed page', { fullscreenDialog: false, canPop: true }, 'app-bar-back'],
    ['a full-screen dialog', { fullscreenDialog: true, canPop: true }, 'app-bar-close'],
  ])('on %s shows %p, which pops the page', async (_, route, button) => {
    const maybePop = jest.fn();
    const info: PageRouteInfo = { ...route, maybePop };
    await renderComponent(
      <PageRouteInfoContext.Provider value={info}>
        <AppSliverAppBar title="page" />
      </PageRouteInfoContext.Provider>,
    );
    expect(screen.queryByTestId('app-bar-back') !== null).toBe(button === 'app-bar-back');
    expect(screen.queryByTestId('app-bar-close') !== null).toBe(button === 'app-bar-close');
    if (button) {
      fireEvent.press(screen.getByTestId(button));
      expect(maybePop).toHaveBeenCalledTimes(1);
    }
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
    expect(sliverHeaderPropsEqual(base, { ...base, backgroundColors: ['#000'] })).toBe(true);
    expect(sliverHeaderPropsEqual(base, { ...base, topPadding: 30 })).toBe(false);
  });

  it('a theme without background colours draws no tint', async () => {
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
    jest.mocked(impactAsync).mockClear();
    const calls: string[] = [];
    await renderComponent(
      <UserScrollDirectionContext.Provider value={{ direction: 'reverse', reset: () => calls.push('reset') }}>
        <SliverFillLoadingError message="failed" onRetry={() => calls.push('retry')} />
      </UserScrollDirectionContext.Provider>,
    );
    fireEvent.press(screen.getByText('retry'));
    expect(calls).toEqual(['reset', 'retry']);
    expect(impactAsync).toHaveBeenCalledTimes(1);
  });

  it('without onRetry shows no retry button, and a filter action when given', async () => {
    await renderComponent(<SliverFillLoadingError message="no posts found" onChangeFilter={() => {}} />);
    expect(screen.queryByText('retry')).toBeNull();
    expect(screen.getByText('change filter')).toBeTruthy();
    expect(screen.getByText('no posts found')).toBeTruthy();
  });
});
