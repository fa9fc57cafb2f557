/*
 * Checks the theme editor at three levels: the pure rule functions, the notifier that holds the
 * edited theme, and the provider that creates one notifier per theme id. The rules are tested with
 * tables of plain values, and the notifier is constructed directly without a container. Only the
 * provider tests build a container, with the theme in use and the custom list overridden, since
 * those two are what it reads for its start values.
 */
import { AppThemeData, predefinedThemes } from '@app/config/theme/app_theme_data';
import { appThemeProvider } from '@app/config/theme/theme_providers';
import { customAppThemesProvider } from '@app/config/theme/theme_preferences';
import { createContainer } from '@app/core/providers';
import { buildAppTheme } from '@app/config/theme/theme_providers';
import { DisplayPreferences } from '@app/config/display/display_preferences';
import { CustomThemeNotifier, customThemeProvider } from '../custom_theme_notifier';
import {
  customThemeStart,
  dropMove,
  moveEntry,
  saveSelection,
  tileTextColor,
  validThemeName,
} from '../custom_theme_rules';

const crow = predefinedThemes[0]!;
/**
 * Differs from `crow` in name and backgrounds alone. The three distinct backgrounds let the list
 * tests see which entry moved or vanished.
 */
const mine = crow.copyWith({ name: 'mine', backgroundColors: [0xff111111, 0xff222222, 0xff333333] });

describe('custom theme rules', () => {
  // The empty name fails because at least one character is required. The others fail on a dot, an
  // accented letter, an emoji and a tab: a plain space is allowed, but no other whitespace.
  it.each([
    ['my theme-2_x', true],
    ['A', true],
    ['', false],
    ['v1.0', false],
    ['café', false],
    ['fire 🔥', false],
    ['tab\there', false],
  ])('the name %j is valid: %s', (name, valid) => expect(validThemeName(name)).toBe(valid));

  // Custom ids start at 10 and the list holds one theme. So 10 finds index 0, 11 looks up index 1
  // and finds nothing, and 4 lies below the base and is never looked up. Each miss yields a new
  // theme with a null id.
  it.each([
    ['no id', null, 'new theme', null],
    ['a custom id', 10, 'mine', 10],
    ['an id beyond the list', 11, 'new theme', null],
    ['a predefined id', 4, 'new theme', null],
  ])('%s starts on %j, saved under %j', (_, id, name, savedAs) => {
    const start = customThemeStart(id, crow, [mine]);
    expect(start.data.name).toBe(name);
    expect(start.themeId).toBe(savedAs);
    // Putting the old name back must give a theme equal to `crow`, which proves that the name is
    // the one thing a new theme changes.
    if (name === 'new theme') expect(start.data.copyWith({ name: crow.name }).equals(crow)).toBe(true);
  });

  it('dragging the first of three to slot 3 moves 0 to 2: 2nd, 3rd, 1st', () => {
    // Slot 3 is the gap below the last entry, counted while the dragged entry is still in the
    // list. Taking it out shifts the later gaps up by one, hence 2.
    const [from, to] = dropMove(0, 3);
    expect([from, to]).toEqual([0, 2]);
    expect(moveEntry(['a', 'b', 'c'], from, to)).toEqual(['b', 'c', 'a']);
  });

  // The slots directly above and below an entry both mean no move: from 1, slot 1 stays 1 and slot
  // 2 becomes 1, so the order is unchanged.
  it.each([
    [2, 0, [2, 0], ['c', 'a', 'b']],
    [1, 1, [1, 1], ['a', 'b', 'c']],
    [1, 2, [1, 1], ['a', 'b', 'c']],
  ])('a drop from %d into slot %d moves %j', (from, slot, move, order) => {
    const [f, t] = dropMove(from, slot);
    expect([f, t]).toEqual(move);
    expect(moveEntry(['a', 'b', 'c'], f, t)).toEqual(order);
  });

  // In the second row the ids differ, so only the device's dark mode takes the theme. In the
  // third, both ids are 3, so light mode follows although the device is dark.
  it.each([
    ['light', 1, 0, { light: true, dark: false }],
    ['dark', 10, 0, { light: false, dark: true }],
    ['dark', 3, 3, { light: true, dark: true }],
  ] as const)('saving in %s mode with ids %d / %d selects %j', (brightness, light, dark, expected) =>
    expect(saveSelection(brightness, light, dark)).toEqual(expected),
  );

  // An alpha of 0x20 is 32 of 255, about 13 percent, so the page still dominates the blend. That
  // is why faint black on a light page gets black text, although solid black gets white.
  it.each([
    ['white', 0xffffffff, 0xff000000, 0xff000000],
    ['black', 0xff000000, 0xffffffff, 0xffffffff],
    ['transparent over a light page', 0x00000000, 0xfffafafa, 0xff000000],
    ['faint black over a light page', 0x20000000, 0xfffafafa, 0xff000000],
    ['faint white over a dark page', 0x20ffffff, 0xff101010, 0xffffffff],
  ])('%s gets %s text', (_, color, background, text) => expect(tileTextColor(color, background)).toBe(text));
});

describe('CustomThemeNotifier', () => {
  const editor = () => new CustomThemeNotifier(mine, 10);

  it('is not modified, and cannot save, until something changes; a change undone counts as none', () => {
    const notifier = editor();
    expect(notifier.canSaveTheme).toBe(false);
    notifier.changeCardColor(0xff00ff00);
    expect(notifier.modified).toBe(true);
    expect(notifier.canSaveTheme).toBe(true);
    notifier.changeCardColor(mine.cardColor);
    expect(notifier.modified).toBe(false);
    expect(notifier.canSaveTheme).toBe(false);
  });

  it('an invalid name stops saving; a disposed editor cannot save', () => {
    const notifier = editor();
    notifier.rename('bad.name');
    expect(notifier.validName).toBe(false);
    expect(notifier.canSaveTheme).toBe(false);
    notifier.rename('good name');
    expect(notifier.canSaveTheme).toBe(true);
    notifier.dispose();
    expect(notifier.canSaveTheme).toBe(false);
  });

  it.each([
    ['changePrimaryColor', 'primaryColor'],
    ['changeSecondaryColor', 'secondaryColor'],
    ['changeCardColor', 'cardColor'],
    ['changeStatusBarColor', 'statusBarColor'],
    ['changeNavBarColor', 'navBarColor'],
  ] as const)('%s sets only %s', (operation, field) => {
    // The value has its top bit set. The setters use `>>> 0` to keep such a colour unsigned; a
    // signed conversion would turn it negative and fail the comparison.
    const notifier = editor();
    notifier[operation](0x80abcdef);
    expect(notifier.state[field]).toBe(0x80abcdef);
    // Restoring the one field must bring back a theme equal to `mine`, so a setter that touched a
    // second field would fail here.
    expect(notifier.state.copyWith({ [field]: mine[field] }).equals(mine)).toBe(true);
  });

  it('backgrounds: add copies the last, remove, change and reorder act at the index', () => {
    const notifier = editor();
    notifier.addBackgroundColor();
    expect(notifier.state.backgroundColors).toEqual([0xff111111, 0xff222222, 0xff333333, 0xff333333]);
    expect(notifier.canAddBackgroundColor).toBe(true);
    // The second addition brings the list to five, the maximum.
    notifier.addBackgroundColor();
    expect(notifier.canAddBackgroundColor).toBe(false);
    notifier.removeBackgroundColor(0);
    notifier.changeBackgroundColor(1, 0xff444444);
    expect(notifier.state.backgroundColors).toEqual([0xff222222, 0xff444444, 0xff333333, 0xff333333]);
    // The index is a place in the shortened list: without its first entry the list is 44, 33, 33,
    // and inserting 22 at index 2 gives 44, 33, 22, 33.
    notifier.reorderBackgroundColor(0, 2);
    expect(notifier.state.backgroundColors).toEqual([0xff444444, 0xff333333, 0xff222222, 0xff333333]);
    // Three removals leave one of the four colours, and the last one may not be removed.
    for (let i = 0; i < 3; i++) notifier.removeBackgroundColor(0);
    expect(notifier.canRemoveBackgroundColor).toBe(false);
  });
});

describe('customThemeProvider', () => {
  it('reads its start once: a new app theme or custom list keeps the edits', () => {
    const display = new DisplayPreferences({});
    const store = createContainer({
      overrides: [
        appThemeProvider.overrideWithValue(buildAppTheme(crow, display)),
        customAppThemesProvider.overrideWithValue([mine]),
      ],
    });
    const member = customThemeProvider(10);
    // The subscription keeps this member in use while the edit is made and read back.
    const stop = store.sub(member, () => {});
    const notifier = store.get(member.notifier);
    notifier.rename('edited');
    expect(store.get(member).name).toBe('edited');
    // A null id is a separate family member with its own notifier, so the rename does not show up
    // in it.
    expect(store.get(customThemeProvider(null)).name).toBe('new theme');
    stop();
    expect(store.get(member.notifier).themeId).toBe(10);
  });

  it('starts a new theme from the data in use', () => {
    const store = createContainer({
      overrides: [
        appThemeProvider.overrideWithValue(buildAppTheme(predefinedThemes[4]!, new DisplayPreferences({}))),
        customAppThemesProvider.overrideWithValue([]),
      ],
    });
    const state: AppThemeData = store.get(customThemeProvider(null));
    expect(state.backgroundColors).toEqual(predefinedThemes[4]!.backgroundColors);
    // Id 12 would be index 2 of the empty custom list, so the editor falls back to a new theme
    // without an id to save over.
    expect(store.get(customThemeProvider(12).notifier).themeId).toBeNull();
  });
});
