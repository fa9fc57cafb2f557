import { alphaOf, estimateBrightness, mix, type Argb, type Brightness } from '@app/config/theme/argb';
import { AppThemeData, CUSTOM_THEME_BASE_ID } from '@app/config/theme/app_theme_data';

export const NEW_THEME_NAME = 'new theme';
export const MAX_THEME_NAME_LENGTH = 20;
export const MAX_BACKGROUND_COLORS = 5;

const VALID_NAME = /^[a-zA-Z0-9-_ ]+$/;

/** One or more ASCII letters, digits, hyphens, underscores or spaces. */
export function validThemeName(name: string): boolean {
  return VALID_NAME.test(name);
}

/** What the editor starts from, and the id it saves under (none: saved as a new theme). */
export interface CustomThemeStart {
  readonly data: AppThemeData;
  readonly themeId: number | null;
}

/**
 * The theme of a custom id, or a new one copied from the theme in use. An id
 * that names no custom theme opens a new theme too, so saving keeps the work.
 */
export function customThemeStart(
  themeId: number | null,
  current: AppThemeData,
  customs: readonly AppThemeData[],
): CustomThemeStart {
  const existing =
    themeId === null || themeId < CUSTOM_THEME_BASE_ID ? undefined : customs[themeId - CUSTOM_THEME_BASE_ID];
  if (existing) return { data: existing, themeId };
  return { data: current.copyWith({ name: NEW_THEME_NAME }), themeId: null };
}

/** The list with the entry at `from` taken out and put back at `to` of the shortened list. */
export function moveEntry<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved as T);
  return next;
}

/**
 * The move a drop makes: `slot` counts the list before the move, so a drop
 * below the entry's own place lands one earlier once the entry is out.
 */
export function dropMove(from: number, slot: number): readonly [number, number] {
  return from < slot ? [from, slot - 1] : [from, slot];
}

/**
 * Which modes a saved theme becomes the choice of: the one the device is in,
 * and both when one theme was chosen for both.
 */
export function saveSelection(
  brightness: Brightness,
  lightThemeId: number,
  darkThemeId: number,
): { readonly light: boolean; readonly dark: boolean } {
  const same = lightThemeId === darkThemeId;
  return { light: brightness === 'light' || same, dark: brightness === 'dark' || same };
}

/**
 * The text colour on a colour tile: black when the colour, laid over the
 * theme's average background by its own opacity, looks light; else white.
 */
export function tileTextColor(color: Argb, averageBackground: Argb): Argb {
  const shown = mix(averageBackground, color, alphaOf(color) / 255);
  return estimateBrightness(shown) === 'light' ? 0xff000000 : 0xffffffff;
}
