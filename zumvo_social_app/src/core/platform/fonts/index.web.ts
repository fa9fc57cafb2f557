import { Asset } from 'expo-asset';
import type { TextStyle } from 'react-native';
import type { FaceWeight, FontAsset, FontFaces } from './font_faces';

export { faceWeight, type FaceWeight, type FontAsset, type FontFaces } from './font_faces';

function assetUri(asset: FontAsset): string {
  if (typeof asset === 'string') return asset;
  if (typeof asset === 'object') return asset.uri;
  return Asset.fromModule(asset).uri;
}

const ALL_WEIGHTS: readonly FaceWeight[] = [300, 400, 700];

/**
 * Adds the family's three weights to the page's fonts, served with the app's
 * assets by the app's own host, and waits until the `eager` ones have loaded;
 * the browser fetches the others when text first needs them.
 */
export async function loadFontFamily(
  family: string,
  faces: FontFaces,
  eager: readonly FaceWeight[] = ALL_WEIGHTS,
): Promise<void> {
  const loads = ALL_WEIGHTS.map((weight) => {
    const face = new FontFace(family, `url("${assetUri(faces[weight])}")`, { weight: String(weight), display: 'swap' });
    (document.fonts as unknown as { add(face: FontFace): void }).add(face);
    return eager.includes(weight) ? face.load() : null;
  });
  await Promise.all(loads);
}

/** The CSS family list: the family, then the fallbacks for characters it lacks. */
export function fontFamilyText(family: string, _weight: TextStyle['fontWeight'], fallback: readonly string[]): string {
  return [family, ...fallback.filter((f) => f !== family)].map((f) => (/\s/.test(f) ? `"${f}"` : f)).join(', ');
}
