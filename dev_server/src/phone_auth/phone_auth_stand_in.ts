/**
 * The stand-in of the phone-authentication backend: it "texts" a 6-digit
 * code to a number, signs the number's backend user in with the
 * verification id and that code, and issues ID tokens that the REST
 * stand-in's "phone/signIn" and "phone/signUp" check. Codes, tokens and
 * numbers are never printed.
 */
import type { PhoneOutbox } from './phone_outbox';
import { digitCode, randomId, sameSecret } from './secret_codes';

export const SMS_CODE_LENGTH = 6;
/** How long the device would wait to read the SMS by itself. */
export const DEFAULT_RETRIEVAL_TIMEOUT_MS = 60 * 1000;
export const SMS_CODE_TTL_MS = 10 * 60 * 1000;
export const ID_TOKEN_TTL_MS = 60 * 60 * 1000;
/** Wrong codes a verification takes before it is dropped and a new code must be asked for. */
export const MAX_WRONG_CODES = 5;

/** A refusal with the backend's error code and its text for the person. */
export class PhoneAuthError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export const PhoneAuthErrors = {
  invalidPhoneNumber: () => new PhoneAuthError(400, 'invalid-phone-number', 'The phone number is not valid.'),
  invalidVerificationId: () =>
    new PhoneAuthError(
      400,
      'invalid-verification-id',
      'This verification is no longer valid, please ask for a new code.',
    ),
  invalidVerificationCode: () =>
    new PhoneAuthError(400, 'invalid-verification-code', 'The code is not correct, please check it and try again.'),
  sessionExpired: () => new PhoneAuthError(400, 'session-expired', 'The code has expired, please ask for a new one.'),
  invalidUserToken: () => new PhoneAuthError(401, 'invalid-user-token', 'Please verify your phone number again.'),
};

export interface PhoneAuthStandInOptions {
  /** Tests shorten it; the app waits at most what it asked for. */
  readonly retrievalTimeoutMs?: number;
  readonly now?: () => number;
}

interface Verification {
  readonly phone: string;
  readonly code: string;
  readonly expiresAt: number;
  wrongCodes: number;
}

interface BackendUser {
  readonly uid: string;
  /** Digits of the full number. */
  readonly phone: string;
}

interface IdToken extends BackendUser {
  readonly expiresAt: number;
}

export interface SignedInBackendUser {
  readonly uid: string;
  /** E.164. */
  readonly phone_number: string;
  readonly refresh_token: string;
}

export class PhoneAuthStandIn {
  readonly retrievalTimeoutMs: number;
  private readonly now: () => number;
  private readonly verifications = new Map<string, Verification>();
  /** Digits of a number → its backend user. */
  private readonly users = new Map<string, BackendUser>();
  private readonly refreshTokens = new Map<string, BackendUser>();
  private readonly idTokens = new Map<string, IdToken>();

  constructor(
    private readonly outbox: PhoneOutbox,
    options: PhoneAuthStandInOptions = {},
  ) {
    this.retrievalTimeoutMs = options.retrievalTimeoutMs ?? DEFAULT_RETRIEVAL_TIMEOUT_MS;
    this.now = options.now ?? Date.now;
  }

  /** Texts a new code to `phone` (its digits); the verification id and how long the device waits for the SMS. */
  startVerification(phone: string): { verification_id: string; retrieval_timeout_ms: number } {
    this.dropExpired();
    const id = randomId(16);
    const code = digitCode(SMS_CODE_LENGTH);
    this.verifications.set(id, { phone, code, expiresAt: this.now() + SMS_CODE_TTL_MS, wrongCodes: 0 });
    this.outbox.record(phone, code);
    return { verification_id: id, retrieval_timeout_ms: this.retrievalTimeoutMs };
  }

  /** Signs the number's backend user in; the verification is used up by a right code. */
  signIn(verificationId: string, code: string): SignedInBackendUser {
    const verification = this.verifications.get(verificationId);
    if (!verification) throw PhoneAuthErrors.invalidVerificationId();
    if (verification.expiresAt <= this.now()) {
      this.verifications.delete(verificationId);
      throw PhoneAuthErrors.sessionExpired();
    }
    if (!sameSecret(code, verification.code)) {
      if (++verification.wrongCodes >= MAX_WRONG_CODES) this.verifications.delete(verificationId);
      throw PhoneAuthErrors.invalidVerificationCode();
    }
    this.verifications.delete(verificationId);
    let user = this.users.get(verification.phone);
    if (!user) {
      user = { uid: randomId(14), phone: verification.phone };
      this.users.set(verification.phone, user);
    }
    const refreshToken = randomId(24);
    this.refreshTokens.set(refreshToken, user);
    return { uid: user.uid, phone_number: `+${user.phone}`, refresh_token: refreshToken };
  }

  /** A new ID token of the signed-in user behind `refreshToken`. */
  freshIdToken(refreshToken: string): string {
    const user = this.refreshTokens.get(refreshToken);
    if (!user) throw PhoneAuthErrors.invalidUserToken();
    this.dropExpired();
    const token = randomId(32);
    this.idTokens.set(token, { ...user, expiresAt: this.now() + ID_TOKEN_TTL_MS });
    return token;
  }

  signOut(refreshToken: string): void {
    this.refreshTokens.delete(refreshToken);
  }

  /** The digits of the number whose user `idToken` belongs to, while the token is live; else null. */
  phoneOfIdToken(idToken: string): string | null {
    const token = this.idTokens.get(idToken);
    if (!token) return null;
    if (token.expiresAt <= this.now()) {
      this.idTokens.delete(idToken);
      return null;
    }
    return token.phone;
  }

  private dropExpired(): void {
    const now = this.now();
    for (const [id, v] of this.verifications) if (v.expiresAt <= now) this.verifications.delete(id);
    for (const [token, t] of this.idTokens) if (t.expiresAt <= now) this.idTokens.delete(token);
  }
}
