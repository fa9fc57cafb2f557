import { Logger } from '@app/core/logging';
import { platformBackKey, type BackKey } from '@app/core/platform/back_key';
import { provider } from '@app/core/providers';
import type { NavigatorObserver, RouterState } from '@app/core/router/app_router';
import { navigatorObserversProvider, routeObserver } from '@app/core/router/router_provider';
import type { OverlayBuilder, OverlayKind, OverlayOptions, OverlayRoute } from './overlay_route';

const log = Logger.get('OverlayStack');

export type { OverlayBuilder, OverlayKind, OverlayOptions, OverlayRoute, OverlayScope } from './overlay_route';

/** The pages the overlays open over: the router, as the stack follows it. */
export interface OverlayPages {
  readonly state: RouterState;
  subscribe(listener: (state: RouterState) => void): () => void;
}

/** Overlays opened from a page, which close with it when the page leaves the stack, unless told otherwise. */
const PAGE_BOUND: ReadonlySet<OverlayKind> = new Set(['dialog', 'sheet', 'menu']);

export interface OverlayEntry {
  readonly route: OverlayRoute;
  readonly build: OverlayBuilder<never>;
}

/**
 * The app's one stack of dialogs, sheets, menus, hero pages and flush bars,
 * drawn over every page by the `OverlayHost` the root view mounts. Services
 * reach it through `overlayStackProvider`, views through `useOverlayStack`;
 * the last pushed is on top. While it holds an overlay it listens to the
 * back key first: Android's back or Escape dismisses the top overlay (a
 * non-dismissible one keeps the press), before any page is popped. Dialogs,
 * sheets and menus belong to the page on top when they open: once it leaves
 * the router's pages (a pop, or a `go` that replaces them), they close with it.
 */
export class OverlayStack {
  private current: readonly OverlayEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  private hosts = 0;
  private stopListening: (() => void) | null = null;
  /** The page each page-bound overlay opened over, while the stack follows the pages. */
  private readonly owners = new Map<OverlayRoute, string>();
  private topPage: string | null = null;

  constructor(
    private readonly backKey: BackKey = platformBackKey,
    private readonly observers: () => readonly NavigatorObserver[] = () => [],
  ) {}

  get entries(): readonly OverlayEntry[] {
    return this.current;
  }

  /** The overlay on top, or null. */
  get top(): OverlayRoute | null {
    return this.current.at(-1)?.route ?? null;
  }

  /** Whether a host draws the stack; services show nothing before one is mounted. */
  get attached(): boolean {
    return this.hosts > 0;
  }

  /** Called by the host while it is mounted. */
  attach(): () => void {
    this.hosts++;
    if (this.hosts > 1) log.warning('a second overlay host is mounted: overlays show in both');
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.hosts--;
    };
  }

  /** Called by the router's view while it is mounted, so page-bound overlays leave with their page. */
  followPages(pages: OverlayPages): () => void {
    const follow = (state: RouterState) => {
      this.topPage = state.entries.at(-1)?.key ?? null;
      const kept = new Set(state.entries.map((entry) => entry.key));
      for (const [route, page] of [...this.owners]) if (!kept.has(page)) route.pop();
    };
    follow(pages.state);
    const stop = pages.subscribe(follow);
    return () => {
      stop();
      this.topPage = null;
      this.owners.clear();
    };
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Puts an overlay on top; completes with the value it is popped with (nothing when dismissed). */
  push<T>(
    build: OverlayBuilder<T>,
    { kind = 'dialog', dismissible = true, scope = PAGE_BOUND.has(kind) ? 'page' : 'app', label }: OverlayOptions = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      let closed = false;
      let dismissHandler: (() => void) | null = null;
      const route: OverlayRoute<T> = {
        id: this.nextId++,
        kind,
        dismissible,
        label,
        pop: (result?: T) => {
          if (closed) return;
          closed = true;
          this.remove(route as OverlayRoute);
          resolve(result);
        },
        dismiss: () => {
          if (closed || !dismissible) return;
          if (dismissHandler) dismissHandler();
          else route.pop();
        },
        setDismissHandler: (handler) => {
          dismissHandler = handler;
        },
      };
      this.current = [...this.current, { route: route as OverlayRoute, build: build as OverlayBuilder<never> }];
      if (scope === 'page' && this.topPage !== null) this.owners.set(route as OverlayRoute, this.topPage);
      // Asked before anything registered since, so the top overlay closes before a page does.
      this.stopListening?.();
      this.stopListening = this.backKey.listen(() => this.handleBack());
      for (const observer of this.observers()) observer.didPushOverlay?.(route as OverlayRoute);
      this.emit();
    });
  }

  /** The back key: dismisses the top overlay; answers whether there was one. */
  handleBack(): boolean {
    const top = this.top;
    if (top === null) return false;
    top.dismiss();
    return true;
  }

  private remove(route: OverlayRoute): void {
    this.current = this.current.filter((entry) => entry.route !== route);
    this.owners.delete(route);
    if (this.current.length === 0) {
      this.stopListening?.();
      this.stopListening = null;
    }
    for (const observer of this.observers()) observer.didPopOverlay?.(route);
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one overlay stack; it lives as long as the app. */
export const overlayStackProvider = provider(
  (ref) => {
    ref.onDispose(ref.keepAlive());
    return new OverlayStack(platformBackKey, () => [ref.read(routeObserver), ...ref.read(navigatorObserversProvider)]);
  },
  { name: 'OverlayStackProvider', typeName: 'OverlayStack' },
);
