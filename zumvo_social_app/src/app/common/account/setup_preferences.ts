import { preferencesProvider, type Preferences } from '@app/core/preferences';
import { provider } from '@app/core/providers';
import { authPreferencesProvider } from '@app/app/provider/auth_preferences';

export const PERFORMED_SETUP_KEY = 'performedSetup2';
export const PERFORMED_ACCOUNT_SETUP_KEY = 'performedAccountSetup';

/** The signed-in user's first-run flags, read from the store at every access. */
export class SetupPreferences {
  constructor(private readonly preferences: Preferences) {}

  get performedSetup(): boolean {
    return this.preferences.getBool(PERFORMED_SETUP_KEY) ?? false;
  }

  set performedSetup(value: boolean) {
    this.preferences.setBool(PERFORMED_SETUP_KEY, value);
  }

  get performedAccountSetup(): boolean {
    return this.preferences.getBool(PERFORMED_ACCOUNT_SETUP_KEY) ?? false;
  }

  set performedAccountSetup(value: boolean) {
    this.preferences.setBool(PERFORMED_ACCOUNT_SETUP_KEY, value);
  }
}

/** The section of the stored session's user; a new user id gives a new accessor. */
export const setupPreferencesProvider = provider(
  (ref) => new SetupPreferences(ref.watch(preferencesProvider(ref.watch(authPreferencesProvider).userId))),
  { name: 'SetupPreferencesProvider', typeName: 'SetupPreferences' },
);
