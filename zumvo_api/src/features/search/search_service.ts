/*
 * Sends search text to the server and turns the answers into typed hits. There are two routes:
 * autoComplete passes the text as a query parameter, while the tab searches go through _search,
 * which puts the text in the path and the tab name in the parameters. Each tab method pairs its
 * tab with the transform for the records that tab answers, so the two must change together. No
 * results are kept between calls.
 */
import type { AbstractZVClient } from '@api/core/client/zv_client';
import { addParameter } from '@api/core/utils/map_utils';
import type { Transform } from '@api/core/utils/transform';
import type { PageEntity } from '@api/features/pages/data/page_entity.gen';
import { PageTransform } from '@api/features/pages/page_transform';
import { pathSegment } from '@api/features/path_segment';
import type { Post } from '@api/features/posts/data/post.gen';
import { PostsTransform } from '@api/features/posts/posts_transform';
import type { UserFriend } from '@api/features/user/data/user_friend.gen';
import { UserTransform } from '@api/features/user/user_transform';
import type { AutoCompleteSearchData } from './data/auto_complete_search_data.gen';
import { SearchTransform } from './search_transform';

/** The autocomplete and the users, channels and posts tabs of search. */
export class SearchService {
  constructor(readonly client: AbstractZVClient) {}

  autoComplete(query: string | null): Promise<AutoCompleteSearchData[]> {
    const params: Record<string, string> = {};
    addParameter(params, 'query', query);
    return this.client.request('autocomplete', { params }).then(SearchTransform.defaultAutoCompleteListTransform);
  }

  searchUsers(query: string): Promise<UserFriend[]> {
    return this._search('users', query, UserTransform.defaultUserFriendListTransform);
  }

  /**
   * Channels go by "pages" on the server, in the tab name as well as in the record type.
   */
  searchPages(query: string): Promise<PageEntity[]> {
    return this._search('pages', query, PageTransform.defaultPageListTransform);
  }

  searchPosts(query: string): Promise<Post[]> {
    return this._search('posts', query, PostsTransform.defaultPostListTransform);
  }

  /** The query is the last path segment, so every character of it stays search text. */
  private async _search<T>(tab: string, query: string, transform: Transform<T>): Promise<T> {
    // Because the method is async, an error thrown while the path is being built reaches the
    // caller as a rejected promise and not as a direct throw.
    return this.client.request(`search/${pathSegment(query)}`, { params: { tab } }).then(transform);
  }
}
