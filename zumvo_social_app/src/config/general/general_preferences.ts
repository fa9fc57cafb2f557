import { stateProvider } from '@app/core/providers';

/** The general settings the shared views read. */
export class GeneralPreferences {
  constructor(
    /** The root app bar sits at the bottom of the screen. */
    readonly bottomAppBar = true,
    readonly restoreScrollPositions = false,
    /** Stored "timelinePositionBehavior": 0 keeps the newest read post, 1 the last read one, 2 neither. */
    readonly timelinePositionBehavior = 2,
  ) {}

  get keepLastRootTimelinePosition(): boolean {
    return this.timelinePositionBehavior !== 2;
  }
  get keepNewestReadPost(): boolean {
    return this.timelinePositionBehavior === 0;
  }
  get keepLastReadPost(): boolean {
    return this.timelinePositionBehavior === 1;
  }
}

/** The current general settings; the settings pages replace the record when the user changes them. */
export const generalPreferencesProvider = stateProvider<GeneralPreferences>(() => new GeneralPreferences(), {
  name: 'GeneralPreferencesProvider',
  typeName: 'GeneralPreferences',
});
