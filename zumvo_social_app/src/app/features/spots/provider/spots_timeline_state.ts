import { unionTextForm } from '@app/core/values';
import type { SpotRoomData } from '../data/spot_room_data';

/** The spots of each group, by the server's group key, in the answer's order. */
export type SpotGroups = ReadonlyMap<string, readonly SpotRoomData[]>;

/** The spots timeline: loading, the groups, or a failure with the message to show. */
export type SpotsTimelineState =
  | { readonly variant: 'loading' }
  | { readonly variant: 'data'; readonly groups: SpotGroups }
  | { readonly variant: 'error'; readonly message: string };

const loading: SpotsTimelineState = { variant: 'loading' };

export const SpotsTimelineState = {
  loading: (): SpotsTimelineState => loading,
  data: (groups: SpotGroups): SpotsTimelineState => ({ variant: 'data', groups }),
  error: (message: string): SpotsTimelineState => ({ variant: 'error', message }),
} as const;

/** The groups of `data`, else null. */
export function spotGroupsOf(state: SpotsTimelineState): SpotGroups | null {
  return state.variant === 'data' ? state.groups : null;
}

/** The spots of one group: none while loading or failed, or when the group is absent. */
export function spotsOf(state: SpotsTimelineState, key: string): readonly SpotRoomData[] {
  return spotGroupsOf(state)?.get(key) ?? [];
}

export const spotsTimelineStateText = unionTextForm<SpotsTimelineState>('SpotsTimelineState', {
  loading: {},
  data: { groups: 'text' },
  error: { message: 'text' },
});
