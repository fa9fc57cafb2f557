import type { TonalPalette } from '@material/material-color-utilities';

/** The tonal palettes of the platform's dynamic colour, each answering a colour for a tone 0 to 100. */
export interface CorePalette {
  readonly primary: TonalPalette;
  readonly secondary: TonalPalette;
  readonly tertiary: TonalPalette;
  readonly neutral: TonalPalette;
  readonly neutralVariant: TonalPalette;
  readonly error: TonalPalette;
}
