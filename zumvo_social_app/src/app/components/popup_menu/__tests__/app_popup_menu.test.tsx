/*
 * Drives the menu button from press to result: the menu opens, is measured, unfolds, and hands
 * back the chosen value once it has folded away. Window measuring and haptics are mocked and fake
 * timers step through the animations, so position and callbacks can be checked without a device.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import * as Haptics from 'expo-haptics';
import { renderComponent } from '@test/render_component';
import { AppPopupMenuButton } from '../app_popup_menu_button';
import { AppPopupMenuItem } from '../app_popup_menu_item';

// Everything but `impactAsync` stays real, so the module's constants keep their values.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
}));

// The button measures itself in the window: near the right edge of the 750 px wide test window.
beforeEach(() => {
  // The haptics mock lives as long as the test file, so its calls are cleared for the tests that
  // expect none.
  jest.clearAllMocks();
  jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((callback) => callback(700, 100, 40, 40));
});
afterEach(() => jest.restoreAllMocks());

const finish = () => act(() => jest.advanceTimersByTime(500));

/**
 * Stops right after the press: a menu with items is then still in its unseen measuring state,
 * until a layout event is fired.
 */
async function openMenu(items: () => React.ReactElement[], onSelected = jest.fn()) {
  await renderComponent(<AppPopupMenuButton renderItems={items} onSelected={onSelected} />);
  fireEvent.press(screen.getByTestId('app-menu-button'));
  return onSelected;
}

/**
 * One text is a string and one an element, to cover both forms.
 */
const twoItems = () => [
  <AppPopupMenuItem key="a" value="reset" text="reset" />,
  <AppPopupMenuItem key="b" value="share" text={<Text>share</Text>} />,
];

describe('AppPopupMenuButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports the chosen value after a light haptic', async () => {
    const onSelected = await openMenu(twoItems);
    // Measured unseen first, then laid out.
    const measuring = screen.getAllByText('reset', { includeHiddenElements: true });
    // No layout is computed under test, so the event is fired by hand; without it the menu has no
    // size and its frame is never drawn.
    fireEvent(measuring[0]!.parent!.parent!.parent!, 'layout', { nativeEvent: { layout: { width: 150, height: 96 } } });
    finish();
    // 150 px of content make a 168 px menu whose right edge is the button's (750 − 10 − 168).
    expect(StyleSheet.flatten(screen.getByTestId('app-menu-frame').props.style)).toMatchObject({
      left: 572,
      top: 100,
      width: 168,
      height: 96,
    });
    fireEvent.press(screen.getByText('share'));
    // The timers end the closing animation, which pops the route; the awaited promise then lets
    // the button's code continue to `onSelected`.
    await act(async () => {
      jest.advanceTimersByTime(500);
      await Promise.resolve();
    });
    expect(onSelected).toHaveBeenCalledWith('share');
    expect(Haptics.impactAsync).toHaveBeenCalled();
    expect(screen.queryByTestId('app-menu')).toBeNull();
  });

  it('a dismissed menu reports nothing and gives no haptic', async () => {
    const onSelected = await openMenu(twoItems);
    // The barrier is there from the first render, so this tap comes before the menu has been
    // measured.
    fireEvent.press(screen.getByTestId('app-menu-barrier'));
    await act(async () => {
      jest.advanceTimersByTime(500);
      await Promise.resolve();
    });
    expect(onSelected).not.toHaveBeenCalled();
    expect(Haptics.impactAsync).not.toHaveBeenCalled();
  });

  it('a menu whose renderItems gives no entries opens nothing', async () => {
    await openMenu(() => []);
    expect(screen.queryByTestId('app-menu')).toBeNull();
  });
});
