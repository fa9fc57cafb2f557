import { runTransform, type TransformableAnswer } from '@api/core/utils/transform';
import { listTask, wrappedObjectTask } from '@api/features/record_tasks';
import { Post, PostComments } from './data/post.gen';

export class PostsTransform {
  /** One post, from `data.post` when present. */
  static defaultPostTransform(answer: TransformableAnswer): Promise<Post | null> {
    return runTransform(PostsTransform._isolatePostTransform, answer);
  }

  static defaultPostListTransform(answer: TransformableAnswer): Promise<Post[]> {
    return runTransform(PostsTransform._isolatePostListTransform, answer);
  }

  /** One comment, from `data.comment` when present. */
  static defaultPostCommentTransform(answer: TransformableAnswer): Promise<PostComments | null> {
    return runTransform(PostsTransform._isolatePostCommentTransform, answer);
  }

  static defaultPostCommentsListTransform(answer: TransformableAnswer): Promise<PostComments[]> {
    return runTransform(PostsTransform._isolatePostCommentsListTransform, answer);
  }

  private static readonly _isolatePostTransform = wrappedObjectTask('PostsTransform.post', 'post', Post);
  private static readonly _isolatePostListTransform = listTask('PostsTransform.posts', Post);
  private static readonly _isolatePostCommentTransform = wrappedObjectTask(
    'PostsTransform.comment',
    'comment',
    PostComments,
  );
  private static readonly _isolatePostCommentsListTransform = listTask('PostsTransform.comments', PostComments);
}
