import { notifierProvider, Notifier } from '@app/core/providers';
import { preferencesProvider, type Preferences } from '@app/core/preferences';
import { inMemory, recordClass } from '@app/core/records';
import { listText } from '@app/core/values';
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

export class TimelineFilterState extends recordClass('TimelineFilterState', {
  timelineFilters: inMemory<readonly TimelineFilter[]>(() => [], { text: listText(timelineFilterText) }),
  activeTimelineFilters: inMemory<readonly ActiveTimelineFilter[]>(() => [], {
    text: listText(activeTimelineFilterText),
  }),
}) {
  /** The stored filter with this uuid; none for none. */
  filterByUuid(uuid: string | null | undefined): TimelineFilter | null {
    if (uuid === null || uuid === undefined) return null;
    return this.timelineFilters.find((filter) => filter.uuid === uuid) ?? null;
  }

  get activeHomeFilter(): ActiveTimelineFilter | null {
    return this.activeTimelineFilters.find((active) => active.type === TimelineFilterType.home) ?? null;
  }

  /** The filter bound to this user, else the general user filter. */
  activeUserFilter(id: string): ActiveTimelineFilter | null {
    return this.boundOrGeneral(TimelineFilterType.user, 'user', id);
  }

  /** The filter bound to this channel, else the general channel filter. */
  activeChannelFilter(id: string): ActiveTimelineFilter | null {
    return this.boundOrGeneral(TimelineFilterType.channel, 'channel', id);
  }

  private boundOrGeneral(type: TimelineFilterType, variant: 'user' | 'channel', id: string) {
    const ofType = this.activeTimelineFilters.filter((active) => active.type === type);
    return (
      ofType.find((active) => active.data?.variant === variant && active.data.id === id) ??
      ofType.find((active) => active.data === null) ??
      null
    );
  }
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads the stored filters once; nothing in the app writes them yet. */
export class TimelineFilterNotifier extends Notifier<TimelineFilterState> {
  constructor(private readonly preferences: Preferences) {
    super(new TimelineFilterState({}));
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
    this.state = new TimelineFilterState({ timelineFilters: filters, activeTimelineFilters: active });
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
