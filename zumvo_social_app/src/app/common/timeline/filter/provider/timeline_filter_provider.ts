import { notifierProvider, Notifier } from '@app/core/providers';
import { preferencesProvider, type Preferences } from '@app/core/preferences';
import { listText, textForm } from '@app/core/values';
import {
  activeTimelineFilterFromJson,
  activeTimelineFilterText,
  timelineFilterFromJson,
  timelineFilterText,
  TimelineFilterType,
  type ActiveTimelineFilter,
  type TimelineFilter,
} from '../model/timeline_filter';

const FILTERS_KEY = 'timelineFilters';
const ACTIVE_FILTERS_KEY = 'activeTimelineFilters';

/** The stored timeline filters and which of them are in use. */
export interface TimelineFilterState {
  readonly timelineFilters: readonly TimelineFilter[];
  readonly activeTimelineFilters: readonly ActiveTimelineFilter[];
}

export const timelineFilterStateText = textForm<TimelineFilterState>('TimelineFilterState', {
  timelineFilters: listText(timelineFilterText),
  activeTimelineFilters: listText(activeTimelineFilterText),
});

/** The stored filter with this uuid; none for none. */
export function filterByUuid(state: TimelineFilterState, uuid: string | null | undefined): TimelineFilter | null {
  if (uuid === null || uuid === undefined) return null;
  return state.timelineFilters.find((filter) => filter.uuid === uuid) ?? null;
}

export function activeHomeFilter(state: TimelineFilterState): ActiveTimelineFilter | null {
  return state.activeTimelineFilters.find((active) => active.type === TimelineFilterType.home) ?? null;
}

/** The filter bound to this user, else the general user filter. */
export function activeUserFilter(state: TimelineFilterState, id: string): ActiveTimelineFilter | null {
  return boundOrGeneral(state, TimelineFilterType.user, 'user', id);
}

/** The filter bound to this channel, else the general channel filter. */
export function activeChannelFilter(state: TimelineFilterState, id: string): ActiveTimelineFilter | null {
  return boundOrGeneral(state, TimelineFilterType.channel, 'channel', id);
}

function boundOrGeneral(state: TimelineFilterState, type: TimelineFilterType, variant: 'user' | 'channel', id: string) {
  const ofType = state.activeTimelineFilters.filter((active) => active.type === type);
  return (
    ofType.find((active) => active.data?.variant === variant && active.data.id === id) ??
    ofType.find((active) => active.data === null) ??
    null
  );
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads the stored filters once; nothing in the app writes them yet. */
export class TimelineFilterNotifier extends Notifier<TimelineFilterState> {
  constructor(private readonly preferences: Preferences) {
    super({ timelineFilters: [], activeTimelineFilters: [] });
    this.initialize();
  }

  initialize(): void {
    const filters: TimelineFilter[] = [];
    const active: ActiveTimelineFilter[] = [];
    try {
      for (const json of this.readObjects(FILTERS_KEY)) filters.push(timelineFilterFromJson(json));
      for (const json of this.readObjects(ACTIVE_FILTERS_KEY)) active.push(activeTimelineFilterFromJson(json));
    } catch (error) {
      this.log.severe('unable to decode timeline filter', error, error instanceof Error ? error.stack : undefined);
    }
    this.state = { timelineFilters: filters, activeTimelineFilters: active };
  }

  // Entries that are valid JSON but no object are skipped; a malformed one stops the reading.
  private *readObjects(key: string): Generator<Record<string, unknown>> {
    for (const text of this.preferences.getStringList(key) ?? []) {
      const json: unknown = JSON.parse(text);
      if (isJsonObject(json)) yield json;
    }
  }
}

export const timelineFilterProvider = notifierProvider(
  (ref) => {
    // The filters live as long as the app.
    ref.keepAlive();
    return new TimelineFilterNotifier(ref.read(preferencesProvider(null)));
  },
  { name: 'TimelineFilterProvider', typeName: 'TimelineFilterState' },
);
