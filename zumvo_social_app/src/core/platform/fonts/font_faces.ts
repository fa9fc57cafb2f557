import type { TextStyle } from 'react-native';

/** A bundled font file: what `require` of a font asset gives. */
export type FontAsset = number | string | { readonly uri: string };

/** The files of one family by weight; the app ships these three weights of every family. */
export interface FontFaces {
  readonly 300: FontAsset;
  readonly 400: FontAsset;
  readonly 700: FontAsset;
}

export type FaceWeight = 300 | 400 | 700;

/** The shipped weight closest to a style's weight. */
export function faceWeight(weight: TextStyle['fontWeight']): FaceWeight {
  if (weight === undefined || weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  const value = typeof weight === 'number' ? weight : Number.parseInt(weight, 10);
  if (Number.isNaN(value)) return 400;
  return value <= 300 ? 300 : value >= 600 ? 700 : 400;
}
