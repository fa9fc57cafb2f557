/*
 * Checks how the theme settings page turns taps and sheet actions into stored light and dark theme
 * ids. Each case starts from chosen preference values and a fixed platform brightness, then reads
 * the notifier or the fake router. The brightness decides which of the two ids a tap on a card
 * sets. Predefined themes have ids 0 to 5, and the first custom theme has id 10.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { predefinedThemes } from '@app/config/theme/app_theme_data';
import { ThemePreferencesNotifier, themePreferencesProvider } from '@app/config/theme/theme_preferences';
import { CorePaletteNotifier, corePaletteProvider } from '@app/config/theme/theme_providers';
import { translations } from '@app/core/localization/translations';
import { platformBrightnessProvider } from '@app/core/platform/brightness/platform_brightness_provider';
import { routerProvider } from '@app/core/router/router_provider';
import { memoryPreferences } from '@test/memory_preferences';
import { renderComponent } from '@test/render_component';
import { ThemeSettingsPage } from '../theme_settings_page';
import { fakeRouter } from '@test/fake_services';

const router = { pushNamed: jest.fn(), goNamed: jest.fn(), pop: jest.fn(), canPop: () => true, state: { entries: [] } };
const mine = predefinedThemes[4]!.copyWith({ name: 'mine' });

/**
 * The values stand for what was stored earlier; with none given, light is 1 and dark is 0. The
 * palette loader answers null, so the page has no dynamic colours to offer.
 */
async function renderThemes(brightness: 'light' | 'dark', values: Record<string, number | string[]> = {}) {
  const { preferences } = memoryPreferences(values);
  const notifier = new ThemePreferencesNotifier(preferences);
  await renderComponent(<ThemeSettingsPage />, {
    translations,
    overrides: [
      themePreferencesProvider.overrideWithValue(notifier),
      platformBrightnessProvider.overrideWithValue(brightness),
      routerProvider.overrideWithValue(fakeRouter(router)),
      corePaletteProvider.overrideWithValue(new CorePaletteNotifier(async () => null)),
    ],
  });
  return notifier;
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;

/**
 * Opening the sheet takes a moment of async work, so the empty act lets it appear before a case
 * looks inside.
 */
async function openSheet(card: string) {
  fireEvent.press(screen.getByTestId(`${card}-menu`));
  await act(async () => undefined);
}

describe('ThemeSettingsPage', () => {
  beforeEach(() => jest.clearAllMocks());

  it('shows the six predefined themes, no dynamic colours here, and no divider without custom themes', async () => {
    await renderThemes('light');
    for (let id = 0; id < 6; id++) expect(shown(`theme-card-${id}`)).toBe(true);
    // The id is -2, hence the double dash. The card is missing because the palette is null.
    expect(shown('theme-card--2')).toBe(false);
    expect(shown('custom-themes-divider')).toBe(false);
    expect(shown('create-custom-theme')).toBe(true);
  });

  it('a tap on an unselected predefined card in light mode sets only the light id', async () => {
    const notifier = await renderThemes('light');
    fireEvent.press(screen.getByTestId('theme-card-4-tap'));
    expect(notifier.state.lightThemeId).toBe(4);
    // Still the default, so the tap in light mode left the dark choice alone.
    expect(notifier.state.darkThemeId).toBe(0);
  });

  it('a tap on an unselected custom card in dark mode sets only the dark id; on a selected one opens the editor', async () => {
    const notifier = await renderThemes('dark', { customThemes: [mine.toJsonText()] });
    expect(shown('custom-themes-divider')).toBe(true);
    // The same tap has two meanings. The first finds the card unselected and makes it the dark
    // theme; the second finds it selected and opens the editor, leaving the ids as they are.
    fireEvent.press(screen.getByTestId('theme-card-10-tap'));
    expect(notifier.state.darkThemeId).toBe(10);
    expect(notifier.state.lightThemeId).toBe(1);
    expect(router.pushNamed).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('theme-card-10-tap'));
    expect(router.pushNamed).toHaveBeenCalledWith('custom_theme', { queryParameters: { themeId: '10' } });
    expect(notifier.state.darkThemeId).toBe(10);
  });

  it('the sheet of a custom theme offers delete first, then edit; of a predefined one neither', async () => {
    // Dark starts at 10, so choosing theme 3 for dark in the sheet below is a visible change from
    // 10 to 3.
    const notifier = await renderThemes('light', { customThemes: [mine.toJsonText()], darkThemeId: 10 });
    await openSheet('theme-card-3');
    expect(shown('theme-sheet-delete')).toBe(false);
    expect(shown('theme-sheet-edit')).toBe(false);
    fireEvent.press(screen.getByTestId('theme-sheet-dark-ink'));
    await act(async () => undefined);
    expect(notifier.state.darkThemeId).toBe(3);

    await openSheet('theme-card-10');
    // The pattern allows no further dash, so ids such as theme-sheet-edit-ink are left out and
    // each row counts once. Matches come in screen order, which makes the slice a check of the
    // order.
    const ids = screen.getAllByTestId(/^theme-sheet-[a-z]+$/).map((e) => e.props.testID as string);
    expect(ids.slice(0, 2)).toEqual(['theme-sheet-delete', 'theme-sheet-edit']);
    fireEvent.press(screen.getByTestId('theme-sheet-edit-ink'));
    await act(async () => undefined);
    // The sheet goes to the editor with goNamed, while a tap on a selected card uses pushNamed.
    expect(router.goNamed).toHaveBeenCalledWith('custom_theme', { queryParameters: { themeId: '10' } });
  });

  it('deleting the selected custom theme falls back to "crow"', async () => {
    const notifier = await renderThemes('light', { customThemes: [mine.toJsonText()], lightThemeId: 10 });
    await openSheet('theme-card-10');
    fireEvent.press(screen.getByTestId('theme-sheet-delete-ink'));
    await act(async () => undefined);
    expect(notifier.state.customThemes).toEqual([]);
    // The deleted theme was the light choice, so its id 10 must not stay behind in the
    // preferences; it becomes 0.
    expect(notifier.state.lightThemeId).toBe(0);
    expect(shown('theme-card-10')).toBe(false);
  });

  it('a theme chosen for both modes shows the sun and the moon', async () => {
    await renderThemes('light', { lightThemeId: 5, darkThemeId: 5 });
    // Searching inside this one card ties both icons to theme 5, which is the light and the dark
    // choice at once.
    const card = within(screen.getByTestId('theme-card-5'));
    expect(card.getByTestId('theme-card-5-sun')).toBeTruthy();
    expect(card.getByTestId('theme-card-5-moon')).toBeTruthy();
  });
});
