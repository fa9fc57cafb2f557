import { preferencesProvider, type Preferences } from '@app/core/preferences';
import { provider } from '@app/core/providers';
import { signInRecordProvider } from '@app/app/provider/sign_in_record_provider';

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

/**
 * The section of the stored session's user; a new user id gives a new
 * accessor. It follows the published session record, which every change of
 * the stored session writes whether or not a view watches the session.
 */
export const setupPreferencesProvider = provider(
  (ref) => new SetupPreferences(ref.watch(preferencesProvider(ref.watch(signInRecordProvider).userId))),
  { name: 'SetupPreferencesProvider', typeName: 'SetupPreferences' },
);
