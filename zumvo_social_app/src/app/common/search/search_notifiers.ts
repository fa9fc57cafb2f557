/**
 * The search lists of the four search tabs. The server's search and
 * autocomplete answer one page only (they take no offset), so a further
 * page is empty without asking again, which ends paging instead of adding
 * the same results a second time.
 */
import type { AutoCompleteSearchData, PageEntity, Post, UserFriend, ZumvoApi } from 'zumvo_api';
import type { ProviderRef } from '@app/core/providers';
import {
  AbstractAutoCompleteSearchNotifier,
  AbstractChannelsSearchNotifier,
  AbstractPostsSearchNotifier,
  AbstractUsersSearchNotifier,
} from './abstract_search_notifiers';

type Reader = Pick<ProviderRef, 'read'>;

async function firstPageOnly<T>(cursor: number | undefined, ask: () => Promise<T[]>): Promise<readonly T[]> {
  return cursor === undefined ? ask() : [];
}

export class AutoCompleteNotifier extends AbstractAutoCompleteSearchNotifier {
  constructor(
    ref: Reader,
    private readonly api: ZumvoApi,
  ) {
    super(ref);
  }

  protected request(query: string, cursor?: number): Promise<readonly AutoCompleteSearchData[]> {
    return firstPageOnly(cursor, () => this.api.search.autoComplete(query));
  }
}

export class UsersSearchNotifier extends AbstractUsersSearchNotifier {
  constructor(
    ref: Reader,
    private readonly api: ZumvoApi,
  ) {
    super(ref);
  }

  protected request(query: string, cursor?: number): Promise<readonly UserFriend[]> {
    return firstPageOnly(cursor, () => this.api.search.searchUsers(query));
  }
}

/** A hashtag or a mention is searched as its bare word. */
export function postsSearchQuery(query: string): string {
  return query.replace('#', '').replace('@', '');
}

export class PostsSearchNotifier extends AbstractPostsSearchNotifier {
  constructor(
    ref: Reader,
    private readonly api: ZumvoApi,
  ) {
    super(ref);
  }

  protected override buildQuery(query: string): string {
    return postsSearchQuery(query);
  }

  protected request(query: string, cursor?: number): Promise<readonly Post[]> {
    return firstPageOnly(cursor, () => this.api.search.searchPosts(query));
  }
}

export class ChannelsSearchNotifier extends AbstractChannelsSearchNotifier {
  constructor(
    ref: Reader,
    private readonly api: ZumvoApi,
  ) {
    super(ref);
  }

  protected request(query: string, cursor?: number): Promise<readonly PageEntity[]> {
    return firstPageOnly(cursor, () => this.api.search.searchPages(query));
  }
}
