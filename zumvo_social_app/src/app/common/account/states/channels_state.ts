import type { ChannelData } from '@app/app/common/data';
import { frozenList, UnionValue } from '@app/core/records/tagged_union';
import { signedInStateProvider } from './signed_in_state_provider';

type ChannelsArgs = {
  readonly loading: [];
  readonly data: [channels: readonly ChannelData[]];
  readonly noData: [];
};
type ChannelsMembers = {
  readonly loading: ChannelsStateLoading;
  readonly data: ChannelsStateData;
  readonly noData: ChannelsStateNoData;
};

class ChannelsStateValue extends UnionValue<ChannelsArgs, ChannelsMembers> {
  constructor(variant: keyof ChannelsArgs, fields: readonly (readonly [string, unknown])[]) {
    super('ChannelsState', variant, null, fields);
    Object.freeze(this);
  }

  /** The channels of `data`, else a new empty list. (`data` shadows it.) */
  get channels(): readonly ChannelData[] {
    return [];
  }
}

export type ChannelsStateLoading = ChannelsStateValue & { readonly variant: 'loading' };
export type ChannelsStateData = ChannelsStateValue & {
  readonly variant: 'data';
  readonly channels: readonly ChannelData[];
};
export type ChannelsStateNoData = ChannelsStateValue & { readonly variant: 'noData' };

/** The channels the signed-in user administers. */
export type ChannelsState = ChannelsStateLoading | ChannelsStateData | ChannelsStateNoData;

export const ChannelsState = {
  loading: (): ChannelsState => new ChannelsStateValue('loading', []) as ChannelsState,
  data: (channels: readonly ChannelData[]): ChannelsState =>
    new ChannelsStateValue('data', [['channels', frozenList(channels)]]) as ChannelsState,
  noData: (): ChannelsState => new ChannelsStateValue('noData', []) as ChannelsState,
};

export const channelsStateProvider = signedInStateProvider<ChannelsState>(ChannelsState.noData, {
  name: 'ChannelsStateProvider',
  typeName: 'ChannelsState',
});
