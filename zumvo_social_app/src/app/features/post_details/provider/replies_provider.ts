import type { ZumvoApi } from 'zumvo_api';
import { type PostData, hasParent, postFromComment, repliesToComment } from '@app/app/common/post';
import { postProvider } from '@app/app/common/post/provider/post_provider';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { family, Notifier, notifierProvider, type ProviderRef } from '@app/core/providers';
import { zumvoErrorHandler } from '@app/core/services/errors/zumvo_error_handler';
import { logErrorHandler } from '@app/core/services/log_error_handler';
import { attempt, fireAndForget } from '@app/core/utils/result';
import { gainedReplies } from './gained_replies';
import { postDataOfEntity } from './post_detail_provider';
import { RepliesState, repliesOf } from './replies_state';
import { valueEquals } from '@app/core/values';

type PostsService = ZumvoApi['posts'];

/** The replies of a post, in the server's order (possibly none). */
export class RepliesResult {
  constructor(readonly replies: readonly PostData[]) {}
}

/**
 * The most parents a page climbs: the REST client reads posts nested no
 * deeper, and a crafted chain or a loop must not ask the server without end.
 */
export const MAX_REPLY_CHAIN_DEPTH = 32;

/** A reply to a comment asks for the comment's replies; a post or a comment on a post for the post's comments. */
export async function findPostReplies(postsService: PostsService, post: PostData): Promise<RepliesResult> {
  const list =
    hasParent(post) && repliesToComment(post)
      ? await postsService.findCommentReplies(post.id)
      : await postsService.findPostComments(post.id);
  return new RepliesResult((list ?? []).map((comment) => postFromComment(comment)));
}

/** One post's conversation: the chain of posts it answers and its replies. */
export class RepliesNotifier extends Notifier<RepliesState> {
  constructor(
    private readonly api: ZumvoApi,
    readonly post: PostData,
    private readonly ref: Pick<ProviderRef, 'read'>,
  ) {
    super(RepliesState.loading());
  }

  /** (Re)loads the parent chain and the replies; the parent chain never fails the load. */
  readonly load = async (): Promise<void> => {
    this.log.fine(`loading replies for ${this.post.id}`);
    this.state = RepliesState.loading();
    const [parent, replies] = await Promise.all([this._loadAllParentPosts(this.post), this._loadAllReplies(this.post)]);
    if (!this.mounted) return;
    if (replies === null) {
      this.log.fine('error requesting replies');
      this.state = RepliesState.error(parent);
    } else if (replies.length > 0) {
      this.log.fine(`found ${replies.length} replies`);
      this.state = RepliesState.data(replies, parent);
    } else {
      this.log.fine('no replies found');
      this.state = RepliesState.noData(parent);
    }
  };

  /**
   * Follows the post's live record: a reply it gains (one sent from this page) is listed at once, as the
   * comments sheet lists it; a list still loading or failed is left to its load.
   */
  recordChanged(before: PostData | null, after: PostData | null): void {
    const current = this.state;
    if (current.variant !== 'data' && current.variant !== 'noData') return;
    const replies = repliesOf(current);
    const gained = gainedReplies(replies, before, after);
    if (gained.length === 0) return;
    this.log.fine(`listing ${gained.length} new replies`);
    this.state = RepliesState.data([...replies, ...gained], current.parent);
  }

  /** The replies, or null when their request failed (the user is told). */
  private async _loadAllReplies(post: PostData): Promise<readonly PostData[] | null> {
    const result = await attempt(findPostReplies(this.api.posts, post), (error, stack) => {
      if (this.mounted) zumvoErrorHandler(this.ref, error, stack);
    });
    if (!result.ok) return null;
    const { replies } = result.value;
    this.log.fine(`found ${replies.length} replies`);
    return Object.freeze([...replies]);
  }

  private async _loadAllParentPosts(post: PostData): Promise<PostData | null> {
    // A post naming itself as its parent is a loop of one.
    const parent = post.parentPostId === post.id ? null : await this._loadParent(post);
    if (!parent) {
      this.log.fine('no parent post exist');
      return null;
    }
    this.log.fine('loading parent posts');
    return this._loadReplyChain(parent, new Set([post.id, parent.id]));
  }

  /**
   * Climbs from `post` (already loaded) to its oldest loadable ancestor, each
   * ancestor holding the next one as its only reply. Stops at the depth limit
   * or at a post already in the chain, keeping what was found.
   */
  private async _loadReplyChain(post: PostData, seen: Set<string>): Promise<PostData> {
    let top = post;
    // `seen` holds the page's post and the direct parent: one level is climbed already.
    for (let depth = 1; depth < MAX_REPLY_CHAIN_DEPTH && this.mounted; depth++) {
      if (hasParent(top) && seen.has(top.parentPostId)) {
        this.log.info(`reply chain loops back to ${top.parentPostId}`);
        break;
      }
      const parent = await this._loadParent(top);
      if (!parent) break;
      seen.add(parent.id);
      top = { ...parent, replies: [top] };
    }
    return top;
  }

  /** The post `post` answers, or none: for a top-level post, or when the request fails (only logged). */
  async _loadParent(post: PostData): Promise<PostData | null> {
    if (!hasParent(post)) return null;
    const parent = await attempt(this.api.posts.show(post.parentPostId), logErrorHandler);
    if (!parent.ok || !parent.value) return null;
    try {
      return postDataOfEntity(parent.value);
    } catch (error) {
      logErrorHandler(error, error instanceof Error ? error.stack : undefined);
      return null;
    }
  }
}

function started(notifier: RepliesNotifier, ref: ProviderRef): RepliesNotifier {
  const record = ref.watch(postProvider(notifier.post.id).notifier);
  ref.onDispose(record.addListener((after, before) => notifier.recordChanged(before, after)));
  fireAndForget(notifier.load());
  return notifier;
}

/** One per post record, by value: an edited copy of a post is another conversation. */
export const repliesProvider = family(
  (post: PostData) =>
    notifierProvider((ref) => started(new RepliesNotifier(ref.watch(zumvoApiProvider), post, ref), ref), {
      name: 'RepliesProvider',
      typeName: 'RepliesNotifier',
    }),
  (a, b) => valueEquals(a, b),
);
