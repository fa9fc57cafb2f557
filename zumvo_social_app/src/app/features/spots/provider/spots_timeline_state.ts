import { UnionValue } from '@app/core/records/tagged_union';
import type { SpotRoomData } from '../data/spot_room_data';

/** The spots of each group, by the server's group key, in the answer's order. */
export type SpotGroups = ReadonlyMap<string, readonly SpotRoomData[]>;

type TimelineArgs = {
  readonly loading: [];
  readonly data: [groups: SpotGroups];
  readonly error: [message: string];
};
type TimelineMembers = {
  readonly loading: SpotsTimelineLoading;
  readonly data: SpotsTimelineData;
  readonly error: SpotsTimelineError;
};

class SpotsTimelineStateValue extends UnionValue<TimelineArgs, TimelineMembers> {
  constructor(variant: keyof TimelineArgs, fields: readonly (readonly [string, unknown])[]) {
    super('SpotsTimelineState', variant, null, fields);
    Object.freeze(this);
  }

  /** The groups of `data`, else null. (`data` shadows it.) */
  get groups(): SpotGroups | null {
    return null;
  }

  /** The spots of one group: none while loading or failed, or when the group is absent. */
  spotsOf(key: string): readonly SpotRoomData[] {
    return this.groups?.get(key) ?? [];
  }
}

export type SpotsTimelineLoading = SpotsTimelineStateValue & { readonly variant: 'loading' };
export type SpotsTimelineData = SpotsTimelineStateValue & { readonly variant: 'data'; readonly groups: SpotGroups };
export type SpotsTimelineError = SpotsTimelineStateValue & { readonly variant: 'error'; readonly message: string };

/** The spots timeline: loading, the groups, or a failure with the message to show. */
export type SpotsTimelineState = SpotsTimelineLoading | SpotsTimelineData | SpotsTimelineError;

const loading = new SpotsTimelineStateValue('loading', []) as SpotsTimelineState;

export const SpotsTimelineState = {
  loading: (): SpotsTimelineState => loading,
  data: (groups: SpotGroups): SpotsTimelineState =>
    new SpotsTimelineStateValue('data', [['groups', new Map(groups)]]) as SpotsTimelineState,
  error: (message: string): SpotsTimelineState =>
    new SpotsTimelineStateValue('error', [['message', message]]) as SpotsTimelineState,
};
