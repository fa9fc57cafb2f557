/*
 * Renders two theme cards, one chosen for light mode and one for dark, under an overridden
 * platform brightness. The first suite of cases compares icons and border colours in both modes.
 * The last test follows a tap and then a menu choice through to the callbacks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { dividerColor } from '@app/app/components/page_frame/theme_colors';
import { platformBrightnessProvider } from '@app/core/platform/brightness/platform_brightness_provider';
import { darkTestTheme, lightTestTheme } from '@test/themes';
import { renderComponent } from '@test/render_component';
import { ThemeCard } from '../widgets/theme_card';

async function renderCards(brightness: 'light' | 'dark') {
  // Both cards share these mocks, so a call count tells which action ran but not on which card.
  const actions = { tap: jest.fn(), light: jest.fn(), dark: jest.fn() };
  await renderComponent(
    <>
      {/* The defaults: "swan" (1) light, "crow" (0) dark. */}
      <ThemeCard
        testID="swan"
        theme={lightTestTheme}
        selectedLight
        selectedDark={false}
        onPress={actions.tap}
        onLight={actions.light}
        onDark={actions.dark}
      />
      <ThemeCard
        testID="crow"
        theme={darkTestTheme}
        selectedLight={false}
        selectedDark
        onPress={actions.tap}
        onLight={actions.light}
        onDark={actions.dark}
      />
    </>,
    { overrides: [platformBrightnessProvider.overrideWithValue(brightness)] },
  );
  return actions;
}

/**
 * The card passes an array of styles; flattening merges it so the border colour can be read.
 */
const borderOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor;

describe('ThemeCard', () => {
  it.each(['light', 'dark'] as const)(
    'in %s mode marks the light choice with a sun, the dark one with a moon, and frames the current one',
    async (brightness) => {
      await renderCards(brightness);
      expect(screen.getByTestId('swan-sun')).toBeTruthy();
      expect(screen.queryByTestId('swan-moon')).toBeNull();
      expect(screen.getByTestId('crow-moon')).toBeTruthy();
      // In light mode swan is current and gets its own primary colour, while crow, chosen for
      // dark, gets the divider colour of its own theme. Dark mode swaps the two.
      const current = brightness === 'light' ? ['swan', lightTestTheme] : ['crow', darkTestTheme];
      const other = brightness === 'light' ? ['crow', darkTestTheme] : ['swan', lightTestTheme];
      expect(borderOf(current[0] as string)).toBe((current[1] as typeof lightTestTheme).colors.css.primary);
      expect(borderOf(other[0] as string)).toBe(dividerColor((other[1] as typeof lightTestTheme).themeData));
    },
  );

  it('a tap runs the tap action; the menu offers both choices and closes', async () => {
    const actions = await renderCards('light');
    fireEvent.press(screen.getByTestId('crow-tap'));
    expect(actions.tap).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('crow-menu'));
    // Lets pending promises and the renders they cause finish, so the sheet's entries can be
    // found.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('theme-sheet-light-ink'));
    expect(actions.light).toHaveBeenCalledTimes(1);
    expect(actions.dark).not.toHaveBeenCalled();
    // The sheet may take a moment to go, so its absence is waited for and not checked at once.
    await waitFor(() => expect(screen.queryByTestId('theme-sheet-light')).toBeNull());
  });
});
