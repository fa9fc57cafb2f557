import type { ConnectionTabs } from '@app/core/router/route_table';
import { optionalText, recordClass, textList } from '@app/core/records';

export type { ConnectionTabs } from '@app/core/router/route_table';

/** Every tab of the connections page, in the order they are shown by default. */
export const ALL_CONNECTION_TABS: readonly ConnectionTabs[] = ['followings', 'followers', 'blocks'];

/** The tabs of one connections page, each once, and the one it opens on. */
export class ConnectionsState extends recordClass('ConnectionsState', {
  tabs: textList(),
  initialTab: optionalText(),
}) {
  static initial(): ConnectionsState {
    return new ConnectionsState({});
  }

  /** A tab given twice keeps the place of its first time. */
  static of(tabs: readonly ConnectionTabs[], initialTab: ConnectionTabs | null): ConnectionsState {
    return new ConnectionsState({ tabs: [...new Set(tabs)], initialTab });
  }

  get shownTabs(): readonly ConnectionTabs[] {
    return this.tabs as readonly ConnectionTabs[];
  }

  /** Where the initial tab stands among the tabs; the first when it is absent or not among them. */
  get initialIndex(): number {
    const index = this.initialTab === null ? -1 : this.tabs.indexOf(this.initialTab);
    return index < 0 ? 0 : index;
  }
}
