import type { Post } from 'zumvo_api';
import { hexToColor } from '@app/core/utils/color_utils';
import { bool, color, recordClass, text } from '@app/core/records';

/** The signed-in user's own reaction to a post and whether they saved it. */
export class PostIReactionsData extends recordClass('PostIReactionsData', {
  reacted: bool(),
  /** Never filled from the server. */
  viewed: bool(),
  saved: bool(),
  reaction: text(),
  /** The reaction's colour; transparent without one. */
  color: color(),
  title: text(),
}) {
  static fromPost(post: Post): PostIReactionsData {
    const details = post.iReactionDetails;
    return new PostIReactionsData({
      reacted: post.iReact ?? false,
      saved: post.iSave ?? false,
      reaction: details?.reaction,
      color: hexToColor(details?.color) ?? 0,
      title: details?.title,
    });
  }
}
