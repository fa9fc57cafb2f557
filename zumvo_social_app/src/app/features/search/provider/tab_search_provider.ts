import type { SearchData } from '@app/app/common/search/search_data';
import type { SearchNotifierMixin } from '@app/app/common/search/search_notifier_mixin';
import { Notifier, notifierProvider, type NotifierProvider, type ProviderRef } from '@app/core/providers';
import { createTabSearchState, type TabSearchState } from './tab_search_state';
import { tabSearchTypeAt, TabSearchTypes } from '../model/tab_search_types';
import {
  autoCompleteSearchProvider,
  channelsSearchProvider,
  postsSearchProvider,
  usersSearchProvider,
} from './search_providers';

type TabNotifier = SearchNotifierMixin<SearchData>;

const tabProviders: ReadonlyMap<TabSearchTypes, NotifierProvider<TabNotifier>> = new Map<
  TabSearchTypes,
  NotifierProvider<TabNotifier>
>([
  [TabSearchTypes.autoComplete, autoCompleteSearchProvider],
  [TabSearchTypes.posts, postsSearchProvider],
  [TabSearchTypes.users, usersSearchProvider],
  [TabSearchTypes.channels, channelsSearchProvider],
]);

/** The search list provider of `type`'s tab. */
export function tabSearchListProvider(type: TabSearchTypes): NotifierProvider<TabNotifier> {
  return tabProviders.get(type)!;
}

/** The search page's query and tab; every search goes to the list of the selected tab. */
export class TabSearchNotifier extends Notifier<TabSearchState> {
  constructor(private readonly ref: Pick<ProviderRef, 'read'>) {
    super(createTabSearchState());
  }

  async search(query: string | null | undefined, { initial = true }: { initial?: boolean } = {}): Promise<void> {
    if (query === null || query === undefined || query === '') {
      this.log.warning('built search query is empty');
      return;
    }
    this.state = { ...this.state, query };
    await this.currentTypeNotifier.search(query, initial);
  }

  /** Selects the posts tab; the caller searches next. */
  updateType(): void {
    if (this.state.type === TabSearchTypes.posts) {
      this.log.warning('search type not changed!!');
      return;
    }
    this.state = { ...this.state, type: TabSearchTypes.posts };
    this.log.warning(`search type changed to ${this.state.type.toString()}`);
  }

  /** Selects the tab at `index` and searches the current query there, keeping what it shows meanwhile. */
  async updateTypeWithIndex(index: number): Promise<void> {
    const type = tabSearchTypeAt(index);
    if (type === this.state.type) {
      this.log.warning('search type not changed!!');
      return;
    }
    this.state = { ...this.state, type };
    await this.search(this.state.query, { initial: false });
  }

  /** Forgets the query and empties the selected tab only. */
  async clear(): Promise<void> {
    this.state = { ...this.state, query: null };
    await this.currentTypeNotifier.clear();
  }

  private get currentTypeNotifier(): TabNotifier {
    return this.ref.read(tabSearchListProvider(this.state.type).notifier);
  }
}

export const tabSearchProvider = notifierProvider((ref) => new TabSearchNotifier(ref), {
  name: 'TabSearchProvider',
  typeName: 'TabSearchState',
});
