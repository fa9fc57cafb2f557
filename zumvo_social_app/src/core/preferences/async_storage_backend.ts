/*
 * Persists preferences in AsyncStorage under a shared name prefix: loading strips the prefix from
 * the keys, and writes and removals put it back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueBackend } from './key_value_store';

// Our keys share the platform storage (localStorage on web) with others.
const NAMESPACE = 'zumvo.';

export const asyncStorageBackend: KeyValueBackend = {
  async loadAll() {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(NAMESPACE));
    const pairs = await AsyncStorage.multiGet(keys);
    const values = new Map<string, string>();
    // `zumvo.theme` loads as `theme`; a key whose value reads as null is skipped.
    for (const [key, value] of pairs) if (value !== null) values.set(key.slice(NAMESPACE.length), value);
    return values;
  },
  write: (key, encoded) => AsyncStorage.setItem(NAMESPACE + key, encoded),
  remove: (key) => AsyncStorage.removeItem(NAMESPACE + key),
};
