import type { PageKind } from './route_table';

/** How an ordinary page comes in, chosen by the `transition` query parameter. */
export const PageRouteType = { app: 'app', fade: 'fade', hero: 'hero' } as const;
export type PageRouteType = (typeof PageRouteType)[keyof typeof PageRouteType];

/** A page's transition: one of PageRouteType, or none for the pages the shell switches between. */
export type PageTransition = PageRouteType | 'none';

export interface AppPage {
  readonly type: PageTransition;
  readonly fullscreenDialog: boolean;
  readonly maintainState: true;
}

export function pageRouteTypeOf(transition: string | undefined): PageRouteType {
  return transition === 'fade' || transition === 'hero' ? transition : 'app';
}

export function createPage(kind: PageKind, queryParameters: Readonly<Record<string, string>>): AppPage {
  if (kind === 'noTransition') return { type: 'none', fullscreenDialog: false, maintainState: true };
  const type = pageRouteTypeOf(queryParameters.transition);
  // A hero page is never a full-screen dialog.
  return { type, fullscreenDialog: kind === 'fullscreenDialog' && type !== 'hero', maintainState: true };
}

/** The router's error page always fades in. */
export const errorPage: AppPage = { type: 'fade', fullscreenDialog: false, maintainState: true };
