import type { PostData } from '@app/app/common/post';

/** One post's row of a post list: post `index` (child 2i to the list's callers: a spacer follows every post but the last). */
export interface PostListRow {
  readonly post: PostData;
  readonly index: number;
  readonly key: string;
}

/**
 * The rows of a list of posts, one a post. Keys follow the post ids, so a post keeps its card when newer posts go on
 * top; an id that repeats gets its occurrence appended.
 */
export function postListRows(posts: readonly PostData[]): readonly PostListRow[] {
  const seen = new Map<string, number>();
  return posts.map((post, index) => {
    const times = seen.get(post.id) ?? 0;
    seen.set(post.id, times + 1);
    return { post, index, key: times === 0 ? post.id : `${post.id}#${times}` };
  });
}

/** The first and last child index among those on screen; 0 for either when none is. */
export function childRange(indexes: readonly number[]): readonly [first: number, last: number] {
  if (indexes.length === 0) return [0, 0];
  return [Math.min(...indexes), Math.max(...indexes)];
}
