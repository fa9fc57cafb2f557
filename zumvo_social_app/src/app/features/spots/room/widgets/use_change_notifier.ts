import { useEffect, useReducer } from 'react';

interface ChangeNotifier {
  readonly isDisposed: boolean;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** Rebuilds the view on every change a room or a participant announces (metadata, rights, speaking). */
export function useChangeNotifier(notifier: ChangeNotifier | null): void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!notifier || notifier.isDisposed) return;
    const listener = () => rebuild();
    notifier.addListener(listener);
    return () => {
      if (!notifier.isDisposed) notifier.removeListener(listener);
    };
  }, [notifier]);
}
