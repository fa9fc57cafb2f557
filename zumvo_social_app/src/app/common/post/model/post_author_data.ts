import type { Post } from 'zumvo_api';
import { ChannelData, getFullMediaCdn, UserData, webBaseUrl } from '@app/app/common/data';
import { boolOf, textOf } from '@app/app/common/data/entity_values';
import { textForm, withDefaults, type Init } from '@app/core/values';
import { PostVariation } from './post_enums';

/** The last part of an address ("https://zumvo.com/mona" gives "mona"); a text without "/" stays whole. */
function lastSegment(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

/** Who a post card shows as the author: a user or a channel. */
export interface PostAuthorData {
  readonly id: string;
  readonly name: string;
  /** The profile address or the bare handle. */
  readonly url: string;
  readonly picture: string;
  readonly verified: boolean;
  readonly online: boolean;
}

export const emptyPostAuthor: PostAuthorData = {
  id: '',
  name: '',
  url: '',
  picture: '',
  verified: false,
  online: false,
};

export function createPostAuthorData(init: Init<PostAuthorData>): PostAuthorData {
  return withDefaults(emptyPostAuthor, init);
}

export const postAuthorDataText = textForm<PostAuthorData>('PostAuthorData', {
  id: 'text',
  name: 'text',
  url: 'text',
  picture: 'text',
  verified: 'text',
  online: 'text',
});

export function isEmptyAuthor(author: PostAuthorData): boolean {
  return author.id === '';
}

/** The handle: `url` without the product's web address. */
export function authorHandle(author: PostAuthorData): string {
  return author.url.replaceAll(`${webBaseUrl()}/`, '');
}

/**
 * The author keys of a post (`post_author_…`) or, for a comment, the
 * comment's own (`author_…`); `author_id` and the online flag are the
 * post's in both.
 */
export function postAuthorFromEntity(post: Post): PostAuthorData {
  return createPostAuthorData({
    id: post.authorId,
    name: post.postAuthorName,
    url: lastSegment(textOf(post.postAuthorUrl)),
    // A stored path becomes a full address; a full one is kept as it is.
    picture: getFullMediaCdn(post.postAuthorPicture),
    verified: boolOf(post.postAuthorVerified),
    online: post.postAuthorOnline ?? false,
  });
}

/** The post's author keys, or, when they name nobody, the posting user or channel. */
export function postAuthorOfPost(post: Post, variation: PostVariation): PostAuthorData {
  const author = postAuthorFromEntity(post);
  if (!isEmptyAuthor(author)) return author;
  if (variation === PostVariation.user) return postAuthorFromUser(UserData.fromPost(post));
  if (variation === PostVariation.page) return postAuthorFromChannel(ChannelData.fromPost(post));
  return emptyPostAuthor;
}

export function postAuthorFromUser(user: UserData): PostAuthorData {
  return {
    id: user.id,
    name: user.info.fullName,
    url: user.account.userHandleUrl.displayUrl,
    picture: user.media.picture,
    verified: user.account.verified,
    online: true,
  };
}

export function postAuthorFromChannel(channel: ChannelData): PostAuthorData {
  return {
    id: channel.id,
    name: channel.title,
    url: channel.handle,
    picture: channel.media.picture,
    verified: channel.verified,
    online: true,
  };
}
