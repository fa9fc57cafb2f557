import type { AutoCompleteSearchData, PageEntity, Post, UserFriend } from 'zumvo_api';
import { ChannelData, SearchUserData as UserResult, UserData } from '@app/app/common/data';
import { typeTag } from '@app/core/records/tagged_union';
import { inMemory, recordClass, required } from '@app/core/records';
import { valueHash } from '@app/core/values';
import { postRecordOf } from './search_post_record';

export const SearchDataType = { user: 'user', post: 'post', channel: 'channel' } as const;
export type SearchDataType = (typeof SearchDataType)[keyof typeof SearchDataType];

/** A user found by a search. */
export class SearchUserData extends UserResult {
  get type(): SearchDataType {
    return SearchDataType.user;
  }

  static fromUser(friend: UserFriend): SearchUserData {
    return new SearchUserData({ user: UserData.fromUserFriend(friend) });
  }

  /** The hit must hold a user. */
  static fromAutoCompleteSearch(hit: AutoCompleteSearchData): SearchUserData {
    return SearchUserData.fromUser(hit.user as UserFriend);
  }
}

/** A post found by a search. */
export class SearchPostData extends recordClass('SearchPostData', {
  post: inMemory<object>(() => {
    throw new TypeError('a found post needs its post');
  }),
}) {
  get type(): SearchDataType {
    return SearchDataType.post;
  }

  /** Hashed as the post it wraps. */
  override hashCode(): number {
    return valueHash(this.post);
  }

  static fromPost(post: Post): SearchPostData {
    return new SearchPostData({ post: postRecordOf(post) });
  }
}

/** A channel found by a search. */
export class SearchChannelData extends recordClass('SearchChannelData', { channel: required(ChannelData) }) {
  get type(): SearchDataType {
    return SearchDataType.channel;
  }

  /** Hashed as the channel it wraps. */
  override hashCode(): number {
    return this.channel.hashCode();
  }

  static fromChannelEntity(page: PageEntity): SearchChannelData {
    return new SearchChannelData({ channel: ChannelData.fromPageEntity(page) });
  }

  /** The hit must hold a page. */
  static fromAutoCompleteSearch(hit: AutoCompleteSearchData): SearchChannelData {
    return SearchChannelData.fromChannelEntity(hit.page as PageEntity);
  }
}

/** One search result: a user, a post or a channel. */
export type SearchData = SearchUserData | SearchPostData | SearchChannelData;

export const searchDataType = typeTag<SearchData>('SearchData');
