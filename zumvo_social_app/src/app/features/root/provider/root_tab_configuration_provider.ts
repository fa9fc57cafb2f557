/*
 * Supplies the tab configuration and repairs a stored one that cannot be used. Creating the
 * notifier reads the preferences at once: a text that parses becomes the state, and a rejected one
 * is logged, then overwritten with the defaults. The root navigation takes its visible entries
 * from here.
 */
import { preferencesProvider, userPreferencesPrefixProvider, type Preferences } from '@app/core/preferences';
import { Notifier, notifierProvider } from '@app/core/providers';
import { logErrorHandler } from '@app/core/services/log_error_handler';
import { RootTabConfiguration } from '../model/root_tab_configuration';
import { stackOf } from '@app/core/errors/stack_of';

export const ROOT_TAB_CONFIGURATION_KEY = 'rootTabConfiguration';

/**
 * The signed-in user's tabs, read from their plain section when created. A
 * stored text that does not pass the checks is replaced by the defaults.
 */
export class RootTabConfigurationNotifier extends Notifier<RootTabConfiguration> {
  constructor(private readonly preferences: Preferences) {
    // The preferences field is assigned only after super returns, so the state starts from the
    // defaults and the stored text is read afterwards.
    super(RootTabConfiguration.defaultConfiguration());
    this.initialize();
  }

  private initialize(): void {
    const stored = this.preferences.getString(ROOT_TAB_CONFIGURATION_KEY) ?? '';
    // With nothing stored, the defaults are used but not written.
    if (stored === '') {
      this.log.fine('no root tabs configuration exists');
      this.state = RootTabConfiguration.defaultConfiguration();
      return;
    }
    try {
      const configuration = RootTabConfiguration.parse(stored);
      this.log.fine('initialized root tabs configuration');
      this.state = configuration;
    } catch (error) {
      this.log.severe(`invalid root tabs configuration ${stored}`, error, stackOf(error));
      // Must come before persistValue, which writes whatever the state holds.
      this.state = RootTabConfiguration.defaultConfiguration();
      this.persistValue();
    }
  }

  private persistValue(): void {
    try {
      this.preferences.setString(ROOT_TAB_CONFIGURATION_KEY, this.state.toJsonText());
    } catch (error) {
      // A throw while serializing or writing is logged and goes no further, so the notifier is
      // still created, with the defaults as its state.
      this.state = RootTabConfiguration.defaultConfiguration();
      logErrorHandler(error, stackOf(error));
    }
  }
}

/** A change of the signed-in user reads that user's section anew. */
export const rootTabConfigurationProvider = notifierProvider(
  (ref) => new RootTabConfigurationNotifier(ref.watch(preferencesProvider(ref.watch(userPreferencesPrefixProvider)))),
  { name: 'RootTabConfigurationProvider', typeName: 'RootTabConfiguration' },
);
