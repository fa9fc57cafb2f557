import type { PostData } from '@app/app/common/post';
import { unionTextForm } from '@app/core/values';

/** The post of a detail page: loading, the post, or the failure of its load. */
export type PostDetailState =
  | { readonly variant: 'loading' }
  | { readonly variant: 'data'; readonly post: PostData }
  | { readonly variant: 'error'; readonly error: unknown; readonly stackTrace: string | null };

const loading: PostDetailState = { variant: 'loading' };

export const PostDetailState = {
  loading: (): PostDetailState => loading,
  data: (post: PostData): PostDetailState => ({ variant: 'data', post }),
  error: (error: unknown, stackTrace: string | null = null): PostDetailState => ({
    variant: 'error',
    error,
    stackTrace,
  }),
} as const;

// The logs have always named it as the asynchronous value it stands for.
export const postDetailStateText = unionTextForm<PostDetailState>('AsyncValue<PostData>', {
  loading: {},
  data: { post: 'text' },
  error: { error: 'text', stackTrace: 'text' },
});
