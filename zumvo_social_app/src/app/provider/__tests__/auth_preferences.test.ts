import { signInRecordProvider } from '../sign_in_record_provider';
import {
  encryptedPreferencesProvider,
  KeyValueStore,
  MemoryBackend,
  sharedPreferencesProvider,
} from '@app/core/preferences';
import { createContainer } from '@app/core/providers';
import { AuthPreferences, authPreferencesProvider } from '../auth_preferences';

async function containerOver(backend: MemoryBackend) {
  const store = await KeyValueStore.open(backend);
  return { store, container: createContainer({ overrides: [sharedPreferencesProvider.overrideWithValue(store)] }) };
}

describe('AuthPreferences', () => {
  it.each([
    ['tok', '7', true],
    ['tok', '', false],
    ['', '7', false],
    ['', '', false],
  ])('token %p with user id %p is a session: %p', (userToken, userId, valid) => {
    expect(new AuthPreferences({ userToken, userId }).isValid).toBe(valid);
  });

  it('compares by value and never shows the token in its text form', () => {
    const auth = new AuthPreferences({ userToken: 'secret-token', userId: '7' });
    expect(auth.equals(new AuthPreferences({ userToken: 'secret-token', userId: '7' }))).toBe(true);
    expect(auth.equals(AuthPreferences.empty())).toBe(false);
    expect(auth.toString()).not.toContain('secret-token');
    expect(auth.toString()).toContain('7');
  });
});

describe('the stored session', () => {
  it('survives a restart exactly as it was set, encrypted in the store', async () => {
    const backend = new MemoryBackend();
    const first = await containerOver(backend);
    first.container.get(authPreferencesProvider.notifier).setAuth('tok-123456', '42');
    await first.store.flush();

    const stored = [...backend.data.entries()].join('\n');
    expect(stored).not.toContain('tok-123456');
    expect(stored).not.toContain('userToken');

    const second = await containerOver(backend);
    const restored = second.container.get(authPreferencesProvider);
    expect(restored.equals(new AuthPreferences({ userToken: 'tok-123456', userId: '42' }))).toBe(true);
  });

  it('after clearAuth holds neither key and a restart starts signed out', async () => {
    const backend = new MemoryBackend();
    const first = await containerOver(backend);
    const notifier = first.container.get(authPreferencesProvider.notifier);
    notifier.setAuth('tok', '42');
    notifier.clearAuth();
    expect(notifier.state.equals(AuthPreferences.empty())).toBe(true);
    await first.store.flush();
    expect(backend.data.size).toBe(0);
    expect((await containerOver(backend)).container.get(authPreferencesProvider).isValid).toBe(false);
  });

  it.each([
    ['a token without a user id', { userToken: 'tok' }],
    ['a user id without a token', { userId: '42' }],
  ])('%s is no session after a restart', async (_name, values: Record<string, string>) => {
    const backend = new MemoryBackend();
    const first = await containerOver(backend);
    const section = first.container.get(encryptedPreferencesProvider(null));
    for (const [key, value] of Object.entries(values)) section.setString(key, value);
    await first.store.flush();
    expect((await containerOver(backend)).container.get(authPreferencesProvider).isValid).toBe(false);
  });

  it('reads a value that does not decrypt as empty', async () => {
    const backend = new MemoryBackend();
    const first = await containerOver(backend);
    first.container.get(authPreferencesProvider.notifier).setAuth('tok', '42');
    await first.store.flush();
    // Corrupt every stored value but keep the (encrypted) keys.
    for (const key of backend.data.keys()) backend.data.set(key, JSON.stringify('AAAA:AAAA'));
    const auth = (await containerOver(backend)).container.get(authPreferencesProvider);
    expect([auth.userToken, auth.userId, auth.isValid]).toEqual(['', '', false]);
  });

  it('hands every change to the REST clients at once', async () => {
    const { container } = await containerOver(new MemoryBackend());
    const notifier = container.get(authPreferencesProvider.notifier);
    notifier.setAuth('tok', '42');
    expect(container.get(signInRecordProvider)).toEqual({ userToken: 'tok', userId: '42' });
    notifier.clearAuth();
    expect(container.get(signInRecordProvider)).toEqual({ userToken: '', userId: '' });
  });
});
