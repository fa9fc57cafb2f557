/*
 * Gives typed access to one section of the key-value store, either as plain values or with both
 * names and values encrypted. Callers get an instance from the two static factories, and the
 * subclasses stay private to the module. Reads are synchronous from the store's memory. A setter
 * changes that memory at once and hands the write's promise to `persist`, so a following read sees
 * the new value before it has reached the disk.
 */
import { Loggable } from '@app/core/logging';
import { fireAndForget } from '@app/core/utils/result';
import { secureRandomBytes } from '@app/core/platform/secure_random';
import type { KeyValueStore } from './key_value_store';
import { PreferencesCipher } from './preferences_cipher';

/**
 * Thrown for encrypted string lists and by the store provider when it was not overridden.
 */
export class UnimplementedError extends Error {
  override name = 'UnimplementedError';
}

/** One section of the store: keys under an optional prefix, plain or encrypted. */
export abstract class Preferences extends Loggable {
  protected constructor(
    protected readonly store: KeyValueStore,
    readonly prefix: string | null,
  ) {
    super();
  }

  /**
   * The subclass is declared further down; that works because this body runs only when called,
   * after the module has loaded.
   */
  static basic(store: KeyValueStore, prefix: string | null = null): Preferences {
    return new _BasicPreferences(store, prefix);
  }

  static encrypted(store: KeyValueStore, keyBase64: string, prefix: string | null = null): Preferences {
    return new _EncryptedPreferences(store, keyBase64, prefix);
  }

  /**
   * Prefix `u1` and key `theme` give `u1.theme`. A null or empty prefix leaves the bare key.
   */
  buildKey(key: string): string {
    return this.prefix ? `${this.prefix}.${key}` : key;
  }

  /** Setters persist in the background; a value that could not be stored is logged, never dropped silently. */
  protected persist(key: string, write: Promise<void>): void {
    // Logs the key without its prefix. Only a rejected promise ends up here: an error thrown while
    // the write is being prepared reaches the setter's caller.
    fireAndForget(write, (error, stackTrace) => this.log.severe(`unable to store ${key}`, error, stackTrace));
  }

  abstract getBool(key: string): boolean | null;
  abstract getInt(key: string): number | null;
  abstract getString(key: string): string | null;
  abstract getStringList(key: string): string[] | null;
  abstract setBool(key: string, value: boolean): void;
  abstract setInt(key: string, value: number): void;
  abstract setString(key: string, value: string): void;
  abstract setStringList(key: string, value: readonly string[]): void;
  /** Fails when the stored value could not be removed; the caller decides what follows. */
  abstract remove(key: string): Promise<void>;
}

/**
 * Keeps the store's own types, so reading a key with the getter of another type gives null rather
 * than a converted value.
 */
class _BasicPreferences extends Preferences {
  constructor(store: KeyValueStore, prefix: string | null) {
    super(store, prefix);
  }

  getBool(key: string) {
    return this.store.getBool(this.buildKey(key));
  }
  getInt(key: string) {
    return this.store.getInt(this.buildKey(key));
  }
  getString(key: string) {
    return this.store.getString(this.buildKey(key));
  }
  getStringList(key: string) {
    return this.store.getStringList(this.buildKey(key));
  }
  setBool(key: string, value: boolean) {
    this.persist(key, this.store.setBool(this.buildKey(key), value));
  }
  setInt(key: string, value: number) {
    this.persist(key, this.store.setInt(this.buildKey(key), value));
  }
  setString(key: string, value: string) {
    this.persist(key, this.store.setString(this.buildKey(key), value));
  }
  setStringList(key: string, value: readonly string[]) {
    this.persist(key, this.store.setStringList(this.buildKey(key), value));
  }
  remove(key: string) {
    return this.store.remove(this.buildKey(key));
  }
}

class _EncryptedPreferences extends Preferences {
  private made: PreferencesCipher | null = null;

  constructor(
    store: KeyValueStore,
    private readonly keyBase64: string,
    prefix: string | null,
  ) {
    super(store, prefix);
  }

  // Made at the first read that can find something, or the first write: a first visit's start reads none.
  private get cipher(): PreferencesCipher {
    // A key that is not valid base64 of 32 bytes makes this throw at first use, not when the
    // section is created.
    return (this.made ??= new PreferencesCipher(this.keyBase64));
  }

  /**
   * The prefix is encrypted along with the name, so the same key in two sections takes two slots.
   */
  private storedKey(key: string): string {
    return this.cipher.encryptKey(this.buildKey(key));
  }

  getAndDecryptValue(key: string): string | null {
    // Every stored value is a text: a store without texts holds none, whatever the key works out to.
    if (!this.store.holdsStrings()) return null;
    // Looked up outside the `try`: a bad cipher key throws to the caller, while an unreadable
    // value below is logged and read as null.
    const stored = this.store.getString(this.storedKey(key));
    if (stored === null) return null;
    try {
      return this.cipher.decryptValue(stored);
    } catch (error) {
      // The value stays in place; the caller falls back to its default.
      this.log.severe(`unable to decrypt value of ${key}`, error);
      return null;
    }
  }

  setAndEncryptValue(key: string, value: string): void {
    // The slot name is the same at each call, so a new value replaces the old one; the value
    // itself gets 16 new random bytes as its IV.
    this.persist(
      key,
      this.store.setString(this.storedKey(key), this.cipher.encryptValue(value, secureRandomBytes(16))),
    );
  }

  getBool(key: string) {
    const text = this.getAndDecryptValue(key);
    // Compares exact text, since the type is not stored: `true` written by `setString` also reads
    // as a boolean, and `1` gives null.
    return text === 'true' ? true : text === 'false' ? false : null;
  }
  getInt(key: string) {
    const text = this.getAndDecryptValue(key);
    // The pattern must match the whole text because `parseInt` alone would read `12px` as 12. ` +7
    // ` gives 7, `1.5` gives null.
    return text !== null && /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : null;
  }
  getString(key: string) {
    return this.getAndDecryptValue(key);
  }
  /**
   * Throws even when nothing is stored under the key.
   */
  getStringList(): string[] | null {
    throw new UnimplementedError('string lists are not supported in encrypted preferences');
  }
  setBool(key: string, value: boolean) {
    this.setAndEncryptValue(key, value ? 'true' : 'false');
  }
  setInt(key: string, value: number) {
    // Checked here because the store receives only text and its own integer check is not reached.
    if (!Number.isInteger(value)) throw new TypeError(`${value} is not an integer`);
    this.setAndEncryptValue(key, String(value));
  }
  setString(key: string, value: string) {
    this.setAndEncryptValue(key, value);
  }
  setStringList(): void {
    throw new UnimplementedError('string lists are not supported in encrypted preferences');
  }
  /**
   * Finds the slot because the encrypted name is deterministic; the stored value is not decrypted.
   */
  remove(key: string) {
    return this.store.remove(this.storedKey(key));
  }
}
