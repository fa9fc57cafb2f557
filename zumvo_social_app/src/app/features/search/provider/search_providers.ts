/** The search list of each tab of the search page; each lives as long as its tab is shown. */
import {
  AutoCompleteNotifier,
  ChannelsSearchNotifier,
  PostsSearchNotifier,
  UsersSearchNotifier,
} from '@app/app/common/search/search_notifiers';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { notifierProvider } from '@app/core/providers';

/**
 * Takes the API through zumvoApiProvider, so a container that overrides that provider, as the
 * tests do, feeds this list from its own API.
 */
export const autoCompleteSearchProvider = notifierProvider(
  (ref) => new AutoCompleteNotifier(ref, ref.watch(zumvoApiProvider)),
  { name: 'AutoCompleteSearchNotifier', typeName: 'SearchState<List<SearchData>>' },
);

export const postsSearchProvider = notifierProvider(
  (ref) => new PostsSearchNotifier(ref, ref.watch(zumvoApiProvider)),
  {
    name: 'PostsSearchNotifier',
    typeName: 'SearchState<List<SearchData>>',
  },
);

/**
 * Its state is separate from the other lists', so clearing or searching another tab leaves the
 * users found earlier in place. They stay visible until the current query's answer replaces them
 * when the tab is selected again.
 */
export const usersSearchProvider = notifierProvider(
  (ref) => new UsersSearchNotifier(ref, ref.watch(zumvoApiProvider)),
  {
    name: 'UsersSearchNotifier',
    typeName: 'SearchState<List<SearchData>>',
  },
);

export const channelsSearchProvider = notifierProvider(
  (ref) => new ChannelsSearchNotifier(ref, ref.watch(zumvoApiProvider)),
  { name: 'ChannelsSearchNotifier', typeName: 'SearchState<List<SearchData>>' },
);
