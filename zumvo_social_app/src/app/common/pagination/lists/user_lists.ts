/*
 * Defines the user lists, each a thin `request` over one server call, with the providers that
 * build them. A provider starts the first load as it builds its notifier, and the inherited paging
 * then calls `request` with the cursor of each further page. The blocks list also changes its
 * loaded state in place of a reload when a user is to be taken out.
 */
import type { User, ZumvoApi } from 'zumvo_api';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { family, notifierProvider, type ProviderRef } from '@app/core/providers';
import { fireAndForget } from '@app/core/utils/result';
import { PaginatedUsersNotifier } from '../users/paginated_users_provider';

type Reader = Pick<ProviderRef, 'read'>;

/** Followers of one user. */
export class FollowersNotifier extends PaginatedUsersNotifier {
  constructor(
    ref: Reader,
    private readonly api: ZumvoApi,
    private readonly userId: string,
  ) {
    super(ref);
  }

  protected request(cursor?: number): Promise<readonly User[]> {
    // The first page comes without a cursor and is asked for as offset 0, which the lists below do
    // too.
    return this.api.user.followersList(this.userId, cursor ?? 0);
  }
}

/** Whom one user follows. */
export class FollowingsNotifier extends PaginatedUsersNotifier {
  constructor(
    ref: Reader,
    private readonly api: ZumvoApi,
    private readonly userId: string,
  ) {
    super(ref);
  }

  protected request(cursor?: number): Promise<readonly User[]> {
    return this.api.user.followingsList(this.userId, cursor ?? 0);
  }
}

/** The users the signed-in user blocked. */
export class BlocksNotifier extends PaginatedUsersNotifier {
  constructor(
    ref: Reader,
    private readonly api: ZumvoApi,
  ) {
    super(ref);
  }

  protected request(cursor?: number): Promise<readonly User[]> {
    return this.api.user.blockedList(cursor ?? 0);
  }

  /** Drops the first loaded user with this id, keeping the cursor; nothing while no page is loaded. */
  removeUserFromBlocks(key: string): void {
    const state = this.state;
    // Only the data state has a cursor to carry over, so the call also changes nothing while a
    // further page is loading.
    if (state.variant !== 'data') return;
    const index = state.data.findIndex((user) => user.id === key);
    // An id that is not loaded gives -1, and the state is left untouched.
    if (index < 0) return;
    // Filters by position rather than by id, so a second entry with the same id stays: ids 4, 5, 5
    // without 5 become 4, 5. The result is a new list, as the state's own is read-only.
    const data = state.data.filter((_, i) => i !== index);
    // Removing the last user leaves data with an empty list, not noData, and paging can go on from
    // the same cursor.
    this.state = this.states.data(data, state.cursor);
  }
}

/** The users who reacted to one post. */
export class PostReactionsNotifier extends PaginatedUsersNotifier {
  constructor(
    ref: Reader,
    private readonly api: ZumvoApi,
    private readonly postId: string,
  ) {
    super(ref);
  }

  protected request(cursor?: number): Promise<readonly User[]> {
    return this.api.posts.postReactions(this.postId, cursor ?? 0);
  }
}

/**
 * The type parameter keeps the concrete class, so `removeUserFromBlocks` stays reachable on the
 * notifier that blocksProvider builds.
 */
function started<N extends PaginatedUsersNotifier>(notifier: N): N {
  fireAndForget(notifier.loadInitial());
  return notifier;
}

export const followersProvider = family((userId: string) =>
  notifierProvider((ref) => started(new FollowersNotifier(ref, ref.watch(zumvoApiProvider), userId)), {
    name: 'FollowersProvider',
    typeName: 'FollowersNotifier',
  }),
);

export const followingsProvider = family((userId: string) =>
  notifierProvider((ref) => started(new FollowingsNotifier(ref, ref.watch(zumvoApiProvider), userId)), {
    name: 'FollowingsProvider',
    typeName: 'FollowingsNotifier',
  }),
);

/**
 * Needs no family: the blocked list takes no id, unlike the lists tied to one user or post.
 */
export const blocksProvider = notifierProvider((ref) => started(new BlocksNotifier(ref, ref.watch(zumvoApiProvider))), {
  name: 'BlocksProvider',
  typeName: 'BlocksNotifier',
});

export const postReactionsProvider = family((postId: string) =>
  notifierProvider((ref) => started(new PostReactionsNotifier(ref, ref.watch(zumvoApiProvider), postId)), {
    name: 'PostReactionsProvider',
    typeName: 'PostReactionsNotifier',
  }),
);
