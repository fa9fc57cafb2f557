/**
 * The app's record of a found post. The posts subsystem installs its
 * `postFromEntity` here; until then a found post is kept as a small
 * record of its id and text, enough to compare and show results.
 */
import type { Post } from 'zumvo_api';
import { textForm } from '@app/core/values';

export interface FoundPost {
  readonly id: string;
  readonly text: string;
}

const foundPostText = textForm<FoundPost>('FoundPost', { id: 'text', text: 'text' });

export function foundPostFromEntity(post: Post): FoundPost {
  return { id: post.postId ?? '', text: post.textPlain ?? post.text ?? '' };
}

/** How a found post becomes a record, and how that record prints. */
export interface PostRecordMapper<R extends object> {
  readonly fromPost: (post: Post) => R;
  readonly text: (record: R) => string;
}

const fallback: PostRecordMapper<FoundPost> = { fromPost: foundPostFromEntity, text: foundPostText };
let installed = fallback as PostRecordMapper<object>;

export function installPostRecordMapper<R extends object>(mapper: PostRecordMapper<R> | null): void {
  installed = (mapper ?? fallback) as PostRecordMapper<object>;
}

export function postRecordOf(post: Post): object {
  return installed.fromPost(post);
}

/** The text form of a record `postRecordOf` made. */
export function postRecordText(record: object): string {
  return installed.text(record);
}
