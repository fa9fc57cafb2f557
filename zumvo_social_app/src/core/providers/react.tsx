import { Provider as JotaiProvider, useAtomValue, useStore, type Atom } from 'jotai';
import type { ReactNode } from 'react';
import type { AnyNotifier, NotifierProvider, Store } from './provider';

/** Makes a container the one the views below read from. */
export function ProviderScope({ store, children }: { store: Store; children: ReactNode }) {
  return <JotaiProvider store={store}>{children}</JotaiProvider>;
}

/** Watches a provider: the view rebuilds when its value changes. */
export function useWatch<T>(provider: Atom<T>): T {
  return useAtomValue(provider);
}

/** Reads providers once, for callbacks. */
export function useRead(): <T>(provider: Atom<T>) => T {
  const store = useStore();
  return store.get;
}

/** The notifier behind a notifier provider, for calling its methods. */
export function useNotifier<N extends AnyNotifier>(provider: NotifierProvider<N>): N {
  return useAtomValue(provider.notifier);
}
