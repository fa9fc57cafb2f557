/*
 * Tests the stored session from sign-in to sign-out, including what is left of it after a restart.
 * A restart is played by opening a second store and container over the same MemoryBackend, so only
 * what reached the backend carries over. For that reason the tests flush the first store before
 * they look at the backend or start again. The sign-out tests swap in a backend whose removals can
 * be delayed or refused, to separate what clearAuth does at once in memory from what it finishes
 * later in storage.
 */
import { signInRecordProvider } from '../sign_in_record_provider';
import {
  encryptedPreferencesProvider,
  KeyValueStore,
  MemoryBackend,
  sharedPreferencesProvider,
} from '@app/core/preferences';
import type { ZVClient } from 'zumvo_api';
import { createContainer, type Store } from '@app/core/providers';
import { captureLogs } from '@test/log_capture';
import { zumvoApiProvider } from '../zumvo_api_provider';
import { AuthPreferences, authPreferencesProvider } from '../auth_preferences';

/**
 * The store is returned beside the container because the tests need its flush: the setters of the
 * session return before their writes are known to have reached the backend.
 */
async function containerOver(backend: MemoryBackend) {
  const store = await KeyValueStore.open(backend);
  return { store, container: createContainer({ overrides: [sharedPreferencesProvider.overrideWithValue(store)] }) };
}

describe('AuthPreferences', () => {
  // The four rows cover each combination of filled and empty halves, and only the one with both
  // filled is valid.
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

    // Keys and values are joined into one text, so the checks below cover both: neither the token
    // nor the name of its key may be readable.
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
    // The promise is kept and awaited only after the next check, which proves that the state is
    // already empty while the removal is still under way.
    const removed = notifier.clearAuth();
    expect(notifier.state.equals(AuthPreferences.empty())).toBe(true);
    await removed;
    await first.store.flush();
    // Zero entries means that the signOutPending note is gone too, not only the token and the user
    // id.
    expect(backend.data.size).toBe(0);
    expect((await containerOver(backend)).container.get(authPreferencesProvider).isValid).toBe(false);
  });

  it.each([
    ['a token without a user id', { userToken: 'tok' }],
    ['a user id without a token', { userId: '42' }],
  ])('%s is no session after a restart', async (_name, values: Record<string, string>) => {
    const backend = new MemoryBackend();
    const first = await containerOver(backend);
    // Writes to the encrypted section directly, because setAuth stores both halves together and
    // could not leave a session with just one.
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
    // The entries are still found under their keys, so it is the values that cannot be read. The
    // notifier turns each into an empty string, and the session is invalid without an exception.
    const auth = (await containerOver(backend)).container.get(authPreferencesProvider);
    expect([auth.userToken, auth.userId, auth.isValid]).toEqual(['', '', false]);
  });

  it('hands every change to the REST clients at once', async () => {
    const { container } = await containerOver(new MemoryBackend());
    const notifier = container.get(authPreferencesProvider.notifier);
    notifier.setAuth('tok', '42');
    expect(container.get(signInRecordProvider)).toEqual({ userToken: 'tok', userId: '42' });
    // Not awaited on purpose: the record must already be empty on the next line, before the
    // removal has finished.
    void notifier.clearAuth();
    expect(container.get(signInRecordProvider)).toEqual({ userToken: '', userId: '' });
  });
});

/** A backend whose removals fail while `refusing`, or wait for `release` while `holding`. */
class UnreliableBackend extends MemoryBackend {
  refusing = false;
  holding: Promise<void> | null = null;

  override async remove(key: string): Promise<void> {
    // The wait comes before the refusal, so with both set a removal hangs first and then fails.
    // Both fields are read on each call, which lets a test change them midway.
    if (this.holding) await this.holding;
    if (this.refusing) throw new Error('storage refused the removal');
    return super.remove(key);
  }
}

function authorizationOf(container: Store): unknown {
  // Asks the container anew on each call, so after a sign-in or sign-out it reads the header of
  // the current client and not of one fetched earlier.
  return (container.get(zumvoApiProvider).client as ZVClient).engine.defaults.headers.common['authorization'];
}

describe('signing out', () => {
  it('takes the token from the REST clients the moment it starts, before the stored session is removed', async () => {
    const backend = new UnreliableBackend();
    const { container } = await containerOver(backend);
    const notifier = container.get(authPreferencesProvider.notifier);
    notifier.setAuth('tok-77', '42');
    expect(authorizationOf(container)).toBe('Bearer tok-77');
    // The promise executor below runs synchronously and fills this in before it is used, which the
    // compiler cannot see; hence the definite assignment mark.
    let release!: () => void;
    backend.holding = new Promise((resolve) => (release = resolve));
    let removed = false;
    const signOut = notifier.clearAuth().then(() => (removed = true));
    expect(authorizationOf(container)).toBeUndefined();
    expect(container.get(signInRecordProvider)).toEqual({ userToken: '', userId: '' });
    // Lets pending microtasks run while the backend still holds the removal; the flag must stay
    // false, since clearAuth may complete only after the stored session is gone.
    await Promise.resolve();
    expect(removed).toBe(false);
    release();
    await signOut;
    expect(backend.data.size).toBe(0);
  });

  it('logs a failed removal at severe and finishes it at the next start, which starts signed out', async () => {
    const backend = new UnreliableBackend();
    const first = await containerOver(backend);
    first.container.get(authPreferencesProvider.notifier).setAuth('tok-77', '42');
    await first.store.flush();
    backend.refusing = true;
    const logs = captureLogs();
    // Resolves although the backend refuses: removeStoredSession catches the error and logs it, so
    // a caller learns of the failure from the log alone.
    await first.container.get(authPreferencesProvider.notifier).clearAuth();
    logs.stop();
    expect(logs.lines()).toContain(
      'AuthPreferencesNotifier|SEVERE|unable to remove the stored session; removing it again at the next start',
    );
    expect(logs.text()).not.toContain('tok-77');
    // The token is still stored; so is the note that the person signed out.
    await first.store.flush();
    // The three entries are userToken, userId and signOutPending. After a failed removal the
    // method returns before it would drop the note, and the next start depends on that note.
    expect(backend.data.size).toBe(3);

    // Must be lifted before the second container reads the provider, because the notifier's
    // constructor starts the leftover removal straight away.
    backend.refusing = false;
    const restartLogs = captureLogs();
    const second = await containerOver(backend);
    const restored = second.container.get(authPreferencesProvider);
    // The removal runs behind start-up, with nothing to await: let it finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await second.store.flush();
    restartLogs.stop();
    expect(restored.isValid).toBe(false);
    expect(restartLogs.lines()).toContain(
      'AuthPreferencesNotifier|WARNING|finishing a sign-out that could not remove the stored session',
    );
    expect(backend.data.size).toBe(0);
  });

  it('keeps a new sign-in made after a failed removal across a restart', async () => {
    const backend = new UnreliableBackend();
    const first = await containerOver(backend);
    const notifier = first.container.get(authPreferencesProvider.notifier);
    notifier.setAuth('tok-1', '42');
    backend.refusing = true;
    const logs = captureLogs();
    await notifier.clearAuth();
    logs.stop();
    backend.refusing = false;
    // Signing in while the note is still stored also removes the note. If it stayed, the next
    // start would take it for an unfinished sign-out and discard tok-2.
    notifier.setAuth('tok-2', '43');
    // setAuth does not hand back the removal of the note, so a timer turn gives it time to finish
    // before the flush.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await first.store.flush();
    const restarted = (await containerOver(backend)).container.get(authPreferencesProvider);
    expect(restarted.equals(new AuthPreferences({ userToken: 'tok-2', userId: '43' }))).toBe(true);
  });
});
