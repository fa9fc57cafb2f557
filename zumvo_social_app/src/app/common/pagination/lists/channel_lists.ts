import type { PageEntity, ZumvoApi } from 'zumvo_api';
import { ChannelData } from '@app/app/common/data';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { family, notifierProvider, type ProviderRef } from '@app/core/providers';
import { PaginatedChannelsNotifier } from '../channels/paginated_channels_provider';

type Reader = Pick<ProviderRef, 'read'>;

export const ChannelListKind = { mine: 'mine', suggested: 'suggested', boosted: 'boosted' } as const;
export type ChannelListKind = (typeof ChannelListKind)[keyof typeof ChannelListKind];

/** The signed-in user's own, the suggested or the boosted channels. */
export class ListChannelsNotifier extends PaginatedChannelsNotifier {
  constructor(
    ref: Reader,
    private readonly api: ZumvoApi,
    readonly kind: ChannelListKind,
  ) {
    super(ref);
  }

  protected request(cursor?: number): Promise<readonly PageEntity[]> {
    const offset = cursor ?? 0;
    switch (this.kind) {
      case ChannelListKind.mine:
        return this.api.pages.myPages({ offset });
      case ChannelListKind.suggested:
        return this.api.pages.suggestedPages(offset);
      case ChannelListKind.boosted:
        return this.api.pages.boostedPages(offset);
    }
  }

  protected override channelOf(page: PageEntity): ChannelData {
    const channel = super.channelOf(page);
    return this.kind === ChannelListKind.mine ? channel.copyWith({ iAdmin: true }) : channel;
  }
}

/** The channels one user administers. */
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

function started<N extends PaginatedChannelsNotifier>(notifier: N): N {
  void notifier.loadInitial();
  return notifier;
}

export const listChannelsProvider = family((kind: ChannelListKind) =>
  notifierProvider((ref) => started(new ListChannelsNotifier(ref, ref.watch(zumvoApiProvider), kind)), {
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
