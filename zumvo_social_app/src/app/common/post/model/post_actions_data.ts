import type { Post, PostComments } from 'zumvo_api';
import { bool, recordClass } from '@app/core/records';

/** What the signed-in user may do with a post or comment. */
export class PostActionsData extends recordClass('PostActionsData', {
  canEdit: bool(),
  canDelete: bool(),
}) {
  get manage(): boolean {
    return this.canEdit || this.canDelete;
  }

  /** A post's author may edit and delete it alike. */
  static fromPost(post: Post): PostActionsData {
    const manage = post.managePost ?? false;
    return new PostActionsData({ canEdit: manage, canDelete: manage });
  }

  static fromPostComment(comment: PostComments): PostActionsData {
    return new PostActionsData({ canEdit: comment.editComment ?? false, canDelete: comment.deleteComment ?? false });
  }
}
