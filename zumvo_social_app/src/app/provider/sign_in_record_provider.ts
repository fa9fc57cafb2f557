/**
 * The stored sign-in record as the REST client reads it. The authentication
 * subsystem owns the record (kept in the encrypted preferences); until it
 * is wired in, this holds the signed-out record and takes a new record on
 * every sign-in and sign-out.
 */
import { stateProvider } from '@app/core/providers';

export interface SignInRecord {
  /** The session token; empty when signed out. */
  readonly userToken: string;
  /** The signed-in user's id; empty when signed out. */
  readonly userId: string;
}

export const signedOutRecord: SignInRecord = Object.freeze({ userToken: '', userId: '' });

export const signInRecordProvider = stateProvider<SignInRecord>(() => signedOutRecord, {
  name: 'SignInRecordProvider',
  typeName: 'SignInRecord',
});
