import { createElement, use, type ComponentType } from 'react';

/** A page whose code is loaded on first need: a bundle of its own on web. */
export interface LazyPage<P extends object = object> {
  (props: P): ReturnType<typeof createElement>;
  /** Loads the page's code; once it completes, the page renders at once. */
  preload(): Promise<void>;
  readonly loaded: boolean;
}

/**
 * A page view loaded with `load` (an `import()`) the first time it is wanted. The router view loads
 * it before it shows the page, so the page never appears blank; rendered before that, it suspends.
 * A failed load is tried again at the next need.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let view: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const preload = (): Promise<void> =>
    (loading ??= load().then(
      (loaded) => {
        view = loaded;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  function LazyPageView(props: P) {
    if (view === null) use(preload());
    return createElement(view as ComponentType<P>, props);
  }
  return Object.defineProperties(LazyPageView, {
    preload: { value: preload },
    loaded: { get: () => view !== null },
  }) as unknown as LazyPage<P>;
}

export function isLazyPage(view: unknown): view is LazyPage {
  return typeof view === 'function' && typeof (view as Partial<LazyPage>).preload === 'function';
}
