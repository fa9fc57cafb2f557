import { createPostPhoto, isPostComments, type Post, type PostComments } from 'zumvo_api';
import { ChannelData, UserData } from '@app/app/common/data';
import { dateOf } from '@app/app/common/data/entity_values';
import { MediaType } from '@app/config/media/media_type';
import { listText, nullableText, textForm, valueHash, withDefaults, type Init } from '@app/core/values';
import {
  mayManage,
  postActionsDataText,
  postActionsFromComment,
  postActionsFromEntity,
  type PostActionsData,
} from './post_actions_data';
import { postAuthorDataText, postAuthorFromEntity, postAuthorOfPost, type PostAuthorData } from './post_author_data';
import { postColoredDataText, postColoredFromEntity, type PostColoredData } from './post_colored_data';
import { memberOr, PostParentType, PostType, PostVariation } from './post_enums';
import { postFeelingDataText, postFeelingFromEntity, type PostFeelingData } from './post_feeling_data';
import { postIReactionsDataText, postIReactionsFromEntity, type PostIReactionsData } from './post_i_reactions_data';
import {
  linkMediaFromEntity,
  photoMediaFromEntity,
  postMediaDataText,
  postMediaType,
  videoMediaFromEntity,
  type PostMediaData,
} from './post_media_data';
import { postPollDataText, postPollFromEntity, type PostPollData } from './post_poll_data';
import { postReactionsDataText, postReactionsFromEntity, type PostReactionsData } from './post_reactions_data';
import { hasVisibleText, postTextDataText, postTextFromEntity, type PostTextData } from './post_text_data';

const MAX_REPLY_AUTHORS = 5;

/**
 * The app's record of a post, or of a comment or reply (those have a
 * `parentPostId`). Built from the server's entities, or locally for the
 * composer's preview; it has no JSON form.
 */
export interface PostData {
  readonly createdAt: Date;
  /** Who the card shows: a user or a channel. */
  readonly author: PostAuthorData;
  readonly text: PostTextData;
  readonly feelings: PostFeelingData;
  readonly reactions: PostReactionsData;
  readonly iReactions: PostIReactionsData;
  /** The user who posted. */
  readonly user: UserData;
  readonly channel: ChannelData | null;
  /** The post id, or for a comment its comment id. */
  readonly id: string;
  readonly type: PostType;
  readonly variation: PostVariation;
  /** For a comment or reply, the post or comment it answers; empty for a post. */
  readonly parentPostId: string;
  readonly parentType: PostParentType | null;
  /** The quoted or reposted post's id. */
  readonly quoteId: string;
  readonly quote: PostData | null;
  /** Photos, or one video, or one link preview. */
  readonly media: readonly PostMediaData[];
  /** A post's comments, or a comment's replies. */
  readonly replies: readonly PostData[];
  readonly postActions: PostActionsData | null;
  readonly coloredPattern: PostColoredData | null;
  readonly poll: PostPollData | null;
}

/** The parts every post is given; the rest have defaults. */
type PostParts = 'createdAt' | 'author' | 'text' | 'feelings' | 'reactions' | 'iReactions' | 'user';

export type PostDataInit = Pick<PostData, PostParts> & Init<Omit<PostData, PostParts>>;

const POST_DEFAULTS: Omit<PostData, PostParts> = {
  channel: null,
  id: '',
  type: PostType.none,
  variation: PostVariation.none,
  parentPostId: '',
  parentType: null,
  quoteId: '',
  quote: null,
  media: [],
  replies: [],
  postActions: null,
  coloredPattern: null,
  poll: null,
};

export function createPostData(init: PostDataInit): PostData {
  const { createdAt, author, text, feelings, reactions, iReactions, user } = init;
  return withDefaults<PostData>(
    { createdAt, author, text, feelings, reactions, iReactions, user, ...POST_DEFAULTS },
    init,
  );
}

export const postDataText: (post: PostData) => string = textForm<PostData>('PostData', {
  createdAt: 'text',
  author: postAuthorDataText,
  text: postTextDataText,
  feelings: postFeelingDataText,
  reactions: postReactionsDataText,
  iReactions: postIReactionsDataText,
  user: 'text',
  channel: 'text',
  id: 'text',
  type: 'text',
  variation: 'text',
  parentPostId: 'text',
  parentType: 'text',
  quoteId: 'text',
  quote: (quote) => (quote === null ? 'null' : postDataText(quote)),
  media: listText(postMediaDataText),
  replies: (replies) => listText(postDataText)(replies),
  postActions: nullableText(postActionsDataText),
  coloredPattern: nullableText(postColoredDataText),
  poll: nullableText(postPollDataText),
});

const postHashes = new WeakMap<PostData, number>();

/** The post's value hash, kept per record: it walks the whole post, and lists and cards ask for it at each render. */
export function postHash(post: PostData): number {
  let hash = postHashes.get(post);
  if (hash === undefined) {
    hash = valueHash(post);
    postHashes.set(post, hash);
  }
  return hash;
}

/** A post record, told apart by its fields: a route's extra or a found post may be anything. */
export function isPostData(value: unknown): value is PostData {
  if (typeof value !== 'object' || value === null) return false;
  const post = value as Partial<PostData>;
  return post.createdAt instanceof Date && typeof post.author === 'object' && Array.isArray(post.replies);
}

/** The kind of the first media item; none without media. */
export function firstMediaType(post: PostData): MediaType | null {
  const first = post.media[0];
  return first === undefined ? null : postMediaType(first);
}

export function isRepost(post: PostData): boolean {
  return post.quoteId !== '' && post.quote !== null;
}

export function hasImages(post: PostData): boolean {
  return firstMediaType(post) === MediaType.photos;
}

export function hasVideo(post: PostData): boolean {
  return firstMediaType(post) === MediaType.video;
}

export function postHasText(post: PostData): boolean {
  return hasVisibleText(post.text);
}

/** A comment or reply. */
export function hasParent(post: PostData): boolean {
  return post.parentPostId !== '';
}

/** A reply to a comment. */
export function repliesToComment(post: PostData): boolean {
  return post.parentType === PostParentType.comment;
}

/** The server's name of this node in reaction and delete requests. */
export function postNodeType(post: PostData): 'comment' | 'post' {
  return hasParent(post) ? 'comment' : 'post';
}

export function isChannelPost(post: PostData): boolean {
  return post.variation === PostVariation.page;
}

export function canManagePost(post: PostData): boolean {
  return post.postActions !== null && mayManage(post.postActions);
}

const replyAuthorLines = new WeakMap<PostData, string>();

/**
 * Who replied, for the line above the replies: empty when only the author
 * did; else the first five names, and how many more there are.
 */
export function replyAuthors(post: PostData): string {
  let line = replyAuthorLines.get(post);
  if (line === undefined) {
    const names = [...new Set(post.replies.map((reply) => reply.author.name))];
    const shown = names.slice(0, MAX_REPLY_AUTHORS).join(', ');
    const more = names.length - MAX_REPLY_AUTHORS;
    line = names.length === 1 && names[0] === post.author.name ? '' : more > 0 ? `${shown} and ${more} more` : shown;
    replyAuthorLines.set(post, line);
  }
  return line;
}

/** Whether the shown text can be translated into `language` (a language code). */
export function isTranslatable(post: PostData, language: string): boolean {
  return postHasText(post) && !language.startsWith('lang');
}

export function quoteTranslatable(post: PostData, language: string): boolean {
  return post.quote !== null && isTranslatable(post.quote, language);
}

/** The record of a post entity, its quote (and the quote's quote) and comments included. */
export function postFromEntity(post: Post): PostData {
  const variation = memberOr(PostVariation.values, post.userType, PostVariation.none);
  return createPostData({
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

/** The record of a comment or reply entity, its replies included. */
export function postFromComment(comment: PostComments): PostData {
  return createPostData({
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
  if (isPostComments(entity)) {
    return entity.image ? [photoMediaFromEntity(createPostPhoto({ source: entity.image }))] : [];
  }
  if (entity.photos && entity.photos.length > 0) return entity.photos.map(photoMediaFromEntity);
  if (entity.video) return [videoMediaFromEntity(entity.video)];
  if (entity.media) return [linkMediaFromEntity(entity.media)];
  return [];
}
