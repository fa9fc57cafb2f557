/*
 * Drives the custom theme editor through its rendered page and checks three places: the editor's
 * own state, the stored theme preferences and the calls to a fake router. Each case renders the
 * page for a theme id, or for null to start a new theme, and acts by presses, text changes and
 * gestures. The editor state holds unsaved edits; they reach the theme preferences when the save
 * button is pressed. The router mocks are shared by all cases, so they are cleared before each
 * one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';
import { AppThemeData, predefinedThemes } from '@app/config/theme/app_theme_data';
import { ThemePreferencesNotifier, themePreferencesProvider } from '@app/config/theme/theme_preferences';
import { translations } from '@app/core/localization/translations';
import { platformBrightnessProvider } from '@app/core/platform/brightness/platform_brightness_provider';
import { routerProvider } from '@app/core/router/router_provider';
import { memoryPreferences } from '@test/memory_preferences';
import { renderComponent, type RenderedComponent } from '@test/render_component';
import { lightTestTheme } from '@test/themes';
import { customThemeProvider } from '../../provider/custom_theme_notifier';
import { CustomThemePage } from '../custom_theme_page';
import { fakeRouter } from '@test/fake_services';

const router = { pushNamed: jest.fn(), goNamed: jest.fn(), pop: jest.fn(), canPop: () => true, state: { entries: [] } };
/**
 * Three different background colours, so that a removal or a reorder shows which entry moved.
 */
const mine = predefinedThemes[4]!.copyWith({ name: 'mine', backgroundColors: [0xff111111, 0xff222222, 0xff333333] });

/**
 * Kept outside the cases so that afterEach can unmount the page. It stays undefined if the first
 * render fails, hence the optional call there.
 */
let rendered: RenderedComponent;

/**
 * Stores one custom theme, which gets id 10; the next one added gets 11. The given values are
 * spread last, so a case can set the chosen ids or even replace the custom list.
 */
async function renderEditor(
  themeId: number | null,
  { brightness = 'light', values = {} }: { brightness?: 'light' | 'dark'; values?: Record<string, unknown> } = {},
) {
  const { preferences } = memoryPreferences({ customThemes: [mine.toJsonText()], ...values } as never);
  const themes = new ThemePreferencesNotifier(preferences);
  rendered = await renderComponent(<CustomThemePage themeId={themeId} />, {
    translations,
    overrides: [
      themePreferencesProvider.overrideWithValue(themes),
      platformBrightnessProvider.overrideWithValue(brightness),
      routerProvider.overrideWithValue(fakeRouter(router)),
    ],
  });
  // Looks the notifier up in the page's own store under the same theme id, so the cases read and
  // change the very state the page shows.
  const editor = () => rendered.store.get(customThemeProvider(themeId).notifier);
  return { themes, editor };
}

const saveEnabled = () => !screen.getByTestId('custom-theme-save').props.accessibilityState?.disabled;
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * An empty async act lets pending promises and the state updates they cause finish before the next
 * check.
 */
const settle = () => act(async () => undefined);

/**
 * The picker is an overlay, so its fields are looked up after the pending work has settled.
 */
async function openPicker(tile: string) {
  fireEvent.press(screen.getByTestId(`${tile}-card-tile-ink`));
  await settle();
}

describe('CustomThemePage', () => {
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => rendered?.unmount());

  it('without an id shows "new theme" in the colours in use; saving is off until something changes', async () => {
    const { editor } = await renderEditor(null);
    expect(screen.getByTestId('custom-theme-name').props.value).toBe('new theme');
    // The fake platform is light by default, so the new theme starts from the light theme's
    // backgrounds.
    expect(editor().state.backgroundColors).toEqual(lightTestTheme.data.backgroundColors);
    expect(saveEnabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId('custom-theme-name'), 'my theme');
    expect(saveEnabled()).toBe(true);
  });

  // A dot, an accented letter, an emoji and an empty name are each refused, with the error shown
  // and saving off.
  it.each([['v1.0'], ['café'], ['fire 🔥'], ['']])('the name %j is invalid and stops saving', async (name) => {
    await renderEditor(10);
    fireEvent.changeText(screen.getByTestId('custom-theme-name'), name);
    expect(screen.getByTestId('custom-theme-name-error')).toHaveTextContent('invalid name');
    expect(saveEnabled()).toBe(false);
  });

  it('refuses a 21st character', async () => {
    const { editor } = await renderEditor(10);
    // fireEvent calls the handler directly and does not apply the field's maxLength, so this shows
    // that the limit also holds in the editor: 21 letters are cut to 20.
    fireEvent.changeText(screen.getByTestId('custom-theme-name'), 'a'.repeat(21));
    expect(editor().state.name).toBe('a'.repeat(20));
    expect(screen.getByTestId('custom-theme-name').props.maxLength).toBe(20);
  });

  it('one background: clear and drag are off; four plus add copies the fourth and hides the add tile', async () => {
    const { editor } = await renderEditor(10);
    const removeEnabled = (i: number) =>
      !screen.getByTestId(`custom-theme-background-${i}-remove`).props.accessibilityState?.disabled;
    // Both presses aim at index 0 because the entries move up: 11, 22, 33 becomes 22, 33 and then
    // just 33.
    fireEvent.press(screen.getByTestId('custom-theme-background-0-remove'));
    fireEvent.press(screen.getByTestId('custom-theme-background-0-remove'));
    expect(editor().state.backgroundColors).toEqual([0xff333333]);
    expect(removeEnabled(0)).toBe(false);
    // The lookup throws when no gesture has this id, which shows that the last remaining
    // background has no drag handle.
    expect(() => getByGestureTestId('custom-theme-background-0-handle-drag')).toThrow();
    // Each add copies the last colour, giving four equal entries. The fourth is then recoloured so
    // that the fifth can be recognised as its copy.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('custom-theme-add-background'));
    act(() => editor().changeBackgroundColor(3, 0xff444444));
    fireEvent.press(screen.getByTestId('custom-theme-add-background'));
    expect(editor().state.backgroundColors).toEqual([0xff333333, 0xff333333, 0xff333333, 0xff444444, 0xff444444]);
    // Five backgrounds are the limit. waitFor retries, so the tile may disappear slightly after
    // the state has changed.
    await waitFor(() => expect(shown('custom-theme-add-background')).toBe(false));
  });

  it('dragging the first of three below the last gives 2nd, 3rd, 1st', async () => {
    const { editor } = await renderEditor(10);
    const entries = screen.getByTestId('custom-theme-backgrounds').children as never[];
    expect(entries.length).toBe(3);
    // Each entry is 60 high; the list measures them as they lay out.
    [0, 1, 2].forEach((i) =>
      fireEvent(screen.getByTestId(`custom-theme-background-${i}`).parent!, 'layout', {
        nativeEvent: { layout: { x: 0, y: i * 60, width: 300, height: 60 } },
      }),
    );
    // The entries start at 0, 60 and 120. A drag of 150 carries the first one past the start of
    // the last, so it ends in third place and the other two move up.
    act(() =>
      fireGestureHandler(getByGestureTestId('custom-theme-background-0-handle-drag'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 80 },
        { state: State.ACTIVE, translationY: 150 },
        { state: State.END, translationY: 150 },
      ]),
    );
    expect(editor().state.backgroundColors).toEqual([0xff222222, 0xff333333, 0xff111111]);
  });

  it('the picker: "discard" restores the card colour, "select" keeps it, a tap outside keeps the last live one', async () => {
    const { editor } = await renderEditor(10);
    const before = mine.cardColor;
    await openPicker('custom-theme-card');
    // The field takes red, green, blue, alpha, while the state keeps alpha first: #ff000080
    // becomes 0x80ff0000. The colour is applied while the picker is still open, which is why
    // discard has something to restore.
    fireEvent.changeText(screen.getByTestId('color-hex-input'), '#ff000080');
    expect(editor().state.cardColor).toBe(0x80ff0000);
    fireEvent.press(screen.getByTestId('color-picker-discard'));
    await settle();
    expect(editor().state.cardColor).toBe(before);

    // Selecting without an edit must leave the colour as it was, so merely opening the picker
    // changes nothing.
    await openPicker('custom-theme-card');
    fireEvent.press(screen.getByTestId('color-picker-select'));
    await settle();
    expect(editor().state.cardColor).toBe(before);

    await openPicker('custom-theme-primary');
    // Six digits mean full opacity, so #00ff00 is stored as 0xff00ff00.
    fireEvent.changeText(screen.getByTestId('color-hex-input'), '#00ff00');
    // A tap on the barrier closes the picker without undoing the live change, unlike discard.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    expect(editor().state.primaryColor).toBe(0xff00ff00);
  });

  // The last two columns are the light and dark ids expected after saving. In the first row theme
  // 10 is already the light choice, so saving it in dark mode adds the dark one. In the second
  // both modes share id 3, so the new id 11 replaces both. In the third the stored ids are the
  // defaults, which differ, so just the light one changes.
  it.each([
    ['an edited light choice saved while dark is also chosen dark', 10, 'dark', { lightThemeId: 10 }, 10, 10],
    ['a new theme saved with equal ids is chosen for both', null, 'light', { lightThemeId: 3, darkThemeId: 3 }, 11, 11],
    ['a new theme saved while light is chosen light only', null, 'light', {}, 11, 0],
  ] as const)('%s', async (_, themeId, brightness, values, light, dark) => {
    const { themes } = await renderEditor(themeId, { brightness, values });
    fireEvent.changeText(screen.getByTestId('custom-theme-name'), 'saved one');
    fireEvent.press(screen.getByTestId('custom-theme-save'));
    expect(themes.state.lightThemeId).toBe(light);
    expect(themes.state.darkThemeId).toBe(dark);
    const saved = themes.state.customThemes.map((json) => AppThemeData.fromJsonText(json).name);
    // Saving an existing theme replaces its entry in the list, while a new theme is added after
    // the others.
    expect(saved).toEqual(themeId === null ? ['mine', 'saved one'] : ['saved one']);
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  it('an id naming no custom theme opens a new theme, saved as a new one', async () => {
    // Id 10 is the one custom theme stored, so 14 matches nothing. Saving must add a second entry
    // and leave the first in place.
    const { themes } = await renderEditor(14);
    expect(screen.getByTestId('custom-theme-name').props.value).toBe('new theme');
    fireEvent.changeText(screen.getByTestId('custom-theme-name'), 'kept');
    fireEvent.press(screen.getByTestId('custom-theme-save'));
    expect(themes.state.customThemes).toHaveLength(2);
  });

  it('leaving asks only while modified: a colour changed and back closes at once; discard leaves, cancel stays', async () => {
    const { editor } = await renderEditor(10);
    const back = () => fireEvent.press(screen.getByTestId('app-bar-back'));
    act(() => editor().changeCardColor(0xff00ff00));
    // Going back to the first colour makes the theme equal to the opened one, so it no longer
    // counts as modified and the page closes without asking.
    act(() => editor().changeCardColor(mine.cardColor));
    back();
    await settle();
    expect(shown('discard-changes-dialog')).toBe(false);
    expect(router.pop).toHaveBeenCalledTimes(1);

    act(() => editor().changeCardColor(0xff00ff00));
    back();
    await settle();
    expect(shown('discard-changes-dialog')).toBe(true);
    fireEvent.press(screen.getByTestId('discard-cancel'));
    await settle();
    // The count is still 1 from the first exit, so cancelling did not leave the page. The
    // confirmed discard below raises it to 2.
    expect(router.pop).toHaveBeenCalledTimes(1);
    back();
    await settle();
    fireEvent.press(screen.getByTestId('discard-confirm'));
    await settle();
    expect(router.pop).toHaveBeenCalledTimes(2);
  });

  it('a change of the theme in use or of the custom list keeps unsaved edits', async () => {
    const { themes, editor } = await renderEditor(10);
    fireEvent.changeText(screen.getByTestId('custom-theme-name'), 'half done');
    // One call changes both things the editor might react to: the custom list grows, and its new
    // theme 11 is chosen for both modes. The half-typed name must survive both.
    act(() => themes.addCustomTheme(predefinedThemes[2]!, { light: true, dark: true }));
    expect(themes.state.lightThemeId).toBe(11);
    expect(editor().state.name).toBe('half done');
    expect(screen.getByTestId('custom-theme-name').props.value).toBe('half done');
  });
});
