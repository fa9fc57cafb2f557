export { KeyValueStore, MemoryBackend, type KeyValueBackend, type StoredValue } from './key_value_store';
export { Preferences, UnimplementedError } from './preferences';
export { PreferencesCipher } from './preferences_cipher';
export { encryptedPreferencesProvider, preferencesProvider, sharedPreferencesProvider } from './preferences_providers';
export { userPreferencesPrefixProvider } from './user_section_provider';
