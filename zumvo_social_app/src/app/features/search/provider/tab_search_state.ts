/*
 * Defines the read-only value that holds the search page's query and tab; omitted fields take
 * their defaults, so an empty init means no query on the first tab.
 */
import { textForm, withDefaults } from '@app/core/values';
import { TabSearchTypes } from '../model/tab_search_types';

/** The search page's last query (as typed) and its selected tab. */
export interface TabSearchState {
  readonly query: string | null;
  readonly type: TabSearchTypes;
}

const TAB_SEARCH_DEFAULTS: TabSearchState = { query: null, type: TabSearchTypes.autoComplete };

export function createTabSearchState(init: Partial<TabSearchState> = {}): TabSearchState {
  return withDefaults(TAB_SEARCH_DEFAULTS, init);
}

export const tabSearchStateText = textForm<TabSearchState>('TabSearchState', { query: 'text', type: 'text' });
