/** Only pages under this location open markdown links, and only as in-app locations. */
export const MARKDOWN_LINK_SCOPE = '/root';

/** The in-app location a tapped markdown link leads to from `location`, or null when it does nothing. */
export function markdownLinkTarget(location: string, href: string | null | undefined): string | null {
  if (!href) return null;
  return location.startsWith(MARKDOWN_LINK_SCOPE) ? href : null;
}
