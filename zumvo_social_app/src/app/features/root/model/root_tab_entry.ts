import {
  bool,
  defineEnum,
  int,
  jsonRecordClass,
  keyRequired,
  type MemberOf,
  optionalEnumeration,
  optionalText,
  required,
  text,
} from '@app/core/records';
import { DEFAULT_ROOT_TAB_PATHS } from './root_tab_defaults';

/** What makes a tab one of the built-in ones; an entry without a type is an additional tab. */
export const RootTabEntryType = defineEnum('RootTabEntryType', ['defaultType']);
export type RootTabEntryType = MemberOf<typeof RootTabEntryType>;

/** A glyph of an icon font, as it is stored: the font names it and the code point picks the glyph. */
export class TabIconData extends jsonRecordClass('IconData', {
  codePoint: keyRequired(int()),
  fontFamily: optionalText(),
  fontPackage: optionalText(),
  matchTextDirection: bool(false),
}) {}

/** One tab of the root page's bar. */
export class RootTabEntry extends jsonRecordClass('RootTabEntry', {
  id: keyRequired(text()),
  /** The router location the tab opens. */
  path: keyRequired(text()),
  type: optionalEnumeration(RootTabEntryType.values, 'RootTabEntryType'),
  /** The icon while the tab is not selected. */
  icon: required(TabIconData),
  activeIcon: required(TabIconData),
  name: text(''),
  visible: bool(true),
}) {
  /** An additional tab always is; a built-in one only with one of the built-in paths. */
  get valid(): boolean {
    return this.memo('valid', () => this.type === null || DEFAULT_ROOT_TAB_PATHS.includes(this.path));
  }
}
