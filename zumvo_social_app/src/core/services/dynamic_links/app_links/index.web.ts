import type { AppLinks } from './app_links';

export type { AppLinks } from './app_links';

/** Web: the page's address; a link opened later loads the page anew, which the router handles. */
export const platformAppLinks: AppLinks = {
  getInitialLink: async () => (typeof window === 'undefined' ? null : window.location.href),
  onLink: () => () => {},
};
