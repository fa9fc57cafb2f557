import { AuthPreferencesNotifier, authPreferencesProvider } from '@app/app/provider/auth_preferences';
import type { Preferences } from '@app/core/preferences';

/** An encrypted section's stand-in: the values in a map. */
function memorySection(): Preferences {
  const values = new Map<string, string | boolean>();
  return {
    getString: (key: string) => (typeof values.get(key) === 'string' ? values.get(key) : null),
    setString: (key: string, value: string) => void values.set(key, value),
    getBool: (key: string) => (typeof values.get(key) === 'boolean' ? values.get(key) : null),
    setBool: (key: string, value: boolean) => void values.set(key, value),
    remove: async (key: string) => void values.delete(key),
  } as unknown as Preferences;
}

/**
 * A test container's stored session, in memory: `signIn` and `signOut` change
 * it as the sign-in roads do, so everything derived from it follows.
 */
export function memorySession() {
  const notifier = new AuthPreferencesNotifier(memorySection());
  return {
    override: authPreferencesProvider.overrideWithValue(notifier),
    signIn: (userToken: string, userId: string) => notifier.setAuth(userToken, userId),
    signOut: () => notifier.clearAuth(),
  };
}
