import { atom } from 'jotai';
import { authPreferencesProvider, type AuthPreferences } from '@app/app/provider/auth_preferences';
import { stateProvider, type ProviderOptions, type StateProvider } from '@app/core/providers';

interface Held<T> {
  /** The session the value was written in; null for a test's override, which holds in every session. */
  readonly session: string | null;
  readonly value: T;
}

function sessionOf(record: AuthPreferences): string {
  return `${record.userId}\n${record.userToken}`;
}

/**
 * A state holder of the signed-in user's data. What is written belongs to
 * the session it was written in: once the stored session changes
 * (a sign-out, another sign-in) readers get `initial` again, so nothing of
 * the previous user outlives their session.
 */
export function signedInStateProvider<T>(initial: () => T, options: ProviderOptions): StateProvider<T> {
  const held = stateProvider<Held<T> | null>(() => null, options);
  const self = atom(
    (get): T => {
      const current = get(held);
      if (current === null) return initial();
      return current.session === null || current.session === sessionOf(get(authPreferencesProvider))
        ? current.value
        : initial();
    },
    (get, set, next: T | ((previous: T) => T)) => {
      const value = typeof next === 'function' ? (next as (previous: T) => T)(get(self)) : next;
      set(held, { session: sessionOf(get(authPreferencesProvider)), value });
    },
  );
  return Object.assign(self, {
    meta: held.meta,
    overrideWithValue: (value: T) => held.overrideWithValue({ session: null, value }),
  });
}
