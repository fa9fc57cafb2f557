/**
 * The web export splits off every page but the landing pages; the modules two split pages share go into
 * one shared bundle, which the export takes out of the first page's scripts and names in a meta tag
 * instead (scripts/shared_bundle_on_demand.js). It loads before the first split bundle that needs it.
 */
const SHARED_BUNDLE_META = 'zumvo-shared-bundle';

type LoadBundle = (bundlePath: string) => Promise<void>;

function loadingSharedFirst(shared: string, load: LoadBundle): LoadBundle {
  let sharedLoaded: Promise<void> | null = null;
  return (bundlePath) => {
    // A failed load is tried again with the next page asked for.
    sharedLoaded ??= load(shared).catch((error: unknown) => {
      sharedLoaded = null;
      throw error;
    });
    return sharedLoaded.then(() => load(bundlePath));
  };
}

export function loadSharedBundleOnDemand(): void {
  const shared = document.querySelector(`meta[name="${SHARED_BUNDLE_META}"]`)?.getAttribute('content');
  if (!shared) return;
  const scope = globalThis as unknown as Record<string, LoadBundle | undefined> & { __METRO_GLOBAL_PREFIX__?: string };
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const present = scope[key];
  let wrapped = present && loadingSharedFirst(shared, present);
  // The bundle runs Expo's module that sets the loader when something first uses it, which may be after this.
  Object.defineProperty(scope, key, {
    configurable: true,
    enumerable: true,
    get: () => wrapped,
    set: (load: LoadBundle | undefined) => {
      wrapped = load && loadingSharedFirst(shared, load);
    },
  });
}
