/*
 * Checks the bar through what a screen reader gets: tab roles, names, selection and presence. Both
 * tests render it without overrides and read or change the navigation provider through the
 * returned store, so taps and provider updates are seen to work in both directions.
 */
import '@test/phone_views';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderComponent } from '@test/render_component';
import { rootNavigationProvider } from '../../provider/root_navigation_provider';
import { RootTabBar } from '../root_tab_bar';

describe('the root tab bar on the phones', () => {
  it('is a list of tabs, each named, the current one selected; a tap selects another', async () => {
    const { store } = await renderComponent(<RootTabBar />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.length).toBeGreaterThan(2);
    const current = store.get(rootNavigationProvider).currentIndex;
    tabs.forEach((tab, index) => {
      expect(tab.props.accessibilityLabel ?? tab.props['aria-label']).toBeTruthy();
      expect(tab.props.accessibilityState?.selected ?? tab.props['aria-selected']).toBe(index === current);
    });
    // The modulo keeps the index valid when the current tab is the last one: with 5 tabs and
    // current 4, it presses tab 0.
    const other = (current + 1) % tabs.length;
    fireEvent.press(tabs[other]!);
    expect(store.get(rootNavigationProvider).currentIndex).toBe(other);
    expect(screen.getAllByRole('tab', { selected: true })).toEqual([screen.getAllByRole('tab')[other]]);
  });

  it('slid away under a full-screen view, it is hidden from the readers', async () => {
    const { store } = await renderComponent(<RootTabBar />);
    expect(screen.getAllByRole('tab').length).toBeGreaterThan(0);
    act(() => store.get(rootNavigationProvider.notifier).updateForceShow(true));
    // The tabs are still rendered at this point; the role query skips them because their box is
    // marked `aria-hidden`.
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    act(() => store.get(rootNavigationProvider.notifier).updateForceShow(false));
    expect(screen.getAllByRole('tab').length).toBeGreaterThan(0);
  });
});
