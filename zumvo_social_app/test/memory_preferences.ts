/*
 * Builds real `Preferences` over a map in memory. The map is returned as `data`, so a test can
 * look at what was stored or change it behind the notifier's back.
 */
import { Preferences, type KeyValueStore, type StoredValue } from '@app/core/preferences';

/** A plain section over a map, ready at once (no store to open), for notifiers under test. */
export function memoryPreferences(values: Record<string, StoredValue> = {}, prefix: string | null = null) {
  const data = new Map<string, StoredValue>(Object.entries(values));
  const read =
    <T>(check: (v: StoredValue) => boolean) =>
    (key: string): T | null => {
      const v = data.get(key);
      // A value of another type reads as null, like a missing key, while a stored false, 0 or
      // empty string is returned as it is.
      return v !== undefined && check(v) ? (v as T) : null;
    };
  const write = (key: string, value: StoredValue) => {
    data.set(key, value);
    return Promise.resolve();
  };
  const store = {
    getBool: read<boolean>((v) => typeof v === 'boolean'),
    getInt: read<number>((v) => typeof v === 'number'),
    getString: read<string>((v) => typeof v === 'string'),
    getStringList: read<string[]>((v) => Array.isArray(v)),
    setBool: write,
    setInt: write,
    setString: write,
    // Stores a copy, so changing the caller's array later does not change what was saved.
    setStringList: (key: string, value: readonly string[]) => write(key, [...value]),
    remove: (key: string) => {
      data.delete(key);
      return Promise.resolve();
    },
  } as unknown as KeyValueStore;
  return { preferences: Preferences.basic(store, prefix), data };
}
