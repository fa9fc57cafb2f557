import type { Post } from 'zumvo_api';
import { ChannelData, getFullMediaCdn, UserData, webBaseUrl } from '@app/app/common/data';
import { boolOf, textOf } from '@app/app/common/data/entity_values';
import { bool, recordClass, text } from '@app/core/records';
import { PostVariation } from './post_enums';

/** The last part of an address ("https://zumvo.com/mona" gives "mona"); a text without "/" stays whole. */
function lastSegment(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

/** Who a post card shows as the author: a user or a channel. */
export class PostAuthorData extends recordClass('PostAuthorData', {
  id: text(),
  name: text(),
  /** The profile address or the bare handle. */
  url: text(),
  picture: text(),
  verified: bool(),
  online: bool(),
}) {
  static readonly empty = new PostAuthorData({});

  get isEmptyAuthor(): boolean {
    return this.id === '';
  }

  /** The handle: `url` without the product's web address. */
  get handle(): string {
    return this.memo('handle', () => this.url.replaceAll(`${webBaseUrl()}/`, ''));
  }

  /**
   * The author keys of a post (`post_author_…`) or, for a comment, the
   * comment's own (`author_…`); `author_id` and the online flag are the
   * post's in both.
   */
  static fromPost(post: Post): PostAuthorData {
    return new PostAuthorData({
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
  static parseFromPost(post: Post, variation: PostVariation): PostAuthorData {
    const author = PostAuthorData.fromPost(post);
    if (!author.isEmptyAuthor) return author;
    if (variation === PostVariation.user) return PostAuthorData.fromUser(UserData.fromPost(post));
    if (variation === PostVariation.page) return PostAuthorData.fromChannel(ChannelData.fromPost(post));
    return PostAuthorData.empty;
  }

  static fromUser(user: UserData): PostAuthorData {
    return new PostAuthorData({
      id: user.id,
      name: user.info.fullName,
      url: user.account.userHandleUrl.displayUrl,
      picture: user.media.picture,
      verified: user.account.verified,
      online: true,
    });
  }

  static fromChannel(channel: ChannelData): PostAuthorData {
    return new PostAuthorData({
      id: channel.id,
      name: channel.title,
      url: channel.handle,
      picture: channel.media.picture,
      verified: channel.verified,
      online: true,
    });
  }
}
