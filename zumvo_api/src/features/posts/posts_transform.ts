import { runTransform, type TransformableAnswer } from '@api/core/utils/transform';
import type { JsonMap } from '@api/features/record_fields';
import { listTask, wrappedObjectTask } from '@api/features/record_tasks';
import { postCommentsFromJson, postFromJson, type Post, type PostComments } from './data/post.gen';

/** A post, or a comment or reply that the server answers at a post's address (it names its "comment_id"). */
function postOrCommentFromJson(json: JsonMap): Post {
  return json.comment_id != null ? postCommentsFromJson(json) : postFromJson(json);
}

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

  private static readonly _isolatePostTransform = wrappedObjectTask('PostsTransform.post', 'post', postFromJson);
  private static readonly _isolatePostNodeTransform = wrappedObjectTask(
    'PostsTransform.postNode',
    'post',
    postOrCommentFromJson,
  );
  private static readonly _isolatePostListTransform = listTask('PostsTransform.posts', postFromJson);
  private static readonly _isolatePostCommentTransform = wrappedObjectTask(
    'PostsTransform.comment',
    'comment',
    postCommentsFromJson,
  );
  private static readonly _isolatePostCommentsListTransform = listTask('PostsTransform.comments', postCommentsFromJson);
}
