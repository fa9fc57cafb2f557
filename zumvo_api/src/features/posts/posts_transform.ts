import { runTransform, type TransformableAnswer } from '@api/core/utils/transform';
import { listTask, wrappedObjectTask, type RecordClass } from '@api/features/record_tasks';
import { Post, PostComments } from './data/post.gen';

/** A post, or a comment or reply that the server answers at a post's address (it names its "comment_id"). */
const PostOrComment: RecordClass<Post> = {
  fromJson: (json) => (json.comment_id != null ? PostComments.fromJson(json) : Post.fromJson(json)),
  revive: (value) =>
    (value as PostComments).commentId !== undefined ? PostComments.revive(value as PostComments) : Post.revive(value),
};

export class PostsTransform {
  /** One post, from `data.post` when present. */
  static defaultPostTransform(answer: TransformableAnswer): Promise<Post | null> {
    return runTransform(PostsTransform._isolatePostTransform, answer);
  }

  /** One post from `data.post`; a comment there keeps its comment fields (its parent node). */
  static defaultPostNodeTransform(answer: TransformableAnswer): Promise<Post | null> {
    return runTransform(PostsTransform._isolatePostNodeTransform, answer);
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
  private static readonly _isolatePostNodeTransform = wrappedObjectTask(
    'PostsTransform.postNode',
    'post',
    PostOrComment,
  );
  private static readonly _isolatePostListTransform = listTask('PostsTransform.posts', Post);
  private static readonly _isolatePostCommentTransform = wrappedObjectTask(
    'PostsTransform.comment',
    'comment',
    PostComments,
  );
  private static readonly _isolatePostCommentsListTransform = listTask('PostsTransform.comments', PostComments);
}
