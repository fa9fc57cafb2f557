import { createContext, useContext } from 'react';
import { routerProvider } from '@app/core/router/router_provider';
import { useRead } from '@app/core/providers';

/** What a page's app bar needs of the route it stands on. */
export interface PageRouteInfo {
  /** The page is shown as a full-screen dialog: the bar offers a close button. */
  readonly fullscreenDialog: boolean;
  /** There is a page below to go back to. */
  readonly canPop: boolean;
  maybePop(): void;
}

/** Lets a navigator (or a test) say what route a page is on; without it the app's router answers. */
export const PageRouteInfoContext = createContext<PageRouteInfo | null>(null);

export function usePageRouteInfo(): PageRouteInfo {
  const given = useContext(PageRouteInfoContext);
  const read = useRead();
  if (given) return given;
  const router = read(routerProvider);
  return {
    fullscreenDialog: router.state.entries.at(-1)?.appPage.fullscreenDialog ?? false,
    canPop: router.canPop(),
    maybePop: () => {
      if (router.canPop()) router.pop();
    },
  };
}
