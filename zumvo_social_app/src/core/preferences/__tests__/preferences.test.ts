/*
 * Exercises the preference sections over a `KeyValueStore` held in memory: plain ones, encrypted
 * ones, failing writes and the providers that hand them out. A section turns a name and prefix
 * into a stored key, the store queues the write, and the backend keeps the result. Tests that look
 * at persistence flush the store and open a second one on the same backend. The stored form is
 * checked from outside too, with Node's own cipher.
 */
import { createDecipheriv } from 'node:crypto';
import { createContainer } from '@app/core/providers';
import {
  encryptedPreferencesProvider,
  KeyValueStore,
  MemoryBackend,
  Preferences,
  PreferencesCipher,
  preferencesProvider,
  sharedPreferencesProvider,
  UnimplementedError,
} from '@app/core/preferences';
import { captureLogs } from '@test/log_capture';

/**
 * Base64 of 32 bytes, the key length AES-256 needs.
 */
const KEY = Buffer.alloc(32, 7).toString('base64');
const open = () => KeyValueStore.open(new MemoryBackend());

describe('plain sections', () => {
  // A prefix is joined to the name with a dot; null and the empty text both leave the name bare,
  // without a leading dot.
  it.each([
    ['42', '42.lightThemeId'],
    [null, 'lightThemeId'],
    ['', 'lightThemeId'],
  ])('prefix %p stores under %s', async (prefix, stored) => {
    const store = await open();
    Preferences.basic(store, prefix).setInt('lightThemeId', 3);
    expect(store.keys()).toEqual([stored]);
  });

  it('round-trips every type and survives a reopen', async () => {
    const backend = new MemoryBackend();
    const store = await KeyValueStore.open(backend);
    const prefs = Preferences.basic(store, '7');
    prefs.setBool('b', false);
    prefs.setInt('i', -12);
    prefs.setString('s', 'مرحبا');
    prefs.setStringList('l', ['a', 'b']);
    // The setters above are not awaited, so the flush must finish before another store reads the
    // backend.
    await store.flush();
    const reopened = Preferences.basic(await KeyValueStore.open(backend), '7');
    expect([reopened.getBool('b'), reopened.getInt('i'), reopened.getString('s'), reopened.getStringList('l')]).toEqual(
      [false, -12, 'مرحبا', ['a', 'b']],
    );
    // A getter of the wrong type answers null; the stored -12 is not turned into text.
    expect(reopened.getString('i')).toBeNull();
    await reopened.remove('s');
    expect(reopened.getString('s')).toBeNull();
  });
});

describe('encrypted sections', () => {
  it.each([
    ['bool', (p: Preferences) => p.setBool('k', true), (p: Preferences) => p.getBool('k'), true],
    ['int', (p: Preferences) => p.setInt('k', 1234567), (p: Preferences) => p.getInt('k'), 1234567],
    ['string', (p: Preferences) => p.setString('k', 'token ü'), (p: Preferences) => p.getString('k'), 'token ü'],
    ['empty', (p: Preferences) => p.setString('k', ''), (p: Preferences) => p.getString('k'), ''],
  ])('round-trips a %s, with and without a prefix', async (_type, write, read, expected) => {
    for (const prefix of [null, '42']) {
      const backend = new MemoryBackend();
      const store = await KeyValueStore.open(backend);
      write(Preferences.encrypted(store, KEY, prefix));
      await store.flush();
      // Reads through a new store and a new section, so the value has to come from what was
      // persisted.
      expect(read(Preferences.encrypted(await KeyValueStore.open(backend), KEY, prefix))).toEqual(expected);
    }
  });

  it('reads texts that are not booleans or integers as absent', async () => {
    // Encrypted values are kept as text whatever their type, so the typed getters must parse the
    // decrypted text and can find something that does not fit.
    const prefs = Preferences.encrypted(await open(), KEY);
    prefs.setString('k', 'yes');
    expect(prefs.getBool('k')).toBeNull();
    expect(prefs.getInt('k')).toBeNull();
  });

  it('gives one stored key but a fresh stored text for each write', async () => {
    const store = await open();
    const prefs = Preferences.encrypted(store, KEY);
    prefs.setString('userToken', 'same');
    const first = store.getString(store.keys()[0]!);
    prefs.setString('userToken', 'same');
    // The same name encrypts to the same stored key, so the second write replaces the first
    // instead of adding an entry, while the value's text differs each time.
    expect(store.keys()).toHaveLength(1);
    expect(store.getString(store.keys()[0]!)).not.toEqual(first);
    expect(store.keys()[0]).toBe(new PreferencesCipher(KEY).encryptKey('userToken'));
  });

  it('encrypts an empty text to a single block', async () => {
    const store = await open();
    Preferences.encrypted(store, KEY).setString('k', '');
    // The stored text is the IV and the ciphertext in base64, split by a colon. 16 bytes take 24
    // characters, so the empty text still becomes one full block of padding.
    const [iv, cipher] = store.getString(store.keys()[0]!)!.split(':');
    expect([iv!.length, cipher!.length]).toEqual([24, 24]);
  });

  it('stores a form that an independent AES-256-CTR decrypts', async () => {
    const store = await open();
    Preferences.encrypted(store, KEY, '9').setString('userId', 'a value longer than one block');
    const storedKey = store.keys()[0]!;
    // CTR mode removes no padding itself, so the last byte tells how much to cut: `9.userId` has 8
    // bytes and carries 8 more, and the 29-byte value carries 3.
    const decrypt = (iv: Buffer, data: Buffer) => {
      const d = createDecipheriv('aes-256-ctr', Buffer.from(KEY, 'base64'), iv);
      const plain = Buffer.concat([d.update(data), d.final()]);
      return plain.subarray(0, plain.length - plain[plain.length - 1]!).toString('utf8');
    };
    // The name decrypts with a constant IV, which is what lets a section find it again; the value
    // brings its own IV in the stored text.
    expect(decrypt(Buffer.alloc(16), Buffer.from(storedKey, 'base64'))).toBe('9.userId');
    const [iv, cipher] = store.getString(storedKey)!.split(':');
    expect(decrypt(Buffer.from(iv!, 'base64'), Buffer.from(cipher!, 'base64'))).toBe('a value longer than one block');
  });

  it('carries the counter across all 16 bytes of the IV', () => {
    const cipher = new PreferencesCipher(KEY);
    // With every byte at 0xff the counter wraps to all zeros for the second block, so the carry
    // has to run through the whole IV. The 40 characters reach into a third block, past the wrap.
    const iv = new Uint8Array(16).fill(0xff);
    const text = 'x'.repeat(40);
    const [, data] = cipher.encryptValue(text, iv).split(':');
    const d = createDecipheriv('aes-256-ctr', Buffer.from(KEY, 'base64'), Buffer.from(iv));
    const plain = Buffer.concat([d.update(Buffer.from(data!, 'base64')), d.final()]);
    expect(plain.subarray(0, 40).toString()).toBe(text);
  });

  it.each([['no separator'], ['AAAA:AAAA'], ['!!!:???'], ['AAAAAAAAAAAAAAAAAAAAAA==:AAAAAAAAAAAAAAAAAAAAAA==']])(
    'reads a corrupted stored text %p as absent, logs one severe line and keeps it',
    async (corrupted) => {
      const store = await open();
      const storedKey = new PreferencesCipher(KEY).encryptKey('userToken');
      await store.setString(storedKey, corrupted);
      const logs = captureLogs();
      expect(Preferences.encrypted(store, KEY).getString('userToken')).toBeNull();
      logs.stop();
      expect(logs.lines()).toEqual(['_EncryptedPreferences|SEVERE|unable to decrypt value of userToken']);
      // Reading must not remove or overwrite what it cannot decrypt.
      expect(store.getString(storedKey)).toBe(corrupted);
    },
  );

  it('reads a value written under another key as absent', async () => {
    const store = await open();
    Preferences.encrypted(store, KEY).setString('k', 'secret');
    // The name is encrypted with the section's key as well, so this section looks under a
    // different stored key.
    const other = Preferences.encrypted(store, Buffer.alloc(32, 9).toString('base64'));
    const logs = captureLogs();
    expect(other.getString('k')).toBeNull();
    logs.stop();
  });

  it.each([
    ['holds no texts', false],
    ['holds a plain text', true],
  ])('works out stored keys only while the store %s', async (_case, plainText) => {
    const store = await open();
    const plain = Preferences.basic(store);
    plain.setInt('count', 3);
    if (plainText) plain.setString('locale', 'ar');
    // The spy sits on the prototype to catch the cipher a section makes for itself, and it still
    // calls the real method.
    const encryptKey = jest.spyOn(PreferencesCipher.prototype, 'encryptKey');
    try {
      const section = Preferences.encrypted(store, KEY, '42');
      expect([section.getString('token'), section.getBool('k'), section.getInt('k')]).toEqual([null, null, null]);
      // The integer `count` is no text, so the reads can answer null without encrypting a name;
      // once `locale` is there, each of the three reads works out its key.
      expect(encryptKey).toHaveBeenCalledTimes(plainText ? 3 : 0);
      // Its own writes are texts: they read back at once.
      section.setString('token', 'abc');
      expect(section.getString('token')).toBe('abc');
    } finally {
      // Restored even when an expectation fails, or the spy would stay on the prototype for later
      // tests.
      encryptKey.mockRestore();
    }
  });

  it('refuses string lists and removes by key name and prefix', async () => {
    const store = await open();
    const prefs = Preferences.encrypted(store, KEY, '5');
    expect(() => prefs.getStringList('l')).toThrow(UnimplementedError);
    expect(() => prefs.setStringList('l', ['a'])).toThrow(UnimplementedError);
    prefs.setString('k', 'v');
    // The same name under another prefix has its own stored key, so it must outlive the removal
    // below.
    Preferences.encrypted(store, KEY, '6').setString('k', 'other');
    await prefs.remove('k');
    expect(prefs.getString('k')).toBeNull();
    expect(Preferences.encrypted(store, KEY, '6').getString('k')).toBe('other');
  });

  it('never writes the key or a stored secret to the log', async () => {
    const logs = captureLogs();
    const store = await open();
    const prefs = Preferences.encrypted(store, KEY);
    prefs.setString('userToken', 'tok-123-secret');
    prefs.getString('userToken');
    // A text that cannot be decrypted makes the section log a line, so the checks below have
    // something to look through.
    await store.setString(new PreferencesCipher(KEY).encryptKey('userId'), 'broken');
    prefs.getString('userId');
    logs.stop();
    expect(logs.records.length).toBeGreaterThan(0);
    expect(logs.text()).not.toContain(KEY);
    expect(logs.text()).not.toContain('tok-123-secret');
  });
});

/** A backend that refuses to write or remove the keys it is given (every key without any). */
class RefusingBackend extends MemoryBackend {
  constructor(private readonly refused: readonly string[] = []) {
    super();
  }
  private refuses(key: string) {
    // An empty list means every key is refused, which is what the default gives.
    return this.refused.length === 0 || this.refused.includes(key);
  }
  override async write(key: string, encoded: string) {
    if (this.refuses(key)) throw new Error('disk full');
    return super.write(key, encoded);
  }
  override async remove(key: string) {
    if (this.refuses(key)) throw new Error('disk full');
    return super.remove(key);
  }
}

describe('writes that fail', () => {
  it('fail their own promise and let the writes queued after them persist', async () => {
    const backend = new RefusingBackend(['a']);
    const store = await KeyValueStore.open(backend);
    // Not awaited here, so the second write is queued before the first one fails.
    const refused = store.setString('a', 'one');
    const queued = store.setString('b', 'two');
    await expect(refused).rejects.toThrow('disk full');
    await queued;
    expect([...backend.data.keys()]).toEqual(['b']);
  });

  it('are logged at severe by a section, with the key but not the value', async () => {
    const backend = new RefusingBackend();
    const store = await KeyValueStore.open(backend);
    const logs = captureLogs();
    Preferences.basic(store, '42').setString('lightThemeId', 'blue-secret');
    Preferences.encrypted(store, KEY).setString('userToken', 'tok-secret');
    // The flush resolves although both writes failed; the setters hand their failures to the log,
    // under the plain name without the prefix.
    await store.flush();
    logs.stop();
    expect(logs.lines()).toEqual([
      '_BasicPreferences|SEVERE|unable to store lightThemeId',
      '_EncryptedPreferences|SEVERE|unable to store userToken',
    ]);
    expect(logs.text()).not.toMatch(/blue-secret|tok-secret/);
  });

  it('give a removal that fails back to its caller', async () => {
    const store = await KeyValueStore.open(new RefusingBackend());
    // Unlike the setters, `remove` returns its promise, so the caller sees the error.
    await expect(Preferences.basic(store).remove('k')).rejects.toThrow('disk full');
  });
});

describe('preference providers', () => {
  it('refuses to give the store without the start-up override', () => {
    expect(() => createContainer().get(sharedPreferencesProvider)).toThrow(UnimplementedError);
  });

  it('hands out one section per prefix over the overridden store', async () => {
    const store = await open();
    const container = createContainer({ overrides: [sharedPreferencesProvider.overrideWithValue(store)] });
    // The same prefix must give the same instance, not just an equal one.
    expect(container.get(preferencesProvider('1'))).toBe(container.get(preferencesProvider('1')));
    container.get(preferencesProvider('1')).setString('a', 'x');
    container.get(encryptedPreferencesProvider(null)).setString('b', 'y');
    // The plain value can be read straight from the store under its prefixed name, while the
    // encrypted one is read through its section.
    expect(store.getString('1.a')).toBe('x');
    expect(container.get(encryptedPreferencesProvider(null)).getString('b')).toBe('y');
  });
});
