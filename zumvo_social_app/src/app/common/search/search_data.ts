import type { AutoCompleteSearchData, PageEntity, Post, UserFriend } from 'zumvo_api';
import { ChannelData, SearchUserData as UserResult, UserData } from '@app/app/common/data';
import { typeTag } from '@app/core/records/tagged_union';
import type { ValueObject } from '@app/core/records';
import { postRecordOf } from './search_post_record';

export const SearchDataType = { user: 'user', post: 'post', channel: 'channel' } as const;
export type SearchDataType = (typeof SearchDataType)[keyof typeof SearchDataType];

/** A user found by a search. */
export class SearchUserData extends UserResult {
  get type(): SearchDataType {
    return SearchDataType.user;
  }

  static fromUser(friend: UserFriend): SearchUserData {
    return new SearchUserData(UserData.fromUserFriend(friend));
  }

  /** The hit must hold a user. */
  static fromAutoCompleteSearch(hit: AutoCompleteSearchData): SearchUserData {
    return SearchUserData.fromUser(hit.user as UserFriend);
  }
}

/** A post found by a search. */
export class SearchPostData implements ValueObject {
  constructor(readonly post: ValueObject) {
    Object.freeze(this);
  }

  get type(): SearchDataType {
    return SearchDataType.post;
  }

  static fromPost(post: Post): SearchPostData {
    return new SearchPostData(postRecordOf(post));
  }

  equals(other: unknown): boolean {
    return other instanceof SearchPostData && other.post.equals(this.post);
  }

  hashCode(): number {
    return this.post.hashCode();
  }

  toString(): string {
    return `SearchPostData(post: ${String(this.post)})`;
  }
}

/** A channel found by a search. */
export class SearchChannelData implements ValueObject {
  constructor(readonly channel: ChannelData) {
    Object.freeze(this);
  }

  get type(): SearchDataType {
    return SearchDataType.channel;
  }

  static fromChannelEntity(page: PageEntity): SearchChannelData {
    return new SearchChannelData(ChannelData.fromPageEntity(page));
  }

  /** The hit must hold a page. */
  static fromAutoCompleteSearch(hit: AutoCompleteSearchData): SearchChannelData {
    return SearchChannelData.fromChannelEntity(hit.page as PageEntity);
  }

  equals(other: unknown): boolean {
    return other instanceof SearchChannelData && other.channel.equals(this.channel);
  }

  hashCode(): number {
    return this.channel.hashCode();
  }

  toString(): string {
    return `SearchChannelData(channel: ${this.channel.toString()})`;
  }
}

/** One search result: a user, a post or a channel. */
export type SearchData = SearchUserData | SearchPostData | SearchChannelData;

export const searchDataType = typeTag<SearchData>('SearchData');
