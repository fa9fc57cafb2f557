/*
 * Verifies phone numbers through JSON requests and keeps the resulting sign-in in memory. Starting
 * a verification yields an id through codeSent; that id and the typed code form a credential,
 * which signs the user in and stores a refresh token, and that token then obtains ID tokens until
 * sign-out. Requests go through post, which turns any failure into a BackendAuthException, so
 * callers meet one error type. startSmsVerification hands that error to a callback, while the
 * other requests reject with it.
 */
import { ClientMethods, ZVClient, ZVRequestError, type AbstractZVClient } from 'zumvo_api';
import { BackendAuthException } from '@app/core/services/errors/backend_auth_exception';
import {
  PhoneAuthCredential,
  PhoneAuthUser,
  type PhoneAuthBackend,
  type PhoneAuthSignInResult,
  type SmsVerificationCallbacks,
} from './phone_auth_backend';

type Json = Record<string, unknown>;

export const NETWORK_FAILED_MESSAGE = 'A network error has occurred, please check your connection and try again.';
const UNREADABLE_ANSWER_MESSAGE = 'The phone verification service gave an answer it cannot read.';

/**
 * An empty string counts as absent, just like a missing or non-string value, so a blank id or
 * token is not accepted.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Gives null for broken JSON and also for valid JSON that is not an object, such as [] or 5, so
 * callers can read fields by name.
 */
function parse(body: string): Json | null {
  try {
    const json: unknown = JSON.parse(body);
    return json !== null && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : null;
  } catch {
    return null;
  }
}

/** Every failure as the backend's own refusal, with the text it gives the person. */
function backendError(error: unknown): BackendAuthException {
  // Passed through unchanged: post throws its unreadable-answer error inside its own try block,
  // and without this line it would come out as a network failure.
  if (error instanceof BackendAuthException) return error;
  if (error instanceof ZVRequestError && error.response) {
    // The code and the message fall back separately, so a refusal that has a code but no message
    // keeps its code.
    const refusal = parse(error.response.body)?.error as Json | undefined;
    const code = text(refusal?.code) ?? 'internal-error';
    return new BackendAuthException(code, text(refusal?.message) ?? UNREADABLE_ANSWER_MESSAGE);
  }
  // Whatever carries no response ends here, including errors that are not connection failures.
  return new BackendAuthException('network-request-failed', NETWORK_FAILED_MESSAGE);
}

/**
 * The client of dev_server's stand-in of the phone-authentication backend
 * (plain JSON under its own address). The stand-in never reads an SMS by
 * itself, so a verification ends with the code typed or with the retrieval
 * time-out the stand-in names (at most the one asked for).
 */
export class PhoneAuthStandInClient implements PhoneAuthBackend {
  private readonly client: AbstractZVClient;
  /**
   * User and token are set and cleared as one object, so the two cannot get out of step.
   */
  private signedIn: { readonly user: PhoneAuthUser; readonly refreshToken: string } | null = null;
  /** The refresh token of every user signed in since, by uid: a user object keeps its token source. */
  private readonly refreshTokens = new Map<string, string>();

  /**
   * A client passed in is used as it is; initialize is called only on one built here from an
   * address.
   */
  constructor(baseUrlOrClient: string | AbstractZVClient) {
    if (typeof baseUrlOrClient === 'string') {
      // No traffic log: its bodies are codes and tokens.
      const client = new ZVClient({ baseUrl: baseUrlOrClient });
      client.initialize(false);
      this.client = client;
    } else {
      this.client = baseUrlOrClient;
    }
  }

  get currentUser(): PhoneAuthUser | null {
    return this.signedIn?.user ?? null;
  }

  async startSmsVerification(
    phoneNumber: string,
    timeoutMs: number,
    callbacks: SmsVerificationCallbacks,
  ): Promise<void> {
    let answer: Json;
    try {
      answer = await this.post('verifications', { phone_number: phoneNumber, timeout_ms: timeoutMs });
    } catch (error) {
      // The promise still resolves after a failure, so callers must watch the callback and not a
      // rejection.
      callbacks.verificationFailed(backendError(error));
      return;
    }
    const id = text(answer.verification_id);
    if (id === null) {
      callbacks.verificationFailed(new BackendAuthException('internal-error', UNREADABLE_ANSWER_MESSAGE));
      return;
    }
    // Called before the timer is set, so it precedes the time-out even when the wait is 0. There
    // is no resend token to pass.
    callbacks.codeSent(id, null);
    const named = answer.retrieval_timeout_ms;
    // With 60000 asked for, a named 2000 gives 2000 and 90000 gives 60000; a missing, negative or
    // non-numeric value gives 60000.
    const wait = typeof named === 'number' && named >= 0 ? Math.min(named, timeoutMs) : timeoutMs;
    // The timer is not cancelled by a sign-in, so receivers must allow for this call after the
    // code has been accepted.
    setTimeout(() => callbacks.codeAutoRetrievalTimeout(id), wait);
  }

  makePhoneCredential(verificationId: string, smsCode: string): PhoneAuthCredential {
    return new PhoneAuthCredential(verificationId, smsCode);
  }

  async signInWithPhoneCredential(credential: PhoneAuthCredential): Promise<PhoneAuthSignInResult> {
    const answer = await this.post('signIn', {
      verification_id: credential.verificationId,
      code: credential.smsCode ?? '',
    });
    const user = answer.user as Json | undefined;
    const uid = text(user?.uid);
    const refreshToken = text(answer.refresh_token);
    // Without a uid or a refresh token nobody counts as signed in, and an earlier sign-in stays as
    // it was.
    if (uid === null || refreshToken === null) return { user: null };
    const signedIn = new PhoneAuthUser(uid, text(user?.phone_number));
    this.signedIn = { user: signedIn, refreshToken };
    this.refreshTokens.set(uid, refreshToken);
    return { user: signedIn };
  }

  /**
   * Finds the token by uid, so a user who is no longer the current one still works while the entry
   * exists. Nothing is cached: each successful call makes a request.
   */
  async freshIdToken(user: PhoneAuthUser): Promise<string> {
    const refreshToken = this.refreshTokens.get(user.uid);
    if (refreshToken === undefined)
      throw new BackendAuthException('user-token-expired', 'Please verify your phone number again.');
    const token = text((await this.post('token', { refresh_token: refreshToken })).id_token);
    if (token === null) throw new BackendAuthException('internal-error', UNREADABLE_ANSWER_MESSAGE);
    return token;
  }

  /** Signed out here at once; the backend is told after. */
  async signOut(): Promise<void> {
    const signedIn = this.signedIn;
    // Cleared before the request, so a second sign-out made meanwhile returns without sending
    // anything, and a failed request still leaves the user signed out here.
    this.signedIn = null;
    if (signedIn === null) return;
    // Only this user's entry goes; users who signed in earlier keep theirs.
    this.refreshTokens.delete(signedIn.user.uid);
    await this.post('signOut', { refresh_token: signedIn.refreshToken });
  }

  private async post(path: string, data: Json): Promise<Json> {
    try {
      const response = await this.client.request(path, { method: ClientMethods.post, data });
      const answer = parse(response.body);
      if (answer === null) throw new BackendAuthException('internal-error', UNREADABLE_ANSWER_MESSAGE);
      return answer;
    } catch (error) {
      throw backendError(error);
    }
  }
}
