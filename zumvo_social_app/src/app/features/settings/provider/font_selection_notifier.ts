import { Notifier, notifierProvider } from '@app/core/providers';
import { BUILT_IN_FONTS } from '@app/config/theme/app_text_theme';
import { webFontLoader } from '@app/config/theme/fonts/web_font_loader';

/**
 * The catalogue's names without the two built-in families (they have cards of
 * their own). The comparison is exact: the catalogue's "Open Sans" stays.
 */
export function selectableFontNames(catalogue: readonly string[]): readonly string[] {
  return Object.freeze(catalogue.filter((name) => !BUILT_IN_FONTS.includes(name)));
}

/** The names containing the text in any case, in catalogue order; an empty text keeps them all. */
export function filterFontNames(names: readonly string[], text: string): readonly string[] {
  if (text === '') return names;
  const wanted = text.toLowerCase();
  return Object.freeze(names.filter((name) => name.toLowerCase().includes(wanted)));
}

/** The catalogue fonts the font page lists: fixed at creation, narrowed by the filter field. */
export class FontSelectionNotifier extends Notifier<readonly string[]> {
  readonly fonts: readonly string[];

  constructor(catalogue: readonly string[] = webFontLoader.names) {
    const fonts = selectableFontNames(catalogue);
    super(fonts);
    this.fonts = fonts;
  }

  updateFilter(text: string): void {
    this.state = filterFontNames(this.fonts, text);
  }
}

/** Lives with the font page, so the filter starts empty on every visit. */
export const fontSelectionProvider = notifierProvider(() => new FontSelectionNotifier(), {
  name: 'FontSelectionProvider',
  typeName: 'List<String>',
});
