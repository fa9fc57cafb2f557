/*
 * Defines the channel lists that differ only in the server call behind them, and the providers
 * that build them. Building a notifier through its provider also starts its first load; later
 * pages come through the inherited paging, which calls `request` with a cursor. The cursor goes to
 * the server as the offset.
 */
import type { PageEntity, ZumvoApi } from 'zumvo_api';
import { ChannelData } from '@app/app/common/data';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { family, notifierProvider, type ProviderRef } from '@app/core/providers';
import { defineEnum, type MemberOf } from '@app/core/records';
import { fireAndForget } from '@app/core/utils/result';
import { PaginatedChannelsNotifier } from '../channels/paginated_channels_provider';

type Reader = Pick<ProviderRef, 'read'>;

/** The server's channel lists: the signed-in user's own, the suggested and the boosted ones. */
export const ListChannelsType = defineEnum('ListChannelsType', ['me', 'suggested', 'boosted']);
export type ListChannelsType = MemberOf<typeof ListChannelsType>;

/** The signed-in user's own, the suggested or the boosted channels. */
export class ListChannelsNotifier extends PaginatedChannelsNotifier {
  constructor(
    ref: Reader,
    private readonly api: ZumvoApi,
    readonly type: ListChannelsType,
  ) {
    super(ref);
  }

  protected request(cursor?: number): Promise<readonly PageEntity[]> {
    // A first page has no cursor and asks for offset 0; the next asks for 1, so the offset counts
    // pages, not channels.
    const offset = cursor ?? 0;
    // The tests follow the order of the names in the enum: me is 0, suggested 1, boosted 2.
    // Reordering them there would change which list is fetched here.
    if (this.type.index > 1) return this.api.pages.boostedPages(offset);
    if (this.type.index > 0) return this.api.pages.suggestedPages(offset);
    return this.api.pages.myPages({ offset });
  }

  protected override channelOf(page: PageEntity): ChannelData {
    const channel = super.channelOf(page);
    // The mark is set here in the mapping, so it reaches the channels of every page of the user's
    // own list.
    return this.type === ListChannelsType.me ? channel.copyWith({ iAdmin: true }) : channel;
  }
}

/** The channels the server lists for one user's profile (shown as the channels the user follows). */
export class UserChannelsNotifier extends PaginatedChannelsNotifier {
  constructor(
    ref: Reader,
    private readonly api: ZumvoApi,
    private readonly userId: string,
  ) {
    super(ref);
  }

  protected request(cursor?: number): Promise<readonly PageEntity[]> {
    return this.api.pages.userPages(cursor ?? 0, this.userId);
  }
}

/**
 * Returns without waiting, so the provider's factory stays synchronous and its first watchers can
 * see the loading state.
 */
function started<N extends PaginatedChannelsNotifier>(notifier: N): N {
  fireAndForget(notifier.loadInitial());
  return notifier;
}

/**
 * The type is fixed when the notifier is built; another list means another notifier with its own
 * cursor and items.
 */
export const listChannelsProvider = family((type: ListChannelsType) =>
  notifierProvider((ref) => started(new ListChannelsNotifier(ref, ref.watch(zumvoApiProvider), type)), {
    name: 'ListChannelsProvider',
    typeName: 'ListChannelsNotifier',
  }),
);

export const userChannelsProvider = family((userId: string) =>
  notifierProvider((ref) => started(new UserChannelsNotifier(ref, ref.watch(zumvoApiProvider), userId)), {
    name: 'UserChannelsProvider',
    typeName: 'UserChannelsNotifier',
  }),
);
