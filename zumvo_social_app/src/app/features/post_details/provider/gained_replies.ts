import type { PostData } from '@app/app/common/post';

/**
 * The replies a post's record gained from `before` to `after` (one sent from
 * this page, say) that `listed` does not hold yet, in the record's order.
 */
export function gainedReplies(
  listed: readonly PostData[],
  before: PostData | null,
  after: PostData | null,
): readonly PostData[] {
  if (after === null) return [];
  const known = new Set([...listed, ...(before?.replies ?? [])].map((reply) => reply.id));
  return after.replies.filter((reply) => !known.has(reply.id));
}
