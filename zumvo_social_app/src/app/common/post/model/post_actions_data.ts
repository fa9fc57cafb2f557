import type { Post, PostComments } from 'zumvo_api';
import { textForm } from '@app/core/values';

/** What the signed-in user may do with a post or comment. */
export interface PostActionsData {
  readonly canEdit: boolean;
  readonly canDelete: boolean;
}

export const postActionsDataText = textForm<PostActionsData>('PostActionsData', { canEdit: 'text', canDelete: 'text' });

export function mayManage(actions: PostActionsData): boolean {
  return actions.canEdit || actions.canDelete;
}

/** A post's author may edit and delete it alike. */
export function postActionsFromEntity(post: Post): PostActionsData {
  const manage = post.managePost ?? false;
  return { canEdit: manage, canDelete: manage };
}

export function postActionsFromComment(comment: PostComments): PostActionsData {
  return { canEdit: comment.editComment ?? false, canDelete: comment.deleteComment ?? false };
}
