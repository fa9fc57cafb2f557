import * as Font from 'expo-font';
import type { TextStyle } from 'react-native';
import { faceWeight, type FaceWeight, type FontFaces } from './font_faces';

export { type FaceWeight, type FontFaces } from './font_faces';

/** Phones name every weight of a family on its own. */
function faceName(family: string, weight: FaceWeight): string {
  return `${family}_${weight}`;
}

/** Registers the three weights of a family from the app's assets; phones read them from the package, all at once. */
export async function loadFontFamily(family: string, faces: FontFaces, _eager?: readonly FaceWeight[]): Promise<void> {
  await Font.loadAsync({
    [faceName(family, 300)]: faces[300] as Font.FontSource,
    [faceName(family, 400)]: faces[400] as Font.FontSource,
    [faceName(family, 700)]: faces[700] as Font.FontSource,
  });
}

/** The family text of a style: phones take the one face of the style's weight (no fallback list). */
export function fontFamilyText(family: string, weight: TextStyle['fontWeight'], _fallback: readonly string[]): string {
  return faceName(family, faceWeight(weight));
}
