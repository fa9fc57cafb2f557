/*
 * Checks the order in which bundles are asked for once the loader on the global scope is wrapped.
 * A stub document supplies the meta tag, a stub loader records each path, and the calls go through
 * the global property, so they meet the accessor the hook puts there.
 */
import { loadSharedBundleOnDemand } from '../shared_bundle.web';

type LoadBundle = (bundlePath: string) => Promise<void>;
const scope = globalThis as unknown as { document?: unknown; __loadBundleAsync?: LoadBundle };

function withSharedBundleMeta(content: string | null): void {
  scope.document = {
    querySelector: (selector: string) =>
      selector === 'meta[name="zumvo-shared-bundle"]' && content !== null ? { getAttribute: () => content } : null,
  };
}

afterEach(() => {
  delete scope.document;
  // The hook leaves an accessor here. It is configurable, so it can be deleted; if it stayed, the
  // next test's assignment would go through the old setter and be wrapped again.
  delete scope.__loadBundleAsync;
});

describe('loadSharedBundleOnDemand', () => {
  it.each([
    ['the loader exists before the hook', true],
    ['the bundler defines the loader after the hook', false],
  ])('loads the shared bundle once, before the first split page, when %s', async (_case, loaderFirst) => {
    withSharedBundleMeta('/shared.js');
    const loaded: string[] = [];
    const load: LoadBundle = (bundlePath) => {
      loaded.push(bundlePath);
      return Promise.resolve();
    };
    if (loaderFirst) scope.__loadBundleAsync = load;
    loadSharedBundleOnDemand();
    // Assigning now runs the hook's setter, which wraps the loader; in the other case the hook
    // wrapped the loader it found.
    if (!loaderFirst) scope.__loadBundleAsync = load;

    await scope.__loadBundleAsync?.('/settings.js');
    await scope.__loadBundleAsync?.('/profile.js');
    // Two pages make three loads: /settings.js waits for /shared.js, and /profile.js reuses the
    // promise already kept.
    expect(loaded).toEqual(['/shared.js', '/settings.js', '/profile.js']);
  });

  it('tries the shared bundle again with the next page after a failed load', async () => {
    withSharedBundleMeta('/shared.js');
    loadSharedBundleOnDemand();
    const loaded: string[] = [];
    let failNext = true;
    scope.__loadBundleAsync = (bundlePath) => {
      loaded.push(bundlePath);
      if (bundlePath === '/shared.js' && failNext) {
        failNext = false;
        return Promise.reject(new Error('offline'));
      }
      return Promise.resolve();
    };

    await expect(scope.__loadBundleAsync('/settings.js')).rejects.toThrow('offline');
    await scope.__loadBundleAsync('/settings.js');
    // The failed shared load clears the kept promise before /settings.js is asked for, so the
    // second call starts with /shared.js again.
    expect(loaded).toEqual(['/shared.js', '/shared.js', '/settings.js']);
  });

  it('leaves the loader alone when the page names no shared bundle', () => {
    withSharedBundleMeta(null);
    const load: LoadBundle = () => Promise.resolve();
    scope.__loadBundleAsync = load;
    loadSharedBundleOnDemand();
    expect(scope.__loadBundleAsync).toBe(load);
  });
});
