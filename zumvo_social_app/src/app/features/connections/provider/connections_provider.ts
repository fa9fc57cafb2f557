/*
 * Holds which tabs a connections page shows and which it opens on, separately for each user key. A
 * notifier starts with no tabs, and initialize replaces that state with a new one whose duplicates
 * are removed.
 */
import { family, Notifier, notifierProvider } from '@app/core/providers';
import { connectionsStateOf, type ConnectionsState, type ConnectionTabs } from './connections_state';

/** The tabs of the connections page of one user key. */
export class ConnectionsNotifier extends Notifier<ConnectionsState> {
  constructor(readonly key: string) {
    super(connectionsStateOf([], null));
  }

  initialize(tabs: readonly ConnectionTabs[], initialTab: ConnectionTabs | null): void {
    this.log.fine(`initalize connections page with ${tabs.join(', ')}, for handle ${this.key}`);
    const state = connectionsStateOf(tabs, initialTab);
    this.log.fine(`initalized tabs children ${state.tabs.join(', ')}`);
    this.state = state;
  }
}

/**
 * Page and tab view must pass the same key to share one state.
 */
export const connectionsProvider = family((key: string) =>
  notifierProvider((_ref) => new ConnectionsNotifier(key), {
    name: 'ConnectionsProvider',
    typeName: 'ConnectionsState',
  }),
);
