/*
 * Reads the counters of a post or comment record into one flat set of numbers. zeroPostReactions
 * is both the default set and a shared value that other models use directly or spread, so it must
 * not be changed in place.
 */
import { isPostComments, type Post } from 'zumvo_api';
import { intOf } from '@app/app/common/data/entity_values';
import { textForm, withDefaults, type Init } from '@app/core/values';

/** The counts of a post or comment: the seven reactions, views, comments and shares. */
export interface PostReactionsData {
  readonly total: number;
  readonly like: number;
  readonly love: number;
  readonly haha: number;
  readonly yay: number;
  readonly wow: number;
  readonly sad: number;
  readonly angry: number;
  readonly views: number;
  /** For a comment, its number of replies. */
  readonly comments: number;
  readonly shares: number;
}

export const zeroPostReactions: PostReactionsData = {
  total: 0,
  like: 0,
  love: 0,
  haha: 0,
  yay: 0,
  wow: 0,
  sad: 0,
  angry: 0,
  views: 0,
  comments: 0,
  shares: 0,
};

export function createPostReactionsData(init: Init<PostReactionsData>): PostReactionsData {
  return withDefaults(zeroPostReactions, init);
}

export const postReactionsDataText = textForm<PostReactionsData>('PostReactionsData', {
  total: 'text',
  like: 'text',
  love: 'text',
  haha: 'text',
  yay: 'text',
  wow: 'text',
  sad: 'text',
  angry: 'text',
  views: 'text',
  comments: 'text',
  shares: 'text',
});

export function postReactionsFromEntity(post: Post): PostReactionsData {
  // Built without createPostReactionsData, so each field needs its own fallback to 0. The total is
  // already a number and only needs a null check; the others go through intOf.
  return {
    total: post.reactionsTotalCount ?? 0,
    like: intOf(post.reactionLikeCount, 0),
    love: intOf(post.reactionLoveCount, 0),
    haha: intOf(post.reactionHahaCount, 0),
    yay: intOf(post.reactionYayCount, 0),
    wow: intOf(post.reactionWowCount, 0),
    sad: intOf(post.reactionSadCount, 0),
    angry: intOf(post.reactionAngryCount, 0),
    views: intOf(post.views, 0),
    comments: intOf(isPostComments(post) ? post.replies : post.comments, 0),
    shares: intOf(post.shares, 0),
  };
}
