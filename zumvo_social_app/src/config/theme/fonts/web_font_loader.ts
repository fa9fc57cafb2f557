import { Logger } from '@app/core/logging';
import { fontFamilyText, loadFontFamily, type FaceWeight, type FontFaces } from '@app/core/platform/fonts';
import type { TextStyle } from 'react-native';
import { fireAndForget } from '@app/core/utils/result';
import { fontCatalogue, startupFonts } from './font_assets';

const log = Logger.get('WebFontLoader');

/** The family of characters the main fonts lack. */
export const FALLBACK_FONT_FAMILY = 'NotoSans';

export class UnknownFontError extends Error {
  override name = 'UnknownFontError';
}

type Listener = () => void;

/**
 * The font catalogue: a style in one of its families, whose files load from
 * the app's assets the first time the family is asked for.
 */
export class WebFontLoader {
  private readonly loading = new Map<string, Promise<void>>();
  private readonly loaded = new Set<string>();
  private readonly listeners = new Set<Listener>();

  constructor(
    private readonly catalogue: ReadonlyMap<string, FontFaces> = fontCatalogue,
    private readonly load: (
      family: string,
      faces: FontFaces,
      eager?: readonly FaceWeight[],
    ) => Promise<void> = loadFontFamily,
  ) {}

  /** The catalogue's names, in catalogue order. */
  get names(): readonly string[] {
    return [...this.catalogue.keys()];
  }

  isLoaded(family: string): boolean {
    return this.loaded.has(family);
  }

  /** The style in the family of that catalogue name; throws `UnknownFontError` for a name it does not hold. */
  styleFor(family: string, style: TextStyle): TextStyle {
    const faces = this.catalogue.get(family);
    if (!faces) throw new UnknownFontError(`no font named ${family}`);
    fireAndForget(this.ensureLoaded(family, faces));
    return withFontFamily(family, style);
  }

  /** Loads a family once (waiting for the `eager` weights where the platform fetches); later calls share the first load. */
  ensureLoaded(family: string, faces: FontFaces, eager?: readonly FaceWeight[]): Promise<void> {
    let pending = this.loading.get(family);
    if (!pending) {
      pending = this.load(family, faces, eager).then(
        () => {
          this.loaded.add(family);
          for (const listener of [...this.listeners]) listener();
        },
        (error: unknown) => {
          // Text keeps the platform's font; the next ask tries again.
          this.loading.delete(family);
          log.warning(`unable to load the font ${family}`, error, error instanceof Error ? error.stack : undefined);
        },
      );
      this.loading.set(family, pending);
    }
    return pending;
  }

  /** Called whenever a family has finished loading. */
  onLoaded(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const webFontLoader = new WebFontLoader();

/** The style in `family`, with the fallback family behind it where the platform takes a list. */
export function withFontFamily(family: string, style: TextStyle): TextStyle {
  return { ...style, fontFamily: fontFamilyText(family, style.fontWeight, [FALLBACK_FONT_FAMILY]) };
}

// What the first frame draws with: the light and regular type scale. Bold faces and the fallback of
// missing glyphs (0.6 MB a weight) are registered too, and fetched when text first needs them.
const FIRST_FRAME_WEIGHTS: Readonly<Record<keyof typeof startupFonts, readonly FaceWeight[]>> = {
  OpenSans: [300, 400],
  Comfortaa: [300, 400],
  NotoSans: [],
};

/** Registers the built-in families and the fallback; start-up waits for them before the first frame. */
export async function loadStartupFonts(loader: WebFontLoader = webFontLoader): Promise<void> {
  await Promise.all(
    (Object.keys(startupFonts) as (keyof typeof startupFonts)[]).map((family) =>
      loader.ensureLoaded(family, startupFonts[family], FIRST_FRAME_WEIGHTS[family]),
    ),
  );
}
