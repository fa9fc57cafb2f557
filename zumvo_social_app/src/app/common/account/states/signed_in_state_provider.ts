import { authPreferencesProvider, type AuthPreferences } from '@app/app/provider/auth_preferences';
import { stateProvider, type ProviderOptions, type StateProvider } from '@app/core/providers';

function sessionOf(record: AuthPreferences): string {
  return `${record.userId}\n${record.userToken}`;
}

/**
 * A state holder of the signed-in user's data. What is written belongs to
 * the session it was written in: once the stored session changes
 * (a sign-out, another sign-in) readers get `initial` again, so nothing of
 * the previous user outlives their session. A test's override holds in every session.
 */
export function signedInStateProvider<T>(initial: () => T, options: ProviderOptions): StateProvider<T> {
  return stateProvider(initial, { ...options, scope: (watch) => sessionOf(watch(authPreferencesProvider)) });
}
