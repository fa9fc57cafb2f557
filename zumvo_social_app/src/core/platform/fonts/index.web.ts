import { Asset } from 'expo-asset';
import type { TextStyle } from 'react-native';
import type { FaceWeight, FontAsset, FontFaces } from './font_faces';

export { faceWeight, type FaceWeight, type FontAsset, type FontFaces } from './font_faces';

function assetUri(asset: FontAsset): string {
  if (typeof asset === 'string') return asset;
  if (typeof asset === 'object') return asset.uri;
  return Asset.fromModule(asset).uri;
}

/**
 * Adds the family's three weights to the page's fonts, served with the app's
 * assets by the app's own host, and waits until they have loaded.
 */
export async function loadFontFamily(family: string, faces: FontFaces): Promise<void> {
  const weights: FaceWeight[] = [300, 400, 700];
  await Promise.all(
    weights.map((weight) => {
      const face = new FontFace(family, `url("${assetUri(faces[weight])}")`, {
        weight: String(weight),
        display: 'swap',
      });
      (document.fonts as unknown as { add(face: FontFace): void }).add(face);
      return face.load();
    }),
  );
}

/** The CSS family list: the family, then the fallbacks for characters it lacks. */
export function fontFamilyText(family: string, _weight: TextStyle['fontWeight'], fallback: readonly string[]): string {
  return [family, ...fallback.filter((f) => f !== family)].map((f) => (/\s/.test(f) ? `"${f}"` : f)).join(', ');
}
