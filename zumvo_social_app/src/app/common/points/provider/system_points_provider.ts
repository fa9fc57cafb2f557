/*
 * Turns the options held by the system preferences into points rules, once as a notifier whose
 * state can be recomputed and once as a plain derived value. Both providers watch the same
 * preferences, fall back to empty options and run the same conversion.
 */
import { SystemOptionsData } from '@app/app/common/data';
import { systemPreferencesProvider } from '@app/app/common/system/system_preferences_notifier';
import { Notifier, notifierProvider, provider } from '@app/core/providers';
import { SystemPointsData } from '../data/system_points_data';

/** The points rules of the given system options. */
export class SystemPointsNotifier extends Notifier<SystemPointsData> {
  constructor(private readonly options: SystemOptionsData) {
    // The defaults are a starting value only: initialize() replaces them before the constructor
    // returns.
    super(SystemPointsData.defaults);
    this.initialize();
  }

  /**
   * Converts the options given to the constructor again, so newer preferences arrive with a new
   * notifier and not through this call.
   */
  initialize(): void {
    this.log.fine('initialize system points data');
    this.state = SystemPointsData.fromSystemOptionsData(this.options);
    this.log.finest('system points initialized with system options');
  }
}

/** Rebuilt whenever the system preferences change. */
export const systemPointsProvider = notifierProvider(
  (ref) => {
    ref.keepAlive();
    return new SystemPointsNotifier(ref.watch(systemPreferencesProvider).options ?? SystemOptionsData.empty());
  },
  { name: 'SystemPointsProvider', typeName: 'SystemPointsData' },
);

/** The points rules, derived from the system options. */
export const systemPointsOptionsProvider = provider(
  (ref) => {
    ref.keepAlive();
    return SystemPointsData.fromSystemOptionsData(
      ref.watch(systemPreferencesProvider).options ?? SystemOptionsData.empty(),
    );
  },
  { name: 'SystemPointsOptionsProvider', typeName: 'SystemPointsData' },
);
