import { isPostComments, type Post, type ZumvoApi } from 'zumvo_api';
import { type PostData, postFromComment, postFromEntity } from '@app/app/common/post';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { family, Notifier, notifierProvider } from '@app/core/providers';
import { PostDetailState } from './post_detail_state';

/** The record of an answer at a post's address: a post, or a comment or reply with its parent node. */
export function postDataOfEntity(entity: Post): PostData {
  return isPostComments(entity) && entity.commentId !== undefined ? postFromComment(entity) : postFromEntity(entity);
}

/** The post of one detail page: the record the navigation handed over, or the post loaded by its id. */
export class PostDetailNotifier extends Notifier<PostDetailState> {
  constructor(
    readonly id: string,
    private readonly api: ZumvoApi,
  ) {
    super(PostDetailState.loading());
  }

  /** With a record, shows it and asks nothing; else loads the post by id. Never throws. */
  async load(post?: PostData | null): Promise<void> {
    if (post) {
      this.state = PostDetailState.data(post);
      return;
    }
    try {
      const entity = await this.api.posts.show(this.id);
      if (!entity) throw new Error(`no post answered for ${this.id}`);
      const record = postDataOfEntity(entity);
      this.state = PostDetailState.data(record);
    } catch (error) {
      // A page closed meanwhile has disposed the notifier, which then ignores the state.
      this.state = PostDetailState.error(error, error instanceof Error ? (error.stack ?? null) : null);
    }
  }
}

/** One per post id, released with its page: reopening a post without its record loads it again. */
export const postDetailProvider = family((id: string) =>
  notifierProvider((ref) => new PostDetailNotifier(id, ref.watch(zumvoApiProvider)), {
    name: 'PostDetailProvider',
    typeName: 'PostDetailNotifier',
  }),
);
