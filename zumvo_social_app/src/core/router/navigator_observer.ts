import type { NavigatorObserver, PageEntry } from './app_router';

/** A view that wants to know when its page is covered or uncovered. */
export interface RouteAware {
  didPushNext?(): void;
  didPopNext?(): void;
}

/** Lets views subscribe to their own page's coverings. */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<string, Set<RouteAware>>();

  subscribe(aware: RouteAware, pageKey: string): () => void {
    let set = this.subscribers.get(pageKey);
    if (!set) this.subscribers.set(pageKey, (set = new Set()));
    set.add(aware);
    return () => set.delete(aware);
  }

  didPush(_entry: PageEntry, previous: PageEntry | null): void {
    if (previous) for (const aware of this.subscribers.get(previous.key) ?? []) aware.didPushNext?.();
  }

  didPop(_entry: PageEntry, previous: PageEntry | null): void {
    if (previous) for (const aware of this.subscribers.get(previous.key) ?? []) aware.didPopNext?.();
  }
}
