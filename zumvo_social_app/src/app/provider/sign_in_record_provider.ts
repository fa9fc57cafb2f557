import { provider } from '@app/core/providers';
import { authPreferencesProvider } from './auth_preferences';

/** The stored sign-in as the REST clients read it. */
export interface SignInRecord {
  /** The session token; empty when signed out. */
  readonly userToken: string;
  /** The signed-in user's id; empty when signed out. */
  readonly userId: string;
}

export const signedOutRecord: SignInRecord = Object.freeze({ userToken: '', userId: '' });

/**
 * Derived from the stored session, so the REST clients see a sign-in or a
 * sign-out the moment the session store publishes it.
 */
export const signInRecordProvider = provider<SignInRecord>(
  (ref) => {
    const { userToken, userId } = ref.watch(authPreferencesProvider);
    return userToken === '' && userId === '' ? signedOutRecord : Object.freeze({ userToken, userId });
  },
  { name: 'SignInRecordProvider', typeName: 'SignInRecord' },
);
