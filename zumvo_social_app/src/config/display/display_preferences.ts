import { preferencesProvider, type Preferences } from '@app/core/preferences';
import { notifierProvider } from '@app/core/providers';
import { bool, int, recordClass, text } from '@app/core/records';
import { SettingsNotifier } from '../settings_notifier';

/** Insets by side, start and end following the reading direction. */
export interface DirectionalInsets {
  readonly start: number;
  readonly top: number;
  readonly end: number;
  readonly bottom: number;
}

export const zeroInsets: DirectionalInsets = Object.freeze({ start: 0, top: 0, end: 0, bottom: 0 });

export function allInsets(value: number): DirectionalInsets {
  return Object.freeze({ start: value, top: value, end: value, bottom: value });
}

/** A copy of `insets` with the sides given replaced and the others kept. */
export function copyInsets(insets: DirectionalInsets, sides: Partial<DirectionalInsets>): DirectionalInsets {
  return Object.freeze({ ...insets, ...sides });
}

/** Padding style of directional insets, so right-to-left layouts mirror. */
export function paddingOf(insets: DirectionalInsets) {
  return {
    paddingStart: insets.start,
    paddingTop: insets.top,
    paddingEnd: insets.end,
    paddingBottom: insets.bottom,
  };
}

export const DEFAULT_DISPLAY_FONT = 'Comfortaa';
export const DEFAULT_BODY_FONT = 'OpenSans';

/** Font-size ids −2 to 2 and the points they add to every text size. */
const FONT_SIZE_DELTAS: ReadonlyMap<number, number> = new Map([
  [-2, -4],
  [-1, -2],
  [0, 0],
  [1, 2],
  [2, 4],
]);

export const DisplayPreferenceKeys = {
  compactMode: 'compactMode',
  displayFont: 'displayFontFamily',
  bodyFont: 'bodyFontFamily',
  fontSizeDeltaId: 'fontSizeDeltaId',
  absolutePostTime: 'showAbsoluteTime',
} as const;

/** The device's display settings, which every view takes its spacing and text sizes from. */
export class DisplayPreferences extends recordClass('DisplayPreferences', {
  compactMode: bool(false),
  displayFont: text(DEFAULT_DISPLAY_FONT),
  bodyFont: text(DEFAULT_BODY_FONT),
  fontSizeDeltaId: int(0),
  absolutePostTime: bool(false),
}) {
  /** Points added to every text size; an id outside −2..2 adds none. */
  get fontSizeDelta(): number {
    return this.memo('fontSizeDelta', () => FONT_SIZE_DELTAS.get(this.fontSizeDeltaId) ?? 0);
  }

  get paddingValue(): number {
    return this.compactMode ? 8 : 12;
  }

  get smallPaddingValue(): number {
    return this.paddingValue / 2;
  }

  get edgeInsets(): DirectionalInsets {
    return this.memo('edgeInsets', () => allInsets(this.paddingValue));
  }

  /** `paddingValue` on the sides asked for, 0 elsewhere; the end side is always 0. */
  edgeInsetsOnly(sides: { start?: boolean; top?: boolean; bottom?: boolean } = {}): DirectionalInsets {
    const p = this.paddingValue;
    return Object.freeze({ start: sides.start ? p : 0, top: sides.top ? p : 0, end: 0, bottom: sides.bottom ? p : 0 });
  }

  /** `paddingValue` at start and end when `horizontal`, at top and bottom when `vertical`. */
  edgeInsetsSymmetric(sides: { horizontal?: boolean; vertical?: boolean } = {}): DirectionalInsets {
    const h = sides.horizontal ? this.paddingValue : 0;
    const v = sides.vertical ? this.paddingValue : 0;
    return Object.freeze({ start: h, top: v, end: h, bottom: v });
  }
}

/** Reads the display settings from the device's unprefixed section and writes each change through. */
export class DisplayPreferencesNotifier extends SettingsNotifier<DisplayPreferences> {
  constructor(preferences: Preferences) {
    super(
      preferences,
      new DisplayPreferences({
        compactMode: preferences.getBool(DisplayPreferenceKeys.compactMode),
        displayFont: preferences.getString(DisplayPreferenceKeys.displayFont),
        bodyFont: preferences.getString(DisplayPreferenceKeys.bodyFont),
        fontSizeDeltaId: preferences.getInt(DisplayPreferenceKeys.fontSizeDeltaId),
        absolutePostTime: preferences.getBool(DisplayPreferenceKeys.absolutePostTime),
      }),
    );
  }

  setCompactMode(value: boolean): void {
    this.put('compactMode', DisplayPreferenceKeys.compactMode, value);
  }

  setDisplayFont(value: string): void {
    this.put('displayFont', DisplayPreferenceKeys.displayFont, value);
  }

  setBodyFont(value: string): void {
    this.put('bodyFont', DisplayPreferenceKeys.bodyFont, value);
  }

  setFontSizeDeltaId(value: number): void {
    this.put('fontSizeDeltaId', DisplayPreferenceKeys.fontSizeDeltaId, value);
  }

  setAbsolutePostTime(value: boolean): void {
    this.put('absolutePostTime', DisplayPreferenceKeys.absolutePostTime, value);
  }

  defaultSettings(): void {
    this.setCompactMode(false);
    this.setDisplayFont(DEFAULT_DISPLAY_FONT);
    this.setBodyFont(DEFAULT_BODY_FONT);
    this.setFontSizeDeltaId(0);
    this.setAbsolutePostTime(false);
  }
}

/** Lives as long as the app once read. */
export const displayPreferencesProvider = notifierProvider(
  (ref) => {
    ref.keepAlive();
    return new DisplayPreferencesNotifier(ref.watch(preferencesProvider(null)));
  },
  { name: 'DisplayPreferencesProvider', typeName: 'DisplayPreferences' },
);
