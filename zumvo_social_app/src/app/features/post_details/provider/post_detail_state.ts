import { UnionValue } from '@app/core/records/tagged_union';
import type { PostData } from '@app/app/common/post';

type DetailArgs = {
  readonly loading: [];
  readonly data: [post: PostData];
  readonly error: [error: unknown, stackTrace: string | null];
};
type DetailMembers = {
  readonly loading: PostDetailLoading;
  readonly data: PostDetailData;
  readonly error: PostDetailError;
};

class PostDetailStateValue extends UnionValue<DetailArgs, DetailMembers> {
  constructor(variant: keyof DetailArgs, fields: readonly (readonly [string, unknown])[]) {
    super('AsyncValue<PostData>', variant, null, fields);
    Object.freeze(this);
  }

  /** The post of `data`, else null. (`data` shadows it.) */
  get post(): PostData | null {
    return null;
  }
}

export type PostDetailLoading = PostDetailStateValue & { readonly variant: 'loading' };
export type PostDetailData = PostDetailStateValue & { readonly variant: 'data'; readonly post: PostData };
export type PostDetailError = PostDetailStateValue & {
  readonly variant: 'error';
  readonly error: unknown;
  readonly stackTrace: string | null;
};

/** The post of a detail page: loading, the post, or the failure of its load. */
export type PostDetailState = PostDetailLoading | PostDetailData | PostDetailError;

const loading = new PostDetailStateValue('loading', []) as PostDetailState;

export const PostDetailState = {
  loading: (): PostDetailState => loading,
  data: (post: PostData): PostDetailState => new PostDetailStateValue('data', [['post', post]]) as PostDetailState,
  error: (error: unknown, stackTrace: string | null = null): PostDetailState =>
    new PostDetailStateValue('error', [
      ['error', error],
      ['stackTrace', stackTrace],
    ]) as PostDetailState,
};
