/*
 * Mounts the tab bar inside a `DefaultTabController` and checks that a press moves the shared
 * controller, and by which name a tab is found by role. A probe component in the same tree hands
 * the controller out to the test, since a hook cannot be called from the test body.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { renderComponent } from '@test/render_component';
import { AppTab } from '../app_tab';
import { AppTabBar } from '../app_tab_bar';
import { AppTabView } from '../app_tab_view';
import { DefaultTabController, useTabController, type AppTabController } from '../tab_controller';

let controller: AppTabController | null = null;
function Probe() {
  const found = useTabController();
  // There is no dependency list, so the effect runs after every render and the variable follows
  // the newest controller value.
  useEffect(() => {
    controller = found;
  });
  return null;
}

describe('AppTabBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a tap animates the controller to the tab', async () => {
    await renderComponent(
      <DefaultTabController length={3}>
        <Probe />
        <AppTabBar
          tabs={[
            <AppTab key="a" icon={<Text>A</Text>} text="posts" />,
            <AppTab key="b" icon={<Text>B</Text>} text="users" />,
            <AppTab key="c" icon={<Text>C</Text>} />,
          ]}
        />
        <AppTabView>
          {[<Text key="1">page one</Text>, <Text key="2">page two</Text>, <Text key="3">three</Text>]}
        </AppTabView>
      </DefaultTabController>,
    );
    // The ids count from zero, so this is the second tab, matching the index 1 expected below.
    fireEvent.press(screen.getByTestId('app-tab-1'));
    // The animation runs on fake timers; the second advanced here lets it finish, so that
    // `animation` rests on exactly 1.
    act(() => jest.advanceTimersByTime(1000));
    expect(controller!.index).toBe(1);
    expect(controller!.animation.get()).toBe(1);
    // The ticks of the animation (onChanged, the highlight) run on the UI thread: the browser test follows them.
    // A tab without text shows its icon only.
    expect(screen.getByText('C')).toBeTruthy();
  });

  it.each([
    ['its text, not its label', { text: 'posts', label: 'search' }, /posts/, /search/],
    ['its label when it shows an icon alone', { label: 'search' }, /search/, /posts/],
  ])('a tab is named by %s', async (_, props, name, notName) => {
    await renderComponent(
      <DefaultTabController length={2}>
        <AppTabBar
          tabs={[
            <AppTab key="a" icon={<Text>A</Text>} {...props} />,
            <AppTab key="b" icon={<Text>B</Text>} text="users" />,
          ]}
        />
      </DefaultTabController>,
    );
    // Comparing with the element of the test id proves that the name belongs to the first tab. The
    // second tab, users, matches neither pattern, so it cannot satisfy or spoil the queries.
    expect(screen.getByRole('tab', { name })).toBe(screen.getByTestId('app-tab-0'));
    expect(screen.queryByRole('tab', { name: notName })).toBeNull();
  });
});
