import { isPostComments, type Post } from 'zumvo_api';
import { intOf } from '@app/app/common/data/entity_values';
import { int, recordClass } from '@app/core/records';

/** The counts of a post or comment: the seven reactions, views, comments and shares. */
export class PostReactionsData extends recordClass('PostReactionsData', {
  total: int(0),
  like: int(0),
  love: int(0),
  haha: int(0),
  yay: int(0),
  wow: int(0),
  sad: int(0),
  angry: int(0),
  views: int(0),
  /** For a comment, its number of replies. */
  comments: int(0),
  shares: int(0),
}) {
  static readonly zero = new PostReactionsData({});

  static fromPost(post: Post): PostReactionsData {
    return new PostReactionsData({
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
    });
  }
}
