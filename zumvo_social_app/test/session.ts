import { AuthPreferencesNotifier, authPreferencesProvider } from '@app/app/provider/auth_preferences';
import { memoryPreferences } from './memory_preferences';

/**
 * A test container's stored session, in memory: `signIn` and `signOut` change
 * it as the sign-in roads do, so everything derived from it follows.
 */
export function memorySession() {
  const notifier = new AuthPreferencesNotifier(memoryPreferences().preferences);
  return {
    override: authPreferencesProvider.overrideWithValue(notifier),
    signIn: (userToken: string, userId: string) => notifier.setAuth(userToken, userId),
    signOut: () => notifier.clearAuth(),
  };
}
