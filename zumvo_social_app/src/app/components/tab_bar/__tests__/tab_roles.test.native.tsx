/*
 * Checks what a phone's screen reader is told about the page tabs and a switch row: their roles,
 * names and selected or checked state. The tab cases share renderTabs, which puts three tabs below
 * one controller, and then query by role. hostAncestors climbs from a found element, so a case can
 * also assert on the native views that enclose it.
 */
import '@test/phone_views';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { renderComponent } from '@test/render_component';
import { AppIcon } from '../../page_frame/icon_theme';
import { AppSwitchTile } from '../../tiles/app_switch_tile';
import { AppTab } from '../app_tab';
import { AppTabBar } from '../app_tab_bar';
import { DefaultTabController } from '../tab_controller';

/** The props of the native views around an element, nearest first. */
function hostAncestors(element: ReactTestInstance): Record<string, unknown>[] {
  const found: Record<string, unknown>[] = [];
  // Native views have a string as their type, while React components have a function or object, so
  // the filter drops the components in between. The climb starts at the parent: the element's own
  // props are left out.
  for (let node = element.parent; node; node = node.parent) if (typeof node.type === 'string') found.push(node.props);
  return found;
}

describe('the page tabs on the phones', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function renderTabs() {
    await renderComponent(
      <DefaultTabController length={3}>
        <AppTabBar
          tabs={[
            <AppTab key="a" icon={<AppIcon name="post" />} text="posts" />,
            <AppTab key="b" icon={<AppIcon name="account" />} text="users" />,
            <AppTab key="c" icon={<AppIcon name="pound" />} text="tags" />,
          ]}
        />
      </DefaultTabController>,
    );
  }

  it('are tabs in a tab list, each named by its text, the first selected', async () => {
    await renderTabs();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.testID)).toEqual(['app-tab-0', 'app-tab-1', 'app-tab-2']);
    for (const tab of tabs) expect(hostAncestors(tab)).toContainEqual(expect.objectContaining({ role: 'tablist' }));
    expect(screen.getByRole('tab', { name: 'posts', selected: true })).toBeTruthy();
    for (const name of ['users', 'tags']) expect(screen.getByRole('tab', { name, selected: false })).toBeTruthy();
  });

  it('a tap moves the selection the reader is told of', async () => {
    await renderTabs();
    fireEvent.press(screen.getByRole('tab', { name: 'tags' }));
    // The press starts a 300 ms page animation, and the bar changes its selection from that
    // animation's ticks. Without this step "posts" would still be the selected tab.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByRole('tab', { name: 'tags', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'posts', selected: false })).toBeTruthy();
  });
});

describe('a switch row on the phones', () => {
  it.each([true, false])('is one switch named by its title, checked %p, its drawn switch hidden', async (value) => {
    const onChange = jest.fn();
    await renderComponent(
      <AppSwitchTile testID="s" title="autoplay" subtitle="on wifi" value={value} onChange={onChange} />,
    );
    const row = screen.getByRole('switch', { name: 'autoplay', checked: value });
    // The drawn switch must not count as a second one, or a reader would stop twice on the same
    // setting.
    expect(screen.getAllByRole('switch')).toHaveLength(1);
    // The toolkit's switch sits in a subtree the phones' readers skip: the native view takes `aria-hidden`.
    expect(screen.queryByTestId('s-switch')).toBeNull();
    expect(hostAncestors(screen.getByTestId('s-switch', { includeHiddenElements: true }))).toContainEqual(
      expect.objectContaining({ 'aria-hidden': true }),
    );
    fireEvent.press(row);
    // The press reports the opposite of the value shown: true gives false, false gives true.
    expect(onChange).toHaveBeenCalledWith(!value);
  });
});
