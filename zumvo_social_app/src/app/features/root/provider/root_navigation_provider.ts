import { Notifier, notifierProvider } from '@app/core/providers';
import type { AppRouter } from '@app/core/router/app_router';
import { routerProvider } from '@app/core/router/router_provider';
import { valueEquals } from '@app/core/values';
import { createRootNavigationState, type RootNavigationState } from './root_navigation_state';
import type { RootTabEntry } from '../model/root_tab_entry';
import { locationPath, tabIndexOfLocation } from '../model/tab_location';
import { rootTabConfigurationProvider } from './root_tab_configuration_provider';

/**
 * Knows the current tab of the root page. It follows every change of the
 * router's location (taps, back, reloads, the browser's history): a location
 * at or under a tab's path makes that tab current, any other keeps it.
 */
export class RootNavigationNotifier extends Notifier<RootNavigationState> {
  private router: AppRouter | null = null;
  private stopFollowing: (() => void) | null = null;

  constructor(
    private readonly readEntries: () => readonly RootTabEntry[],
    router: AppRouter | null,
  ) {
    super(createRootNavigationState());
    if (router) this.follow(router);
  }

  /** The visible tabs, read (not watched) from the configuration. */
  get entries(): readonly RootTabEntry[] {
    return this.readEntries();
  }

  /** Follows this router from now on; the root page hands in each new one. Answers the stop. */
  follow(router: AppRouter): () => void {
    if (this.router !== router) {
      this.stopFollowing?.();
      this.router = router;
      this.stopFollowing = router.subscribe(() => this.takeLocation(router.location));
      this.takeLocation(router.location);
    }
    return () => {
      if (this.router !== router) return;
      this.stopFollowing?.();
      this.stopFollowing = null;
      this.router = null;
    };
  }

  /** The tab of the router's location; none when no tab holds it. */
  locationToTabIndex(): number | null {
    return this.router ? tabIndexOfLocation(this.entries, this.router.location) : null;
  }

  moveToTab(index: number): void {
    const entry = this.entries[index];
    const router = this.router;
    if (!entry || !router) {
      this.log.warning(`no tab ${index} to move to`);
      return;
    }
    if (locationPath(router.location) === locationPath(entry.path)) return;
    this.state = { ...this.state, currentIndex: index, currentPath: entry.path };
    router.go(entry.path);
  }

  updateForceShow(forceShow: boolean): void {
    this.state = { ...this.state, forceShow };
  }

  private takeLocation(location: string): void {
    const index = tabIndexOfLocation(this.entries, location);
    if (index === null) return;
    const next = { ...this.state, currentIndex: index, currentPath: location };
    if (!valueEquals(next, this.state)) this.state = next;
  }

  override dispose(): void {
    this.stopFollowing?.();
    this.stopFollowing = null;
    super.dispose();
  }
}

/** Lives as long as the app. */
export const rootNavigationProvider = notifierProvider(
  (ref) => {
    ref.keepAlive();
    return new RootNavigationNotifier(
      () => ref.read(rootTabConfigurationProvider).visibleEntries,
      ref.read(routerProvider),
    );
  },
  { name: 'RootNavigationProvider', typeName: 'RootNavigationState' },
);
