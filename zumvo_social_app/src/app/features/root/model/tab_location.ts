import { parseLocation } from '@app/core/router/location';
import type { RootTabEntry } from './root_tab_entry';

/** The path of a location, without its query, in the router's letter case (it ignores case). */
export function locationPath(location: string): string {
  return parseLocation(location).path.toLowerCase();
}

/** Whether the location is the tab's page or a page under it ("/menu/settings" is under "/menu"); "/" is only itself. */
export function tabHoldsLocation(tabPath: string, location: string): boolean {
  const path = locationPath(location);
  const tab = tabPath.toLowerCase();
  if (tab === '/' || tab === '') return path === '/';
  const base = tab.endsWith('/') ? tab.slice(0, -1) : tab;
  return path === base || path.startsWith(`${base}/`);
}

/** The index of the first tab holding the location; none when no tab does (the current tab then stays). */
export function tabIndexOfLocation(entries: readonly RootTabEntry[], location: string): number | null {
  const index = entries.findIndex((entry) => tabHoldsLocation(entry.path, location));
  return index < 0 ? null : index;
}
