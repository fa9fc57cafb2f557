/*
 * Models the tab bar's list of entries, derives the visible and the built-in ones from it, and
 * converts it to and from stored JSON text. The built-in entries serve twice: they fill the
 * default configuration, and their number is what parse expects to find in a stored one.
 */
import { tr } from '@app/core/localization';
import { jsonRecordClass, keyRequired, list, required } from '@app/core/records';
import { DEFAULT_ROOT_TABS } from './root_tab_defaults';
import { TAB_ICON_FONT_FAMILY, TAB_ICON_FONT_PACKAGE } from './root_tab_icons';
import { RootTabEntry, RootTabEntryType, TabIconData } from './root_tab_entry';

/** The user's tabs, in bar order; hidden entries stay in the list. */
export class RootTabConfiguration extends jsonRecordClass('RootTabConfiguration', {
  entries: keyRequired(list(required(RootTabEntry))),
}) {
  get visibleEntries(): readonly RootTabEntry[] {
    // Positions in this list are what RootNavigationState.currentIndex counts. With the channels
    // entry hidden, spots is at 1 instead of 2.
    return this.memo('visibleEntries', () => Object.freeze(this.entries.filter((entry) => entry.visible)));
  }

  get defaultEntries(): readonly RootTabEntry[] {
    // Filters by type and not by visibility, so a built-in tab the user has hidden still counts
    // towards the number parse requires.
    return this.memo('defaultEntries', () =>
      Object.freeze(this.entries.filter((entry) => entry.type === RootTabEntryType.defaultType)),
    );
  }

  static defaultConfiguration(): RootTabConfiguration {
    return new RootTabConfiguration({ entries: defaultRootTabEntries() });
  }

  /**
   * Reads a stored configuration and checks it: exactly the five built-in
   * tabs, each at a built-in path. Throws on anything else.
   */
  static parse(text: string): RootTabConfiguration {
    const json: unknown = JSON.parse(text);
    // typeof also answers 'object' for null and for arrays, so both need their own check.
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new TypeError('a root tabs configuration must be a JSON object');
    const configuration = RootTabConfiguration.fromJson(json);
    const expected = defaultRootTabEntries().length;
    const found = configuration.defaultEntries.length;
    // Additional tabs are not counted: five built-in entries plus two untyped ones give 5 and
    // pass, while four built-in entries throw.
    if (found !== expected) throw new Error(`invalid default tabs count: ${found}\nexpected ${expected}`);
    // One built-in entry with an unknown path rejects the whole configuration; untyped entries
    // pass with whatever path they have.
    if (configuration.entries.some((entry) => !entry.valid)) throw new Error('invalid entry in configuration');
    return configuration;
  }

  toJsonText(): string {
    return JSON.stringify(this.toJson());
  }
}

/**
 * The font family set here is what tabGlyphOf compares; an icon with another family draws the
 * neutral glyph.
 */
function tabIcon(codePoint: number): TabIconData {
  return new TabIconData({
    codePoint,
    fontFamily: TAB_ICON_FONT_FAMILY,
    fontPackage: TAB_ICON_FONT_PACKAGE,
    matchTextDirection: false,
  });
}

let defaults: readonly RootTabEntry[] | null = null;

/** The built-in tabs, built once; their names are in the language active then. */
export function defaultRootTabEntries(): readonly RootTabEntry[] {
  // Frozen because later calls return this same array.
  defaults ??= Object.freeze(
    DEFAULT_ROOT_TABS.map(
      (tab) =>
        new RootTabEntry({
          id: tab.id,
          path: tab.path,
          type: RootTabEntryType.defaultType,
          icon: tabIcon(tab.icon),
          activeIcon: tabIcon(tab.activeIcon),
          name: 'key' in tab.name ? tr(tab.name.key) : tab.name.text,
          visible: true,
        }),
    ),
  );
  return defaults;
}
