/*
 * Runs the setup flags over a real key-value store with an in-memory backend, switching the stored
 * session between users 42 and 43. The flags accessor is rebuilt from the session's user id, so
 * each step fetches it anew from the container instead of holding on to one.
 */
import { authPreferencesProvider } from '@app/app/provider/auth_preferences';
import { KeyValueStore, MemoryBackend, sharedPreferencesProvider } from '@app/core/preferences';
import { createContainer } from '@app/core/providers';
import { setupPreferencesProvider } from '../setup_preferences';

async function containerOver(backend: MemoryBackend) {
  const store = await KeyValueStore.open(backend);
  return { store, container: createContainer({ overrides: [sharedPreferencesProvider.overrideWithValue(store)] }) };
}

describe('SetupPreferences', () => {
  it('keeps the flags per user: another user on the device sees the setup again', async () => {
    const { container } = await containerOver(new MemoryBackend());
    const session = container.get(authPreferencesProvider.notifier);
    // The empty subscriber keeps the provider in use while the session changes beneath it.
    const unsubscribe = container.sub(setupPreferencesProvider, () => {});
    session.setAuth('tok', '42');
    expect(container.get(setupPreferencesProvider).performedSetup).toBe(false);
    container.get(setupPreferencesProvider).performedSetup = true;
    session.setAuth('tok-2', '43');
    expect(container.get(setupPreferencesProvider).performedSetup).toBe(false);
    // The token differs from the first sign-in but the id is the same, so finding the flag again
    // shows that the section depends on the user id alone.
    session.setAuth('tok-3', '42');
    expect(container.get(setupPreferencesProvider).performedSetup).toBe(true);
    unsubscribe();
  });
});
