import type { ConnectionTabs } from '@app/core/router/route_table';

export type { ConnectionTabs } from '@app/core/router/route_table';

/** Every tab of the connections page, in the order they are shown by default. */
export const ALL_CONNECTION_TABS: readonly ConnectionTabs[] = ['followings', 'followers', 'blocks'];

/** The tabs of one connections page, each once, and the one it opens on. */
export interface ConnectionsState {
  readonly tabs: readonly ConnectionTabs[];
  readonly initialTab: ConnectionTabs | null;
}

/** A tab given twice keeps the place of its first time. */
export function connectionsStateOf(
  tabs: readonly ConnectionTabs[],
  initialTab: ConnectionTabs | null,
): ConnectionsState {
  return { tabs: [...new Set(tabs)], initialTab };
}

/** Where the initial tab stands among the tabs; the first when it is absent or not among them. */
export function connectionsInitialIndex({ tabs, initialTab }: ConnectionsState): number {
  const index = initialTab === null ? -1 : tabs.indexOf(initialTab);
  return index < 0 ? 0 : index;
}
