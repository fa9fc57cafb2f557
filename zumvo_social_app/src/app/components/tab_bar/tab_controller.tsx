import { createContext, useContext, useState, type ReactNode } from 'react';
import { Easing, makeMutable, withTiming, type SharedValue } from 'react-native-reanimated';
import { PAGE_ANIMATION_MS } from './tab_selection';

/**
 * The selected tab of a tabbed page and its animation value: 0 for the first tab, 1 for the
 * second, fractional while the user swipes between pages.
 */
export class AppTabController {
  readonly animation: SharedValue<number>;
  private current: number;
  private readonly listeners = new Set<(index: number) => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.current = initialIndex;
    this.animation = makeMutable(initialIndex);
  }

  get index(): number {
    return this.current;
  }

  /** Moves the pages and the tab bar to `index`. */
  animateTo(index: number): void {
    const target = Math.min(this.length - 1, Math.max(0, index));
    this.animation.set(withTiming(target, { duration: PAGE_ANIMATION_MS, easing: Easing.out(Easing.cubic) }));
    this.settle(target);
  }

  /** Called when the pages came to rest on `index`. */
  settle(index: number): void {
    if (index === this.current) return;
    this.current = index;
    for (const listener of [...this.listeners]) listener(index);
  }

  addListener(listener: (index: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

const TabControllerContext = createContext<AppTabController | null>(null);

/** Gives the tab bar and tab view below one controller of `length` tabs. */
export function DefaultTabController({
  length,
  initialIndex = 0,
  children,
}: {
  length: number;
  initialIndex?: number;
  children: ReactNode;
}) {
  const [controller] = useState(() => new AppTabController(length, initialIndex));
  return <TabControllerContext.Provider value={controller}>{children}</TabControllerContext.Provider>;
}

export function useTabController(): AppTabController {
  const controller = useContext(TabControllerContext);
  if (!controller) throw new Error('tab views must be used below a DefaultTabController');
  return controller;
}
