import type { PostData } from '@app/app/common/post';

/** One child of a post list: post `index`, or the spacer after it. */
export type PostListRow =
  | { readonly kind: 'post'; readonly post: PostData; readonly index: number; readonly key: string }
  | { readonly kind: 'spacer'; readonly index: number; readonly key: string };

/**
 * The children of a list of n posts: 2n − 1 of them, post i at child 2i and one spacer between two
 * neighbours. Keys follow the post ids, so a post keeps its card when newer posts go on top; an id
 * that repeats gets its occurrence appended.
 */
export function postListRows(posts: readonly PostData[]): readonly PostListRow[] {
  const rows: PostListRow[] = [];
  const seen = new Map<string, number>();
  posts.forEach((post, index) => {
    const times = seen.get(post.id) ?? 0;
    seen.set(post.id, times + 1);
    const key = times === 0 ? post.id : `${post.id}#${times}`;
    if (index > 0) rows.push({ kind: 'spacer', index: index - 1, key: `after-${rows[rows.length - 1]!.key}` });
    rows.push({ kind: 'post', post, index, key });
  });
  return rows;
}

/** The first and last child index among those on screen; 0 for either when none is. */
export function childRange(indexes: readonly number[]): readonly [first: number, last: number] {
  if (indexes.length === 0) return [0, 0];
  return [Math.min(...indexes), Math.max(...indexes)];
}
