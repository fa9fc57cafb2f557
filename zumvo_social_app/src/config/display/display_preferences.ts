import { stateProvider } from '@app/core/providers';

/** Insets by side, start and end following the reading direction. */
export interface DirectionalInsets {
  readonly start: number;
  readonly top: number;
  readonly end: number;
  readonly bottom: number;
}

export const zeroInsets: DirectionalInsets = { start: 0, top: 0, end: 0, bottom: 0 };

export function allInsets(value: number): DirectionalInsets {
  return { start: value, top: value, end: value, bottom: value };
}

/** A copy of `insets` with some sides replaced. */
export function copyInsets(insets: DirectionalInsets, sides: Partial<DirectionalInsets>): DirectionalInsets {
  return { ...insets, ...sides };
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

/** Font size steps −2 to 2 and what they add to text sizes. */
const FONT_SIZE_DELTAS: Record<number, number> = { [-2]: -4, [-1]: -2, 0: 0, 1: 2, 2: 4 };

/** The display settings every view takes its spacing from. */
export class DisplayPreferences {
  readonly paddingValue: number;
  readonly smallPaddingValue: number;
  readonly edgeInsets: DirectionalInsets;
  readonly fontSizeDelta: number;

  constructor(
    readonly compactMode = false,
    readonly fontSizeStep = 0,
    readonly absolutepostTime = false,
  ) {
    this.paddingValue = compactMode ? 8 : 12;
    this.smallPaddingValue = this.paddingValue / 2;
    this.edgeInsets = allInsets(this.paddingValue);
    this.fontSizeDelta = FONT_SIZE_DELTAS[fontSizeStep] ?? 0;
  }

  /** `paddingValue` on the sides asked for, 0 elsewhere; the end side is always 0. */
  edgeInsetsOnly(sides: { start?: boolean; top?: boolean; bottom?: boolean } = {}): DirectionalInsets {
    const p = this.paddingValue;
    return { start: sides.start ? p : 0, top: sides.top ? p : 0, end: 0, bottom: sides.bottom ? p : 0 };
  }
}

/** The current display settings; the settings pages replace the record when the user changes them. */
export const displayPreferencesProvider = stateProvider<DisplayPreferences>(() => new DisplayPreferences(), {
  name: 'DisplayPreferencesProvider',
  typeName: 'DisplayPreferences',
});
