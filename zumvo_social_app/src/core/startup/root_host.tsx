import { startTransition, useEffect, useState, type ReactElement } from 'react';

let root: ReactElement | null = null;
const listeners = new Set<() => void>();

/** Starts (or replaces) the view tree that `RootHost` shows. */
export function runApp(element: ReactElement): void {
  root = element;
  for (const listener of [...listeners]) listener();
}

/**
 * The component registered with the platform; empty until start-up runs the app. The tree is built as a
 * transition, which React builds in slices between which the browser may run: the first screen's whole
 * tree in one task held the main thread for hundreds of milliseconds.
 */
export function RootHost() {
  const [shown, setShown] = useState(root);
  useEffect(() => {
    const show = () => startTransition(() => setShown(root));
    listeners.add(show);
    // The app may have started between this host's first build and now.
    show();
    return () => {
      listeners.delete(show);
    };
  }, []);
  return shown;
}
