/**
 * The app's record of a found post. The posts subsystem installs its
 * `postFromEntity` here; until then a found post is kept as a small
 * record of its id and text, enough to compare and show results.
 */
import type { Post } from 'zumvo_api';
import { recordClass, text } from '@app/core/records';

export class FoundPost extends recordClass('FoundPost', {
  id: text(),
  text: text(),
}) {
  static fromPost(post: Post): FoundPost {
    return new FoundPost({ id: post.postId ?? '', text: post.textPlain ?? post.text ?? '' });
  }
}

export type PostRecordMapper = (post: Post) => object;

const fallback: PostRecordMapper = (post) => FoundPost.fromPost(post);
let installed: PostRecordMapper = fallback;

export function installPostRecordMapper(mapper: PostRecordMapper | null): void {
  installed = mapper ?? fallback;
}

export function postRecordOf(post: Post): object {
  return installed(post);
}
