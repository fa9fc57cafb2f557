import { postDataText, type PostData } from '@app/app/common/post';
import { listText, nullableText, unionTextForm } from '@app/core/values';

/** A post's conversation: its parent chain and its replies. */
export type RepliesState =
  | { readonly variant: 'loading' }
  | { readonly variant: 'data'; readonly replies: readonly PostData[]; readonly parent: PostData | null }
  | { readonly variant: 'noData'; readonly parent: PostData | null }
  | { readonly variant: 'error'; readonly parent: PostData | null };

const loading: RepliesState = { variant: 'loading' };
const noReplies: readonly PostData[] = [];

export const RepliesState = {
  loading: (): RepliesState => loading,
  /** `replies` is never empty: no replies is `noData`. */
  data: (replies: readonly PostData[], parent: PostData | null = null): RepliesState => ({
    variant: 'data',
    replies,
    parent,
  }),
  noData: (parent: PostData | null = null): RepliesState => ({ variant: 'noData', parent }),
  error: (parent: PostData | null = null): RepliesState => ({ variant: 'error', parent }),
} as const;

/** The top of the reply chain; none while loading. */
export function repliesParent(state: RepliesState): PostData | null {
  return state.variant === 'loading' ? null : state.parent;
}

/** The replies of `data`, else none. */
export function repliesOf(state: RepliesState): readonly PostData[] {
  return state.variant === 'data' ? state.replies : noReplies;
}

export const repliesStateText = unionTextForm<RepliesState>('RepliesState', {
  loading: {},
  data: { replies: listText(postDataText), parent: nullableText(postDataText) },
  noData: { parent: nullableText(postDataText) },
  error: { parent: nullableText(postDataText) },
});
