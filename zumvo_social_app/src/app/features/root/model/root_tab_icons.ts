/**
 * The tab bar's icon font is ours: its code points name glyphs of the app's
 * icon set (Material Community Icons). A stored configuration keeps only
 * the code points, so the glyphs can change without touching stored data.
 */
import type { TabIconData } from './root_tab_entry';

export const TAB_ICON_FONT_FAMILY = 'ZumvoTabIcons';
export const TAB_ICON_FONT_PACKAGE = 'zumvo_social_app';

/** What an icon of another font, or an unknown code point, draws. */
export const NEUTRAL_TAB_GLYPH = 'checkbox-blank-circle-outline';

const GLYPHS: ReadonlyMap<number, string> = new Map([
  [0xeab0, 'home-outline'],
  [0x48f, 'home'],
  [0xeb33, 'newspaper-variant-outline'],
  [0x512, 'newspaper-variant'],
  [0xec5e, 'microphone-outline'],
  [0x63c, 'microphone'],
  [0xea83, 'gift-outline'],
  [0x462, 'gift'],
  [0xe9b4, 'view-grid-outline'],
  [0x399, 'view-grid'],
]);

/** The glyph an icon of the tab font draws. */
export function tabGlyphOf(icon: TabIconData): string {
  if (icon.fontFamily !== TAB_ICON_FONT_FAMILY) return NEUTRAL_TAB_GLYPH;
  return GLYPHS.get(icon.codePoint) ?? NEUTRAL_TAB_GLYPH;
}
