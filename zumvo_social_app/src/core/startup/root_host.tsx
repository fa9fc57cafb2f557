import { useEffect, useState, type ReactElement } from 'react';

let root: ReactElement | null = null;
const listeners = new Set<() => void>();

/** Starts (or replaces) the view tree that `RootHost` shows. */
export function runApp(element: ReactElement): void {
  root = element;
  for (const listener of [...listeners]) listener();
}

/**
 * The component registered with the platform; empty until start-up runs the app. The tree is built in one
 * pass: start-up already runs the libraries' modules in tasks of their own, and building it as a transition, in
 * slices with the browser's frames between them, left the landing page later on a slow processor.
 */
export function RootHost() {
  const [shown, setShown] = useState(root);
  useEffect(() => {
    const show = () => setShown(root);
    listeners.add(show);
    // The app may have started between this host's first build and now.
    show();
    return () => {
      listeners.delete(show);
    };
  }, []);
  return shown;
}
