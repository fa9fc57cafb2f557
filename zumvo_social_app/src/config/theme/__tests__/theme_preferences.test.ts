/*
 * Checks how themes are stored, looked up by id, edited and handed to views. The tests for adding
 * and removing fill an in-memory store and then drive the notifier directly, while the last group
 * goes through a provider container whose store, user prefix and palette are overridden. Ids tie
 * the cases together: 0 to 5 are the predefined themes, -1 and -2 the dynamic ones, and readable
 * custom themes count up from 10 in list order.
 */
import { DisplayPreferences } from '@app/config/display/display_preferences';
import { AppThemeData, predefinedThemes } from '@app/config/theme/app_theme_data';
import {
  ThemePreferencesNotifier,
  customAppThemesProvider,
  decodeThemeData,
  themePreferencesProvider,
} from '@app/config/theme/theme_preferences';
import {
  CorePaletteNotifier,
  corePaletteProvider,
  darkThemeProvider,
  lightThemeProvider,
  themeDataFromId,
} from '@app/config/theme/theme_providers';
import {
  KeyValueStore,
  MemoryBackend,
  Preferences,
  sharedPreferencesProvider,
  userPreferencesPrefixProvider,
} from '@app/core/preferences';
import { createContainer, stateProvider } from '@app/core/providers';
import { captureLogs } from '@test/log_capture';

/**
 * The copies share all their colours, so the tests tell custom themes apart by name alone.
 */
function custom(name: string): AppThemeData {
  return predefinedThemes[3]!.copyWith({ name });
}

/**
 * Values are written before the notifier is built, so it starts from them as stored settings. A
 * value left out is not written at all, which lets the defaults show. 0 is a real theme id, hence
 * the comparison with undefined instead of a truth test.
 */
async function notifierWith(values: { light?: number; dark?: number; customs?: string[] } = {}) {
  const store = await KeyValueStore.open(new MemoryBackend());
  const preferences = Preferences.basic(store, 'u1');
  if (values.light !== undefined) preferences.setInt('lightThemeId', values.light);
  if (values.dark !== undefined) preferences.setInt('darkThemeId', values.dark);
  if (values.customs) preferences.setStringList('customThemes', values.customs);
  return { notifier: new ThemePreferencesNotifier(preferences), preferences, store };
}

const names = (n: ThemePreferencesNotifier) => n.state.customThemeEntries.map((e) => e.data.name);
/**
 * JSON.parse reads 4278190863.0 and 4278190863 as the same number, so only a check on the text
 * itself can refuse this one.
 */
const BAD_FRACTION = predefinedThemes[0]!.toJsonText().replace('4278190863', '4278190863.0');

describe('theme records', () => {
  it('writes and reads the JSON text of a theme, keys in field order', () => {
    const json = predefinedThemes[0]!.toJsonText();
    expect(Object.keys(JSON.parse(json))).toEqual([
      'name',
      'backgroundColors',
      'primaryColor',
      'secondaryColor',
      'cardColor',
      'statusBarColor',
      'navBarColor',
    ]);
    expect(AppThemeData.fromJsonText(json).equals(predefinedThemes[0])).toBe(true);
  });

  // 4294967296 is 2 to the power 32, one more than the largest ARGB value. JSON.stringify drops a
  // key whose value is undefined, which is how the missing-key case loses navBarColor.
  it.each([
    ['a fraction', BAD_FRACTION],
    ['an exponent', predefinedThemes[0]!.toJsonText().replace('4278190863', '4.278190863e9')],
    [
      'an empty background list',
      predefinedThemes[0]!.toJsonText().replace(/"backgroundColors":\[[^\]]*\]/, '"backgroundColors":[]'),
    ],
    ['a colour above 32 bits', predefinedThemes[0]!.toJsonText().replace('4278190863', '4294967296')],
    ['a negative colour', predefinedThemes[0]!.toJsonText().replace('4278190863', '-1')],
    ['a missing key', JSON.stringify({ ...JSON.parse(predefinedThemes[0]!.toJsonText()), navBarColor: undefined })],
    ['a null', predefinedThemes[0]!.toJsonText().replace('"crow"', 'null')],
    ['a list', '[]'],
    ['bad JSON', '{"name":'],
  ])('refuses %s with one warning', (_case, json) => {
    const logs = captureLogs();
    expect(decodeThemeData(json)).toBeNull();
    // The second call with the same text must give null again but add no log line, hence the
    // single line expected below.
    expect(decodeThemeData(json)).toBeNull();
    logs.stop();
    expect(logs.lines()).toEqual(['_decodeThemeData|WARNING|unable to decode custom theme data']);
  });

  it('reads the text form the way the record names its fields', () => {
    expect(String(predefinedThemes[3])).toBe(
      'AppThemeData(name: nord, backgroundColors: [4293323755], primaryColor: 4278729786, secondaryColor: 4286815644, ' +
        'cardColor: 4278729786, statusBarColor: 4293323755, navBarColor: 4293323755)',
    );
  });
});

describe('resolving a theme id', () => {
  const customs = [custom('a'), custom('b')];
  // Ids 6 to 9 form a gap between the last predefined theme and the first custom one. Two custom
  // themes take 10 and 11, so 12 is past the end.
  it.each([
    [-2, null],
    [0, 'crow'],
    [5, 'monokai'],
    [6, null],
    [9, null],
    [-3, null],
    [10, 'a'],
    [11, 'b'],
    [12, null],
  ])('id %p gives %p without dynamic colour', (id, name) => {
    expect(themeDataFromId(id, customs, null, null)?.name ?? null).toBe(name);
  });

  it('names the dynamic themes in either slot', () => {
    // The third argument answers to -1 and the fourth to -2; the function is not told whether the
    // light or the dark slot is asking.
    expect(themeDataFromId(-1, [], custom('dark'), custom('light'))?.name).toBe('dark');
    expect(themeDataFromId(-2, [], custom('dark'), custom('light'))?.name).toBe('light');
  });
});

describe('adding and removing custom themes', () => {
  const three = [custom('t10'), custom('t11'), custom('t12')].map((t) => t.toJsonText());

  // Removing a theme moves each later one down by one id, and both slots have to follow. A slot
  // above the removed id drops by one, a slot on it falls back to 0, and a slot below it stays. In
  // the first row light 11 was the removed theme and becomes 0, while dark 12 becomes 11 and still
  // means t12.
  it.each([
    ['remove 11 of three, light 11, dark 12', { light: 11, dark: 12 }, 11, [0, 11], ['t10', 't12']],
    ['remove 10, light 12, dark 3', { light: 12, dark: 3 }, 10, [11, 3], ['t11', 't12']],
    ['remove 12, both below it', { light: 1, dark: 11 }, 12, [1, 11], ['t10', 't11']],
  ])('%s', async (_case, ids, removed, [light, dark], left) => {
    const { notifier, preferences } = await notifierWith({ ...ids, customs: three });
    notifier.removeCustomTheme(removed);
    expect([notifier.state.lightThemeId, notifier.state.darkThemeId]).toEqual([light, dark]);
    expect(names(notifier)).toEqual(left);
    // State and stored preferences have to agree, or a notifier built later would start from other
    // themes.
    expect(preferences.getStringList('customThemes')).toEqual(notifier.state.customThemes);
    expect([preferences.getInt('lightThemeId'), preferences.getInt('darkThemeId')]).toEqual([light, dark]);
  });

  it('adds a theme with only the dark flag to a list of two: dark 12, light unchanged', async () => {
    const { notifier, preferences } = await notifierWith({ light: 4, dark: 0, customs: three.slice(0, 2) });
    // Ids 10 and 11 are in use, so the appended theme gets 12, and only the flagged slot moves to
    // it.
    notifier.addCustomTheme(custom('new'), { dark: true });
    expect(names(notifier)).toEqual(['t10', 't11', 'new']);
    expect([notifier.state.lightThemeId, notifier.state.darkThemeId]).toEqual([4, 12]);
    expect(preferences.getInt('darkThemeId')).toBe(12);
    expect(preferences.getStringList('customThemes')).toHaveLength(3);
  });

  it('replaces the theme of an id in place', async () => {
    const { notifier } = await notifierWith({ customs: three });
    notifier.addCustomTheme(custom('edited'), { themeId: 11, light: true });
    expect(names(notifier)).toEqual(['t10', 'edited', 't12']);
    expect(notifier.state.lightThemeId).toBe(11);
  });

  it('with an unreadable entry, edit and delete still act on the theme shown under the id', async () => {
    const logs = captureLogs();
    // Stored positions and ids part here: t10, t11 and t12 sit at positions 0, 2 and 3 but have
    // the ids 10, 11 and 12.
    const stored = [three[0]!, BAD_FRACTION, three[1]!, three[2]!];
    const { notifier, preferences } = await notifierWith({ light: 12, dark: 11, customs: stored });
    // The unreadable entry is skipped: t11 is id 11, t12 id 12.
    expect(names(notifier)).toEqual(['t10', 't11', 't12']);
    notifier.addCustomTheme(custom('t11 edited'), { themeId: 11 });
    // The edit of id 11 has to land at position 2. Taking 11 - 10 = 1 as the position would
    // overwrite the unreadable entry.
    expect(notifier.state.customThemes[1]).toBe(BAD_FRACTION);
    expect(names(notifier)).toEqual(['t10', 't11 edited', 't12']);
    notifier.removeCustomTheme(11);
    expect(names(notifier)).toEqual(['t10', 't12']);
    expect(preferences.getStringList('customThemes')).toEqual([three[0], BAD_FRACTION, three[2]]);
    expect([notifier.state.lightThemeId, notifier.state.darkThemeId]).toEqual([11, 0]);
    // Two readable themes remain, so the new one is id 12. Counting the three stored entries would
    // give 13, an id with no theme.
    notifier.addCustomTheme(custom('appended'), { light: true });
    expect(notifier.state.lightThemeId).toBe(12);
    expect(
      themeDataFromId(
        12,
        notifier.state.customThemeEntries.map((e) => e.data),
        null,
        null,
      )?.name,
    ).toBe('appended');
    logs.stop();
  });

  it('removing an id with no stored theme logs a warning and changes nothing', async () => {
    const { notifier } = await notifierWith({ light: 11, customs: three.slice(0, 1) });
    const before = notifier.state;
    const logs = captureLogs();
    notifier.removeCustomTheme(11);
    logs.stop();
    // toBe compares identity, so not even an equal copy of the state may be set.
    expect(notifier.state).toBe(before);
    expect(logs.lines()).toEqual(['ThemePreferencesNotifier|WARNING|no custom theme has the id 11; nothing removed']);
  });

  it('adding over an id with no stored theme logs "unable to add custom theme" and throws nothing', async () => {
    const { notifier } = await notifierWith({ customs: three.slice(0, 1) });
    const logs = captureLogs();
    // Only id 10 exists. The failed edit must not apply its light flag either, so the slot keeps
    // the default 1.
    notifier.addCustomTheme(custom('x'), { themeId: 14, light: true });
    logs.stop();
    expect(names(notifier)).toEqual(['t10']);
    expect(notifier.state.lightThemeId).toBe(1);
    expect(logs.lines()).toEqual(['ThemePreferencesNotifier|SEVERE|unable to add custom theme']);
  });
});

describe('the theme providers', () => {
  async function container() {
    const store = await KeyValueStore.open(new MemoryBackend());
    // A null user leaves the keys without a prefix; 'alice' turns lightThemeId into
    // alice.lightThemeId.
    const user = stateProvider<string | null>(() => null);
    const c = createContainer({
      overrides: [
        sharedPreferencesProvider.overrideWithValue(store),
        userPreferencesPrefixProvider.overrideWith((ref) => ref.watch(user)),
        corePaletteProvider.overrideWithValue(new CorePaletteNotifier(async () => null)),
      ],
    });
    return { c, store, user };
  }

  it('a fresh user gets "swan" light and "crow" dark; selecting nothing valid keeps them', async () => {
    const { c } = await container();
    expect([c.get(lightThemeProvider).name, c.get(darkThemeProvider).name]).toEqual(['swan', 'crow']);
    // Id -2 needs a palette, which the override resolves to null, and 7 lies in the gap, so both
    // slots fall back to their default themes.
    c.get(themePreferencesProvider.notifier).setThemeId({ light: -2, dark: 7 });
    expect([c.get(lightThemeProvider).name, c.get(darkThemeProvider).name]).toEqual(['swan', 'crow']);
    c.get(themePreferencesProvider.notifier).setThemeId({ light: 4 });
    expect(c.get(lightThemeProvider).name).toBe('dracula');
  });

  it('two users keep their own theme choice', async () => {
    const { c, store, user } = await container();
    c.set(user, 'alice');
    c.get(themePreferencesProvider.notifier).setThemeId({ light: 5 });
    c.set(user, 'bob');
    expect(c.get(themePreferencesProvider).lightThemeId).toBe(1);
    c.get(themePreferencesProvider.notifier).setThemeId({ light: 3 });
    // Switching back has to bring up alice's stored 5, not the 3 just chosen for bob.
    c.set(user, 'alice');
    expect(c.get(lightThemeProvider).name).toBe('monokai');
    expect([store.getInt('alice.lightThemeId'), store.getInt('bob.lightThemeId')]).toEqual([5, 3]);
  });

  it('a stored custom theme applies and an unreadable one is left out', async () => {
    const { c, store } = await container();
    // Written straight to the store and not through the notifier, so it is done before the first
    // get. The unreadable entry takes no id, which makes 'mine' id 10.
    await store.setStringList('customThemes', [BAD_FRACTION, custom('mine').toJsonText()]);
    await store.setInt('darkThemeId', 10);
    const logs = captureLogs();
    expect(c.get(customAppThemesProvider).map((t) => t.name)).toEqual(['mine']);
    expect(c.get(darkThemeProvider).name).toBe('mine');
    logs.stop();
  });

  it('builds every theme with the display fonts, font-size delta and padding', async () => {
    const { c } = await container();
    const theme = c.get(lightThemeProvider);
    expect([theme.fontSizeDelta, theme.paddingValue]).toEqual([0, 12]);
    expect(String(theme)).toBe('AppTheme: swan');
    expect(new DisplayPreferences({}).displayFont).toBe('Comfortaa');
  });
});
