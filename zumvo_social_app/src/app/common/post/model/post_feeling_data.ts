import type { Post } from 'zumvo_api';
import { recordClass, text } from '@app/core/records';

/** The feeling or activity a post carries ("feeling" "happy"). */
export class PostFeelingData extends recordClass('PostFeelingData', {
  action: text(),
  value: text(),
  /** Never filled from the server; kept for the feeling picker. */
  icon: text(),
}) {
  static fromPost(post: Post): PostFeelingData {
    return new PostFeelingData({ action: post.feelingAction, value: post.feelingValue });
  }
}
