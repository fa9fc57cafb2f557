/*
 * Pins how the root tabs are parsed, validated, stored and drawn. Several cases put a text into
 * in-memory preferences, build a RootTabConfigurationNotifier on it and look at the state, the log
 * and the text left in storage. Their common rule is that a text that fails to parse or validate
 * is logged as severe and replaced by the defaults, while an absent, empty or valid one is left
 * alone. The last test goes through a provider container to cover a change of user.
 */
import {
  preferencesProvider,
  userPreferencesPrefixProvider,
  KeyValueStore,
  MemoryBackend,
  sharedPreferencesProvider,
} from '@app/core/preferences';
import { createContainer, stateProvider } from '@app/core/providers';
import { captureLogs } from '@test/log_capture';
import { memoryPreferences } from '@test/memory_preferences';
import { RootTabConfiguration, defaultRootTabEntries } from '../model/root_tab_configuration';
import { NEUTRAL_TAB_GLYPH, TAB_ICON_FONT_FAMILY, tabGlyphOf } from '../model/root_tab_icons';
import { TabIconData } from '../model/root_tab_entry';
import {
  ROOT_TAB_CONFIGURATION_KEY,
  RootTabConfigurationNotifier,
  rootTabConfigurationProvider,
} from '../provider/root_tab_configuration_provider';

type Json = Record<string, unknown>;

const icon = (codePoint: number) => ({
  codePoint,
  fontFamily: TAB_ICON_FONT_FAMILY,
  fontPackage: 'zumvo_social_app',
  matchTextDirection: false,
});

/**
 * `extra` is spread last, so a test can replace a field or set it to null. The entry as it stands
 * is a visible default tab.
 */
const entry = (id: string, path: string, extra: Json = {}): Json => ({
  id,
  path,
  type: 'defaultType',
  icon: icon(0xeab0),
  activeIcon: icon(0x48f),
  name: id,
  visible: true,
  ...extra,
});

/**
 * Built from the code's own defaults, so these expectations follow a change to the default tabs.
 */
const defaultsJson = () => RootTabConfiguration.defaultConfiguration().toJson() as { entries: Json[] };
const withEntries = (entries: Json[]) => JSON.stringify({ entries });
const fiveDefaults = () => defaultsJson().entries;

/**
 * Null leaves the key unset, which is a different case from storing an empty text.
 */
function open(stored: string | null) {
  const { preferences, data } = memoryPreferences(stored === null ? {} : { [ROOT_TAB_CONFIGURATION_KEY]: stored });
  // Capturing around the constructor is enough, because the stored text is read and judged there.
  const logs = captureLogs();
  const notifier = new RootTabConfigurationNotifier(preferences);
  logs.stop();
  return { notifier, data, lines: logs.lines() };
}

const defaults = RootTabConfiguration.defaultConfiguration();

describe('the stored root tab configuration', () => {
  // The columns are the case's name, the stored text, the log level, the expected message and
  // whether storage is rewritten.
  it.each([
    ['absent', null, null, null, false],
    ['empty', '', null, null, false],
    ['not JSON', '{entries:', 'severe', 'invalid root tabs configuration {entries:', true],
    ['not an object', '[1, 2]', 'severe', 'invalid root tabs configuration [1, 2]', true],
    ['entries missing', '{}', 'severe', 'invalid root tabs configuration {}', true],
    [
      'an entry without an icon',
      withEntries([{ ...entry('home', '/'), icon: undefined }]),
      'severe',
      'invalid root tabs configuration',
      true,
    ],
    [
      'an unknown type',
      withEntries([entry('home', '/', { type: 'pinned' })]),
      'severe',
      'invalid root tabs configuration',
      true,
    ],
  ])('%s gives the defaults', (_, stored, _level, message, rewritten) => {
    const { notifier, data, lines } = open(stored);
    expect(notifier.state.equals(defaults)).toBe(true);
    // Only a broken text is reported (the quiet lines of the other cases sit below the log threshold).
    const severe = lines.filter((line) => line.startsWith('RootTabConfigurationNotifier|SEVERE|'));
    // Demands exactly one severe line for a broken text and none otherwise. Matching a part of the
    // line spares the two entry cases from spelling out their JSON.
    expect(severe).toEqual(message === null ? [] : [expect.stringContaining(`SEVERE|${message}`)]);
    // Only a broken text is replaced, by the defaults' JSON.
    expect(data.get(ROOT_TAB_CONFIGURATION_KEY)).toBe(rewritten ? defaults.toJsonText() : (stored ?? undefined));
  });

  it('four default tabs fail the count check, with the count and the expected count on two lines', () => {
    const logs = captureLogs();
    const { preferences, data } = memoryPreferences({
      [ROOT_TAB_CONFIGURATION_KEY]: withEntries(fiveDefaults().slice(0, 4)),
    });
    const notifier = new RootTabConfigurationNotifier(preferences);
    logs.stop();
    // Looks at the record and not the printed line, because the two-line message belongs to the
    // attached error.
    const record = logs.records.find((r) => r.level.name === 'SEVERE');
    expect(String((record?.error as Error).message)).toBe('invalid default tabs count: 4\nexpected 5');
    expect(notifier.state.equals(defaults)).toBe(true);
    // Parsed before comparing, so key order and spacing do not count.
    expect(JSON.parse(String(data.get(ROOT_TAB_CONFIGURATION_KEY)))).toEqual(defaultsJson());
  });

  it('a default tab at a path of no default tab is an invalid entry', () => {
    // Four default tabs and 'x' make five of the default type, so the count check passes and the
    // path is what fails.
    expect(() =>
      RootTabConfiguration.parse(withEntries([...fiveDefaults().slice(0, 4), entry('x', '/search')])),
    ).toThrow('invalid entry in configuration');
  });

  it('five default tabs all at "/" pass: paths need not differ and ids are not looked at', () => {
    // Five tabs of the default type, each at a path that some default tab has, are all the
    // validation asks for.
    const text = withEntries([0, 1, 2, 3, 4].map(() => entry('same', '/')));
    const { notifier, data } = open(text);
    expect(notifier.state.entries.map((e) => e.path)).toEqual(['/', '/', '/', '/', '/']);
    // An accepted text stays exactly as it was stored; it is not written back in a normalized
    // form.
    expect(data.get(ROOT_TAB_CONFIGURATION_KEY)).toBe(text);
  });

  it('an untyped extra tab at any path is valid and visible; a hidden tab counts as a default but is not shown', () => {
    const entries = fiveDefaults();
    // Hiding channels keeps its type, so the count of default tabs is still five.
    entries[1] = { ...entries[1]!, visible: false };
    // The null type takes this tab out of the default count and the path check. A null name reads
    // as '', a null `visible` as true and a missing matchTextDirection as false.
    const extra = entry('search', '/search', { type: null, name: null, visible: null, icon: { codePoint: 5 } });
    const { notifier, lines } = open(withEntries([...entries, extra]));
    expect(lines).toEqual([]);
    const configuration = notifier.state;
    expect(configuration.entries).toHaveLength(6);
    expect(configuration.defaultEntries).toHaveLength(5);
    // Six entries less the hidden channels leave five, in stored order with the extra tab last.
    expect(configuration.visibleEntries.map((e) => e.id)).toEqual(['home', 'spots', 'gifts', 'menu', 'search']);
    const search = configuration.entries[5]!;
    expect([search.type, search.name, search.visible, search.icon.matchTextDirection]).toEqual([null, '', true, false]);
  });

  it('reads back what it writes, equal to the written configuration', () => {
    const written = RootTabConfiguration.parse(withEntries([...fiveDefaults(), entry('x', '/x', { type: null })]));
    const again = RootTabConfiguration.parse(written.toJsonText());
    expect(again.equals(written)).toBe(true);
    // Comparing key arrays also fixes their order, and shows that `type` is written even when it
    // is null.
    expect(Object.keys(JSON.parse(written.toJsonText()).entries[5])).toEqual([
      'id',
      'path',
      'type',
      'icon',
      'activeIcon',
      'name',
      'visible',
    ]);
  });

  it('the defaults: five built-in tabs in bar order, every icon from the tab font', () => {
    const tabs = defaultRootTabEntries();
    // The home pair 60080 and 1167 equals the 0xeab0 and 0x48f that `entry` uses.
    expect(tabs.map((t) => [t.id, t.path, t.icon.codePoint, t.activeIcon.codePoint])).toEqual([
      ['home', '/', 60080, 1167],
      ['channels', '/channels_timeline', 60211, 1298],
      ['spots', '/spots', 60510, 1596],
      ['gifts', '/gifts', 60035, 1122],
      ['menu', '/menu', 59828, 921],
    ]);
    // Two names are not translated.
    expect([tabs[2]!.name, tabs[4]!.name]).toEqual(['Spots', 'menu']);
  });

  it('draws the ten code points of the tab font, and a neutral icon for any other', () => {
    const glyphs = defaultRootTabEntries().flatMap((t) => [tabGlyphOf(t.icon), tabGlyphOf(t.activeIcon)]);
    // Five tabs with two icons each give ten glyphs; a set of ten means that no two are the same.
    expect(new Set(glyphs).size).toBe(10);
    expect(glyphs).not.toContain(NEUTRAL_TAB_GLYPH);
    expect(tabGlyphOf(new TabIconData({ codePoint: 1, fontFamily: TAB_ICON_FONT_FAMILY }))).toBe(NEUTRAL_TAB_GLYPH);
    // The family has to match as well as the code point: 0xeab0 is drawn in the tab font but is
    // neutral in another.
    expect(tabGlyphOf(new TabIconData({ codePoint: 0xeab0, fontFamily: 'MaterialIcons' }))).toBe(NEUTRAL_TAB_GLYPH);
  });

  it("follows the signed-in user: another user's section is read anew", async () => {
    const store = await KeyValueStore.open(new MemoryBackend());
    // One store holds every user's section, told apart by a key prefix. Here user 7 has the home
    // tab hidden, so four of five tabs are visible.
    await store.setString(
      `7.${ROOT_TAB_CONFIGURATION_KEY}`,
      withEntries(fiveDefaults().map((e, i) => (i === 0 ? { ...e, visible: false } : e))),
    );
    const user = stateProvider<string | null>(() => '7');
    const container = createContainer({
      overrides: [
        sharedPreferencesProvider.overrideWithValue(store),
        userPreferencesPrefixProvider.overrideWith((ref) => ref.watch(user)),
      ],
    });
    // The subscription keeps the provider in use while the user changes beneath it.
    const stop = container.sub(rootTabConfigurationProvider, () => {});
    expect(container.get(rootTabConfigurationProvider).visibleEntries).toHaveLength(4);
    // The prefix provider watches `user`, so this one change leads to a configuration read from
    // the section of user 8.
    container.set(user, '8');
    expect(container.get(rootTabConfigurationProvider).visibleEntries).toHaveLength(5);
    // Falling back to the defaults for an absent section writes nothing into it.
    expect(container.get(preferencesProvider('8')).getString(ROOT_TAB_CONFIGURATION_KEY)).toBeNull();
    stop();
  });
});
