import { Provider as JotaiProvider, useStore, type Atom } from 'jotai';
import { useCallback, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { AnyNotifier, NotifierProvider, StateProvider, Store } from './provider';

/** Makes a container the one the views below read from. */
export function ProviderScope({ store, children }: { store: Store; children: ReactNode }) {
  return <JotaiProvider store={store}>{children}</JotaiProvider>;
}

/**
 * Watches a provider: the view rebuilds when its value changes, and only then (jotai's own hook renders the
 * view again once it subscribes, whether or not the value changed, which every card's many views paid for).
 */
export function useWatch<T>(provider: Atom<T>): T {
  const store = useStore();
  const subscribe = useCallback((changed: () => void) => store.sub(provider, changed), [store, provider]);
  return useSyncExternalStore(subscribe, () => store.get(provider));
}

/** Reads providers once, for callbacks. */
export function useRead(): <T>(provider: Atom<T>) => T {
  const store = useStore();
  return store.get;
}

/** Sets state providers, for callbacks and effects. */
export function useWrite(): <T>(provider: StateProvider<T>, value: T) => void {
  const store = useStore();
  return store.set;
}

/** The notifier behind a notifier provider, for calling its methods. */
export function useNotifier<N extends AnyNotifier>(provider: NotifierProvider<N>): N {
  return useWatch(provider.notifier);
}

/** An object outside the providers that announces its changes: a controller, a room, a participant. */
export interface Listenable {
  /** May answer the way to stop listening; otherwise `removeListener` stops it. */
  addListener(listener: () => void): (() => unknown) | void;
  removeListener?(listener: () => void): void;
  /** A disposed source is neither listened to nor told to stop. */
  readonly isDisposed?: boolean;
}

/** Rebuilds the view on every change `source` announces, and gives `read()` of it. */
export function useListenable(source: Listenable | null): void;
export function useListenable<T>(source: Listenable | null, read: () => T): T;
export function useListenable<T>(source: Listenable | null, read?: () => T): T | undefined {
  // Counts the announcements, so that a change the read value does not show still rebuilds.
  const version = useRef(0);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!source || source.isDisposed) return () => {};
      const listener = () => {
        version.current++;
        changed();
      };
      const stop = source.addListener(listener);
      return () => {
        if (source.isDisposed) return;
        if (typeof stop === 'function') stop();
        else source.removeListener?.(listener);
      };
    },
    [source],
  );
  useSyncExternalStore(subscribe, () => version.current);
  return read?.();
}
