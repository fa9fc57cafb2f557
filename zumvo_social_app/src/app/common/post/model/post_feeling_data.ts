import type { Post } from 'zumvo_api';
import { textForm, withDefaults, type Init } from '@app/core/values';

/** The feeling or activity a post carries ("feeling" "happy"). */
export interface PostFeelingData {
  readonly action: string;
  readonly value: string;
  /** Never filled from the server; kept for the feeling picker. */
  readonly icon: string;
}

const NO_FEELING: PostFeelingData = { action: '', value: '', icon: '' };

export function createPostFeelingData(init: Init<PostFeelingData>): PostFeelingData {
  return withDefaults(NO_FEELING, init);
}

export const postFeelingDataText = textForm<PostFeelingData>('PostFeelingData', {
  action: 'text',
  value: 'text',
  icon: 'text',
});

export function postFeelingFromEntity(post: Post): PostFeelingData {
  return createPostFeelingData({ action: post.feelingAction, value: post.feelingValue });
}
