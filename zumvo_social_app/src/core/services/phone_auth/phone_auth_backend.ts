import { REDACTED } from '@app/core/records';
import type { BackendAuthException } from '@app/core/services/errors/backend_auth_exception';

/** Proof of a number in the making: the backend's verification id and the SMS code, when known. */
export class PhoneAuthCredential {
  constructor(
    readonly verificationId: string,
    readonly smsCode: string | null,
  ) {
    Object.freeze(this);
  }

  // Neither the id nor the code reaches a text form.
  toString(): string {
    return `PhoneAuthCredential(verificationId: ${REDACTED}, smsCode: ${this.smsCode === null ? 'null' : REDACTED})`;
  }
}

/** The user the backend signed in for a proven number. */
export class PhoneAuthUser {
  constructor(
    readonly uid: string,
    /** E.164. */
    readonly phoneNumber: string | null,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `PhoneAuthUser(uid: ${this.uid}, phoneNumber: ${this.phoneNumber === null ? 'null' : REDACTED})`;
  }
}

export interface PhoneAuthSignInResult {
  /** Absent when the backend signed nobody in. */
  readonly user: PhoneAuthUser | null;
}

/** How an SMS verification ends; the calls may come in any order relative to the person's typing. */
export interface SmsVerificationCallbacks {
  /** The backend proved the number by itself (it read the SMS); the credential may carry the code. */
  verificationCompleted(credential: PhoneAuthCredential): void;
  verificationFailed(error: BackendAuthException): void;
  codeSent(verificationId: string, resendToken: number | null): void;
  /** The backend stopped waiting to read the SMS; the code can still be typed. */
  codeAutoRetrievalTimeout(verificationId: string): void;
}

/**
 * The phone-authentication backend's client: SMS verification of a number,
 * sign-in with the verification id and code, the signed-in user's ID token
 * (the proof the REST server checks) and sign-out. One instance for the app.
 */
export interface PhoneAuthBackend {
  /** Completes once the verification has started; every outcome arrives through the callbacks. */
  startSmsVerification(phoneNumber: string, timeoutMs: number, callbacks: SmsVerificationCallbacks): Promise<void>;
  makePhoneCredential(verificationId: string, smsCode: string): PhoneAuthCredential;
  /** Fails with a `BackendAuthException` when the code or the verification id is refused. */
  signInWithPhoneCredential(credential: PhoneAuthCredential): Promise<PhoneAuthSignInResult>;
  /** An ID token of the user, issued anew for the call. */
  freshIdToken(user: PhoneAuthUser): Promise<string>;
  readonly currentUser: PhoneAuthUser | null;
  signOut(): Promise<void>;
}
