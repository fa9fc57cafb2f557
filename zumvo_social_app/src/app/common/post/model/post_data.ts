import { PostComments, PostPhoto, type Post } from 'zumvo_api';
import { ChannelData, UserData } from '@app/app/common/data';
import { dateOf } from '@app/app/common/data/entity_values';
import { MediaType } from '@app/config/media/media_type';
import {
  enumeration,
  inMemory,
  list,
  nullable,
  optional,
  optionalEnumeration,
  recordClass,
  required,
  requiredDateTime,
  text,
  type FieldSpec,
  type NestedRecordClass,
} from '@app/core/records';
import { listText } from '@app/core/values';
import { mayManage, postActionsDataText, postActionsFromComment, postActionsFromEntity } from './post_actions_data';
import { postAuthorDataText, postAuthorFromEntity, postAuthorOfPost } from './post_author_data';
import { postColoredDataText, postColoredFromEntity } from './post_colored_data';
import { memberOr, PostParentType, PostType, PostVariation } from './post_enums';
import { postFeelingDataText, postFeelingFromEntity } from './post_feeling_data';
import { postIReactionsDataText, postIReactionsFromEntity } from './post_i_reactions_data';
import {
  linkMediaFromEntity,
  photoMediaFromEntity,
  postMediaDataText,
  postMediaType,
  videoMediaFromEntity,
  type PostMediaData,
} from './post_media_data';
import { postPollDataText, postPollFromEntity } from './post_poll_data';
import { postReactionsDataText, postReactionsFromEntity } from './post_reactions_data';
import { postColoredFromCopy, postTextFromCopy } from './post_copy';
import { hasVisibleText, postTextDataText, postTextFromEntity } from './post_text_data';

// A post holds posts (its quote, its replies); the class is named here before it exists.
const postDataType: NestedRecordClass<PostData> = {
  get prototype() {
    return PostData.prototype;
  },
  recordName: 'PostData',
  readFromJson: () => {
    throw new TypeError('PostData has no JSON form');
  },
  revive: (value) => PostData.revive(value),
};

/** A part that is plain data: compared as a value, printed by its own text form, its copy from a worker revived by `revive`. */
function part<T>(
  name: string,
  text: (value: T) => string,
  revive: (copy: T) => T = (copy) => copy,
): FieldSpec<T, false> {
  const required = () => {
    throw new TypeError(`${name} is required`);
  };
  return { ...inMemory<T>(required, { text }), optional: false, requiredInJson: true, revive };
}

const MAX_REPLY_AUTHORS = 5;

/**
 * The app's record of a post, or of a comment or reply (those have a
 * `parentPostId`). Built from the server's entities, or locally for the
 * composer's preview; it has no JSON form.
 */
export class PostData extends recordClass('PostData', {
  createdAt: requiredDateTime(),
  /** Who the card shows: a user or a channel. */
  author: part('PostAuthorData', postAuthorDataText),
  text: part('PostTextData', postTextDataText, postTextFromCopy),
  feelings: part('PostFeelingData', postFeelingDataText),
  reactions: part('PostReactionsData', postReactionsDataText),
  iReactions: part('PostIReactionsData', postIReactionsDataText),
  /** The user who posted. */
  user: required(UserData),
  channel: optional(ChannelData),
  /** The post id, or for a comment its comment id. */
  id: text(),
  type: enumeration(PostType.values, PostType.none),
  variation: enumeration(PostVariation.values, PostVariation.none),
  /** For a comment or reply, the post or comment it answers; empty for a post. */
  parentPostId: text(),
  parentType: optionalEnumeration(PostParentType.values, 'PostParentType'),
  /** The quoted or reposted post's id. */
  quoteId: text(),
  quote: optional(postDataType),
  /** Photos, or one video, or one link preview. */
  media: { ...list(part<PostMediaData>('PostMediaData', postMediaDataText)), text: listText(postMediaDataText) },
  /** A post's comments, or a comment's replies. */
  replies: list(required(postDataType)),
  postActions: nullable(part('PostActionsData', postActionsDataText)),
  coloredPattern: nullable(part('PostColoredData', postColoredDataText, postColoredFromCopy)),
  poll: nullable(part('PostPollData', postPollDataText)),
}) {
  /** The kind of the first media item; none without media. */
  get mediaType(): MediaType | null {
    const first = this.media[0];
    return first === undefined ? null : postMediaType(first);
  }

  get isRepost(): boolean {
    return this.quoteId !== '' && this.quote !== null;
  }

  get hasImages(): boolean {
    return this.mediaType === MediaType.photos;
  }

  get hasVideo(): boolean {
    return this.mediaType === MediaType.video;
  }

  get hasText(): boolean {
    return hasVisibleText(this.text);
  }

  get hasParent(): boolean {
    return this.parentPostId !== '';
  }

  /** A reply to a comment. */
  get commentParentNode(): boolean {
    return this.parentType === PostParentType.comment;
  }

  /** The server's name of this node in reaction and delete requests. */
  get nodeType(): 'comment' | 'post' {
    return this.hasParent ? 'comment' : 'post';
  }

  get isChannelPost(): boolean {
    return this.variation === PostVariation.page;
  }

  get canManage(): boolean {
    return this.postActions !== null && mayManage(this.postActions);
  }

  /**
   * Who replied, for the line above the replies: empty when only the author
   * did; else the first five names, and how many more there are.
   */
  get replyAuthors(): string {
    return this.memo('replyAuthors', () => {
      const names = [...new Set(this.replies.map((reply) => reply.author.name))];
      if (names.length === 1 && names[0] === this.author.name) return '';
      const shown = names.slice(0, MAX_REPLY_AUTHORS).join(', ');
      const more = names.length - MAX_REPLY_AUTHORS;
      return more > 0 ? `${shown} and ${more} more` : shown;
    });
  }

  /** Whether the shown text can be translated into `language` (a language code). */
  translatable(language: string): boolean {
    return this.hasText && !language.startsWith('lang');
  }

  quoteTranslatable(language: string): boolean {
    return this.quote?.translatable(language) ?? false;
  }

  /** The record of a post entity, its quote (and the quote's quote) and comments included. */
  static readonly fromPost = (post: Post): PostData => postFromEntity(post);

  /** The record of a comment or reply entity, its replies included. */
  static readonly fromPostComment = (comment: PostComments): PostData => postFromComment(comment);
}

function postFromEntity(post: Post): PostData {
  const variation = memberOr(PostVariation.values, post.userType, PostVariation.none);
  return new PostData({
    // JavaScript dates carry no zone: the present instant stands in for a missing time.
    createdAt: dateOf(post.time) ?? new Date(),
    author: postAuthorOfPost(post, variation),
    text: postTextFromEntity(post),
    feelings: postFeelingFromEntity(post),
    reactions: postReactionsFromEntity(post),
    iReactions: postIReactionsFromEntity(post),
    user: UserData.fromPost(post),
    channel: ChannelData.fromPost(post),
    id: post.postId,
    type: memberOr(PostType.values, post.postType, PostType.none),
    variation,
    quoteId: post.originId,
    quote: post.origin ? postFromEntity(post.origin) : null,
    media: _parseMediaFromPost(post),
    replies: (post.postComments ?? []).map(postFromComment),
    postActions: postActionsFromEntity(post),
    coloredPattern: post.coloredPattern ? postColoredFromEntity(post) : null,
    poll: post.poll ? postPollFromEntity(post) : null,
  });
}

function postFromComment(comment: PostComments): PostData {
  return new PostData({
    createdAt: dateOf(comment.time) ?? new Date(),
    author: postAuthorFromEntity(comment),
    text: postTextFromEntity(comment),
    feelings: postFeelingFromEntity(comment),
    reactions: postReactionsFromEntity(comment),
    iReactions: postIReactionsFromEntity(comment),
    user: UserData.fromPost(comment),
    channel: ChannelData.fromPost(comment),
    id: comment.commentId,
    variation: memberOr(PostVariation.values, comment.userType, PostVariation.none),
    parentPostId: comment.nodeId,
    parentType: memberOr(PostParentType.values, comment.nodeType, PostParentType.post),
    media: _parseMediaFromPost(comment),
    replies: (comment.commentReplies ?? []).map(postFromComment),
    postActions: postActionsFromComment(comment),
  });
}

/** A comment's one image; a post's photos, else its video, else its link preview. */
function _parseMediaFromPost(entity: Post): PostMediaData[] {
  if (entity instanceof PostComments) {
    return entity.image ? [photoMediaFromEntity(new PostPhoto({ source: entity.image }))] : [];
  }
  if (entity.photos && entity.photos.length > 0) return entity.photos.map(photoMediaFromEntity);
  if (entity.video) return [videoMediaFromEntity(entity.video)];
  if (entity.media) return [linkMediaFromEntity(entity.media)];
  return [];
}
