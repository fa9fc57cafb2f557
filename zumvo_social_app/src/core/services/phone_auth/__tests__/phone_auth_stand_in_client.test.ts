/*
 * Drives the phone verification client against scripted answers and fake timers, so no server and
 * no real waiting is involved. A test lists answers by path, calls the client, then checks what
 * reached the callbacks or the returned promise and, where it matters, which requests went out
 * with which data. The scripted client raises a request error for a status of 400 or more, which
 * is how refusals reach the client's error mapping. Answers are used up in order, so a script
 * needs one for each expected request.
 */
import { ZVRequestError, ZVResponse, type AbstractZVClient, type ZVRequestOptions } from 'zumvo_api';
import { BackendAuthException } from '@app/core/services/errors/backend_auth_exception';
import { PhoneAuthCredential, PhoneAuthUser, type SmsVerificationCallbacks } from '../phone_auth_backend';
import { NETWORK_FAILED_MESSAGE, PhoneAuthStandInClient } from '../phone_auth_stand_in_client';

/**
 * An Error is thrown as it is, to play a request that got no answer; an object becomes a response,
 * with status 200 unless it names another.
 */
type Answer = { status?: number; body: unknown } | Error;

/** A client that records each request and answers from the script, by path. */
function scriptedClient(script: Record<string, Answer[]>) {
  const sent: { path: string; data: unknown }[] = [];
  const client: AbstractZVClient = {
    request: async (path: string, options: ZVRequestOptions = {}) => {
      // Recorded before the answer is looked up, so a request that ends in an error is listed too.
      sent.push({ path, data: options.data });
      // Taking answers off the front gives a repeated path its next answer, as with t-1 and then
      // t-2 for token.
      const answer = script[path]?.shift();
      // The client under test reports this plain Error as network-request-failed, so a forgotten
      // script entry shows up under that code and not with this text.
      if (!answer) throw new Error(`no answer for ${path}`);
      if (answer instanceof Error) throw answer;
      const response = new ZVResponse(answer.status ?? 200, '', {}, JSON.stringify(answer.body), 'POST', path);
      // The response travels inside the error, because the client reads the refusal's code and
      // message from there.
      if (response.status >= 400)
        throw new ZVRequestError('badResponse', String(response.status), 'POST', path, response);
      return response;
    },
  };
  return { client, sent };
}

/**
 * Checked with satisfies and not annotated, so the members keep their mock types and mock.calls
 * stays reachable.
 */
function callbacks() {
  return {
    verificationCompleted: jest.fn(),
    verificationFailed: jest.fn(),
    codeSent: jest.fn(),
    codeAutoRetrievalTimeout: jest.fn(),
  } satisfies SmsVerificationCallbacks;
}

describe('PhoneAuthStandInClient', () => {
  // The retrieval time-out runs on setTimeout; fake timers let 60000 ms pass at once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The last column is the smaller of the named wait and the 60000 ms asked for: 2000 stays 2000,
  // while 90000 is cut to 60000.
  it.each([
    ['the stand-in names a shorter wait', 2000, 2000],
    ['the stand-in names a longer one', 90000, 60000],
  ])('sends the code, then times out when %s', async (_name, named, waited) => {
    const { client, sent } = scriptedClient({
      verifications: [{ body: { verification_id: 'v-1', retrieval_timeout_ms: named } }],
    });
    const backend = new PhoneAuthStandInClient(client);
    const calls = callbacks();
    await backend.startSmsVerification('+966501234567', 60000, calls);
    expect(sent).toEqual([{ path: 'verifications', data: { phone_number: '+966501234567', timeout_ms: 60000 } }]);
    expect(calls.codeSent).toHaveBeenCalledWith('v-1', null);
    // Stopping one millisecond short and then adding it pins the exact moment: in the first row
    // nothing at 1999, the call at 2000.
    jest.advanceTimersByTime(waited - 1);
    expect(calls.codeAutoRetrievalTimeout).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(calls.codeAutoRetrievalTimeout).toHaveBeenCalledWith('v-1');
    expect(calls.verificationFailed).not.toHaveBeenCalled();
  });

  // The rows cover an error that carries a response, an error without one, and a status 200 whose
  // body lacks the verification id.
  it.each([
    [
      "the backend's refusal, with its code and text",
      { status: 400, body: { error: { code: 'invalid-phone-number', message: 'The phone number is not valid.' } } },
      ['invalid-phone-number', 'The phone number is not valid.'],
    ],
    [
      'no connection as a network failure',
      new ZVRequestError('connectionError', 'refused', 'POST', 'verifications'),
      ['network-request-failed', NETWORK_FAILED_MESSAGE],
    ],
    ['an answer without an id', { body: {} }, ['internal-error', expect.any(String)]],
  ])('reports %s through the failure callback', async (_name, answer, [code, message]) => {
    const { client } = scriptedClient({ verifications: [answer as Answer] });
    const calls = callbacks();
    // The promise resolves even though the verification fails; the callback alone carries the
    // outcome.
    await new PhoneAuthStandInClient(client).startSmsVerification('+1', 60000, calls);
    const error = calls.verificationFailed.mock.calls[0]![0] as BackendAuthException;
    expect(error).toBeInstanceOf(BackendAuthException);
    expect([error.code, error.backendMessage]).toEqual([code, message]);
    expect(calls.codeSent).not.toHaveBeenCalled();
  });

  it('signs the user in with the code, gives fresh ID tokens of that user and signs out', async () => {
    const { client, sent } = scriptedClient({
      signIn: [{ body: { user: { uid: 'u-1', phone_number: '+966501234567' }, refresh_token: 'r-1' } }],
      token: [{ body: { id_token: 't-1' } }, { body: { id_token: 't-2' } }],
      signOut: [{ body: {} }],
    });
    const backend = new PhoneAuthStandInClient(client);
    const { user } = await backend.signInWithPhoneCredential(backend.makePhoneCredential('v-1', '613908'));
    expect(backend.currentUser).toEqual(new PhoneAuthUser('u-1', '+966501234567'));
    // Two calls for one user must make two requests; a cached token would give t-1 twice.
    expect(await backend.freshIdToken(user!)).toBe('t-1');
    expect(await backend.freshIdToken(user!)).toBe('t-2');
    await backend.signOut();
    expect(backend.currentUser).toBeNull();
    // Signing out dropped the refresh token of u-1, so this call fails before it sends anything
    // and signOut stays the last request in the list below.
    await expect(backend.freshIdToken(user!)).rejects.toBeInstanceOf(BackendAuthException);
    expect(sent.map((s) => [s.path, s.data])).toEqual([
      ['signIn', { verification_id: 'v-1', code: '613908' }],
      ['token', { refresh_token: 'r-1' }],
      ['token', { refresh_token: 'r-1' }],
      ['signOut', { refresh_token: 'r-1' }],
    ]);
  });

  it("fails a refused code with the backend's text, for the error handler to show", async () => {
    const { client } = scriptedClient({
      signIn: [{ status: 400, body: { error: { code: 'invalid-verification-code', message: 'Wrong code.' } } }],
    });
    const backend = new PhoneAuthStandInClient(client);
    // Sign-in takes no callbacks, so the refusal arrives as a rejection with the backend's code
    // and text unchanged.
    await expect(backend.signInWithPhoneCredential(new PhoneAuthCredential('v-1', '000000'))).rejects.toMatchObject({
      code: 'invalid-verification-code',
      backendMessage: 'Wrong code.',
    });
    expect(backend.currentUser).toBeNull();
  });

  it('keeps the code and the verification id out of text forms', () => {
    const text = `${new PhoneAuthCredential('v-secret', '613908')} ${new PhoneAuthUser('u-1', '+966501234567')}`;
    // The number is looked for without its leading +966, so a text form that dropped only the
    // prefix would fail as well.
    for (const secret of ['v-secret', '613908', '501234567']) expect(text).not.toContain(secret);
  });
});
