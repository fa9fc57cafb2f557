import { createContext, useContext } from 'react';
import { isWeb } from '@app/core/platform/platform_kind';
import { HOME_LOCATION } from '@app/core/router/redirect';
import type { AppRouter } from '@app/core/router/app_router';
import { SHELL_PAGE_KEY } from '@app/core/router/route_matcher';
import { routerProvider } from '@app/core/router/router_provider';
import { useRead } from '@app/core/providers';

/** What a page's app bar needs of the route it stands on. */
export interface PageRouteInfo {
  /** The page is shown as a full-screen dialog: the bar offers a close button. */
  readonly fullscreenDialog: boolean;
  /** There is a page below to go back to. */
  readonly canPop: boolean;
  maybePop(): void;
  /**
   * Where set, a page with nothing below it offers this instead of nothing: in the browser a page opened by its
   * address is first in its history, and without a way home it is a dead end.
   */
  goHome?(): void;
}

/** Lets a navigator (or a test) say what route a page is on; without it the app's router answers. */
export const PageRouteInfoContext = createContext<PageRouteInfo | null>(null);

/** What the router says of its top page; `web` adds the way home for a page with nothing below it. */
export function routerRouteInfo(router: AppRouter, web: boolean): PageRouteInfo {
  // Inside the shell its tab bar leads home.
  const outsideShell = !router.state.entries.some((e) => e.key === SHELL_PAGE_KEY);
  return {
    fullscreenDialog: router.state.entries.at(-1)?.appPage.fullscreenDialog ?? false,
    canPop: router.canPop(),
    maybePop: () => {
      if (router.canPop()) router.pop();
    },
    goHome: web && outsideShell ? () => router.go(HOME_LOCATION) : undefined,
  };
}

export function usePageRouteInfo(): PageRouteInfo {
  const given = useContext(PageRouteInfoContext);
  const read = useRead();
  return given ?? routerRouteInfo(read(routerProvider), isWeb);
}

/** The button at the start of a page's bar: what it shows and what a press does. */
export interface BarLeading {
  readonly kind: 'close' | 'back' | 'home';
  onPress(): void;
}

/** Close for a full-screen dialog and back for a pushed page, both popping; home where nothing can be popped. */
export function barLeadingOf(route: PageRouteInfo): BarLeading | null {
  if (!route.canPop) return route.goHome ? { kind: 'home', onPress: route.goHome } : null;
  return { kind: route.fullscreenDialog ? 'close' : 'back', onPress: route.maybePop };
}

/** The leading button of the route the page stands on, or none. */
export function useBarLeading(): BarLeading | null {
  return barLeadingOf(usePageRouteInfo());
}
