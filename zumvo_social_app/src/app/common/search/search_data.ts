import type { AutoCompleteSearchData, PageEntity, Post, UserFriend } from 'zumvo_api';
import { ChannelData, UserData } from '@app/app/common/data';
import { textForm } from '@app/core/values';
import { postRecordOf, postRecordText } from './search_post_record';

export const SearchDataType = { user: 'user', post: 'post', channel: 'channel' } as const;
export type SearchDataType = (typeof SearchDataType)[keyof typeof SearchDataType];

/** A user found by a search. */
export interface SearchUserData {
  readonly type: typeof SearchDataType.user;
  readonly user: UserData;
}

/** A post found by a search: the posts subsystem's record of it (see `postRecordOf`). */
export interface SearchPostData {
  readonly type: typeof SearchDataType.post;
  readonly post: object;
}

/** A channel found by a search. */
export interface SearchChannelData {
  readonly type: typeof SearchDataType.channel;
  readonly channel: ChannelData;
}

/** One search result: a user, a post or a channel. */
export type SearchData = SearchUserData | SearchPostData | SearchChannelData;

const searchUserDataText = textForm<SearchUserData>('SearchUserData', { type: 'hidden', user: 'text' });
const searchPostDataText = textForm<SearchPostData>('SearchPostData', { type: 'hidden', post: postRecordText });
const searchChannelDataText = textForm<SearchChannelData>('SearchChannelData', { type: 'hidden', channel: 'text' });

export function searchDataText(result: SearchData): string {
  switch (result.type) {
    case 'user':
      return searchUserDataText(result);
    case 'post':
      return searchPostDataText(result);
    case 'channel':
      return searchChannelDataText(result);
  }
}

export function searchUserFromFriend(friend: UserFriend): SearchUserData {
  return { type: SearchDataType.user, user: UserData.fromUserFriend(friend) };
}

/** The hit must hold a user. */
export function searchUserFromHit(hit: AutoCompleteSearchData): SearchUserData {
  return searchUserFromFriend(hit.user as UserFriend);
}

export function searchPostFromEntity(post: Post): SearchPostData {
  return { type: SearchDataType.post, post: postRecordOf(post) };
}

export function searchChannelFromEntity(page: PageEntity): SearchChannelData {
  return { type: SearchDataType.channel, channel: ChannelData.fromPageEntity(page) };
}

/** The hit must hold a page. */
export function searchChannelFromHit(hit: AutoCompleteSearchData): SearchChannelData {
  return searchChannelFromEntity(hit.page as PageEntity);
}
