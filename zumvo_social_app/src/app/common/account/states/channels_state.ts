/*
 * Holds the load state of the signed-in user's own channels as a tagged union, with constructors,
 * a reader and a text form. `AccountProvider.initializeMyChannels` writes `loading` first, then
 * `data` for a non-empty list; an empty list and a failed request both end in `noData`.
 */
import type { ChannelData } from '@app/app/common/data';
import { unionTextForm } from '@app/core/values';
import { signedInStateProvider } from './signed_in_state_provider';

/** The channels the signed-in user administers. */
export type ChannelsState =
  | { readonly variant: 'loading' }
  | { readonly variant: 'data'; readonly channels: readonly ChannelData[] }
  | { readonly variant: 'noData' };

export const ChannelsState = {
  loading: (): ChannelsState => ({ variant: 'loading' }),
  data: (channels: readonly ChannelData[]): ChannelsState => ({ variant: 'data', channels }),
  noData: (): ChannelsState => ({ variant: 'noData' }),
} as const;

/**
 * One shared array, so repeated reads without data return the same reference and comparisons by
 * identity see no change.
 */
const noChannels: readonly ChannelData[] = [];

/** The channels of `data`, else none. */
export function channelsOf(state: ChannelsState): readonly ChannelData[] {
  return state.variant === 'data' ? state.channels : noChannels;
}

export const channelsStateText = unionTextForm<ChannelsState>('ChannelsState', {
  loading: {},
  data: { channels: 'text' },
  noData: {},
});

export const channelsStateProvider = signedInStateProvider<ChannelsState>(ChannelsState.noData, {
  name: 'ChannelsStateProvider',
  typeName: 'ChannelsState',
});
