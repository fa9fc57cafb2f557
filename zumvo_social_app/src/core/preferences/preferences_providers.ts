/*
 * Wires the preference sections into the provider container. The store is opened asynchronously,
 * so it has to be supplied as an override before a section is read; both families watch it and
 * build one section per prefix.
 */
import { environmentProvider } from '@app/config/environment';
import { family, provider } from '@app/core/providers';
import type { KeyValueStore } from './key_value_store';
import { Preferences, UnimplementedError } from './preferences';

/** The store opened at start-up; the root container must override it. */
export const sharedPreferencesProvider = provider<KeyValueStore>(
  () => {
    throw new UnimplementedError('sharedPreferencesProvider must be overridden with the opened store');
  },
  { name: 'SharedPreferencesProvider', typeName: 'KeyValueStore' },
);

/**
 * An empty prefix is turned into null, which means bare keys.
 */
export const preferencesProvider = family((prefix: string | null) =>
  provider((ref) => Preferences.basic(ref.watch(sharedPreferencesProvider), prefix || null), {
    name: 'PreferencesProvider',
    typeName: 'Preferences',
  }),
);

/**
 * Also watches the environment, whose `key` becomes the cipher key.
 */
export const encryptedPreferencesProvider = family((prefix: string | null) =>
  provider(
    (ref) =>
      Preferences.encrypted(ref.watch(sharedPreferencesProvider), ref.watch(environmentProvider).key, prefix || null),
    { name: 'EncryptedPreferencesProvider', typeName: 'Preferences' },
  ),
);
