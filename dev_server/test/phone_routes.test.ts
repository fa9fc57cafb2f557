import { configFromEnv, DEMO_PHONE, startDevServer } from '@dev/index';
import { MAX_WRONG_CODES, MAX_WRONG_PINS, MissedCallVerifier, PhoneAuthStandIn, PhoneOutbox } from '@dev/phone_auth';
import { NO_PHONE_ACCOUNT_MESSAGE, PHONE_TAKEN_MESSAGE } from '@dev/rest/auth_store';
import { UNPROVEN_PHONE_MESSAGE } from '@dev/rest/routes/phone_routes';
import { startTestServer } from './support/rest_call';

type Json = Record<string, unknown>;

describe('the phone road of the stand-ins', () => {
  // Grows with each fresh number: 0 gives +966551000000 and 1 gives +966551007919. Registered
  // accounts stay on the shared server, so a repeated number would be refused as taken.
  let numbers = 0;
  /** A Saudi mobile number no other test uses. */
  const freshPhone = () => `+96655${String(1000000 + numbers++ * 7919).slice(-7)}`;

  // The timeout is set below the 60000 ms the tests ask for, so that the SMS test can see the
  // server's own value of 2000 come back.
  const { server, call } = startTestServer({ config: { phoneRetrievalTimeoutMs: 2000 } });

  // Goes through the encrypted REST caller. Leaving the body out makes the request a GET, as for
  // "me"; a look-up such as "check/auth" is a POST because it carries a number.
  async function rest(path: string, body?: unknown, token?: string) {
    const { status, data, message } = await call(body === undefined ? 'GET' : 'POST', path, body, token);
    return { status, data: data as Json | null, message };
  }

  // Talks plain JSON, without the payload cipher of the REST calls. The body is parsed whatever
  // the status, so error answers must be JSON too.
  async function backend(path: string, body: unknown) {
    const res = await fetch(`${server().url}/phone-auth/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: res.status, json: (await res.json()) as Json };
  }

  // One look-up serves both the pin and the SMS code and gives the latest for the number, so read
  // it after the request it belongs to and before another for the same number. The number is
  // encoded because a bare "+" in a query reads as a space.
  async function lastCode(phone: string): Promise<string> {
    const res = await fetch(`${server().url}/phone-auth/__test/last-code?phone=${encodeURIComponent(phone)}`);
    expect(res.status).toBe(200);
    return ((await res.json()) as { code: string }).code;
  }

  /** A confirmed missed call of `phone`: its id, the proof "checkmob" takes. */
  async function missedCallProof(phone: string): Promise<string> {
    const { data } = await rest('verify', { do: 'request', phone_number: phone, platform: 'android' });
    const id = String(data?.id);
    // The id proves nothing until this step succeeds, so the helper fails here rather than hand
    // out an unconfirmed id.
    expect(await rest('verify', { do: 'verify', id, pin: await lastCode(phone) })).toMatchObject({
      data: { validated: 'true' },
    });
    return id;
  }

  /** An ID token of the backend user of `phone`, after its SMS code. */
  async function smsIdToken(phone: string): Promise<string> {
    const started = await backend('verifications', { phone_number: phone, timeout_ms: 60000 });
    // The code buys a refresh token, not the ID token itself; that takes the further "token" call
    // below.
    const signedIn = await backend('signIn', {
      verification_id: started.json.verification_id,
      code: await lastCode(phone),
    });
    const token = await backend('token', { refresh_token: signedIn.json.refresh_token });
    return String(token.json.id_token);
  }

  it('calls a number, confirms only its own 4-digit pin, and signs the seeded account in with the call once', async () => {
    const { status, data } = await rest('verify', { do: 'request', phone_number: DEMO_PHONE, platform: 'ios' });
    expect(status).toBe(200);
    const id = String(data?.id);
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    const pin = await lastCode(DEMO_PHONE);
    expect(pin).toMatch(/^\d{4}$/);
    // The next number, wrapped at four digits: 1234 gives 1235 and 9999 gives 0000, so the guess
    // is well formed but wrong.
    const wrong = String((Number(pin) + 1) % 10000).padStart(4, '0');
    expect((await rest('verify', { do: 'verify', id, pin: wrong })).data).toEqual({ validated: 'false' });
    // The right pin under an unknown id gets the same plain "false" as a wrong pin, not an error
    // status.
    expect((await rest('verify', { do: 'verify', id: 'made-up', pin })).data).toEqual({ validated: 'false' });
    // Not yet confirmed: no proof.
    expect(
      await rest('phone/signIn', { phone_number: DEMO_PHONE, id_token: id, verify_type: 'checkmob' }),
    ).toMatchObject({ status: 401, message: UNPROVEN_PHONE_MESSAGE });
    // The wrong pin and the early sign-in above must not have used the call up, or this
    // confirmation would fail.
    expect((await rest('verify', { do: 'verify', id, pin })).data).toEqual({ validated: 'true' });

    expect((await rest('check/auth', { phone_number: DEMO_PHONE })).data).toEqual({ can_register: 'false' });
    const signIn = { phone_number: DEMO_PHONE, id_token: id, verify_type: 'checkmob' };
    const first = await rest('phone/signIn', signIn);
    expect(first.status).toBe(200);
    const answer = first.data as { user: { user_id: string }; _token: string };
    expect(answer.user.user_id).toBe('1');
    expect((await rest('me', undefined, answer._token)).data).toMatchObject({ user_id: '1' });
    // The first sign-in spent the proof, so the very same body is now refused.
    expect(await rest('phone/signIn', signIn)).toMatchObject({ status: 401 });
  });

  it('takes the number with or without its "+" and refuses what is no number', async () => {
    expect((await rest('check/auth', { phone_number: DEMO_PHONE.slice(1) })).data).toEqual({ can_register: 'false' });
    expect(await rest('check/auth', { phone_number: '12ab' })).toMatchObject({ status: 400 });
    expect(await rest('verify', { do: 'request', phone_number: '+1' })).toMatchObject({ status: 400 });
    expect(await rest('verify', { do: 'call' })).toMatchObject({ status: 400 });
  });

  it('answers the next request without an id once the test control picks the SMS road', async () => {
    const phone = freshPhone();
    // The control covers one request only: the first answer below has no id and the second has one
    // again, which also leaves the shared server as the other tests need it.
    expect((await backend('__test/sms-road', { times: 1 })).status).toBe(200);
    expect((await rest('verify', { do: 'request', phone_number: phone, platform: 'android' })).data).toEqual({});
    expect((await rest('verify', { do: 'request', phone_number: phone, platform: 'android' })).data).toEqual({
      id: expect.any(String),
    });
  });

  it('texts a 6-digit code, signs the backend user in only with it, and its fresh ID token signs the account in', async () => {
    const started = await backend('verifications', { phone_number: DEMO_PHONE, timeout_ms: 60000 });
    // 60000 ms was asked for and 2000 is answered, the value this server was configured with.
    expect(started).toMatchObject({ status: 200, json: { retrieval_timeout_ms: 2000 } });
    const code = await lastCode(DEMO_PHONE);
    expect(code).toMatch(/^\d{6}$/);
    const verification = started.json.verification_id;
    const wrong = String((Number(code) + 1) % 1000000).padStart(6, '0');
    expect(await backend('signIn', { verification_id: verification, code: wrong })).toMatchObject({
      status: 400,
      json: { error: { code: 'invalid-verification-code', message: expect.any(String) } },
    });
    expect(await backend('signIn', { verification_id: 'made-up', code })).toMatchObject({
      json: { error: { code: 'invalid-verification-id' } },
    });
    // The verification is still open after a wrong code and after a try under a made-up id, so the
    // right code works here.
    const signedIn = await backend('signIn', { verification_id: verification, code });
    expect(signedIn.json).toMatchObject({ user: { phone_number: DEMO_PHONE }, refresh_token: expect.any(String) });
    const first = await backend('token', { refresh_token: signedIn.json.refresh_token });
    // A refresh token is not spent by use: the same one gives two different ID tokens, and it ends
    // only with the sign-out below.
    const second = await backend('token', { refresh_token: signedIn.json.refresh_token });
    expect(first.json.id_token).not.toBe(second.json.id_token);

    const answer = await rest('phone/signIn', {
      phone_number: DEMO_PHONE,
      id_token: second.json.id_token,
      verify_type: 'firebase',
    });
    expect(answer).toMatchObject({ status: 200, data: { user: { user_id: '1' } } });
    // The token is no missed-call proof, and a signed-out backend user gets no token.
    expect(
      await rest('phone/signIn', { phone_number: DEMO_PHONE, id_token: first.json.id_token, verify_type: 'checkmob' }),
    ).toMatchObject({ status: 401 });
    await backend('signOut', { refresh_token: signedIn.json.refresh_token });
    expect(await backend('token', { refresh_token: signedIn.json.refresh_token })).toMatchObject({ status: 401 });
  });

  it("never lets one number's token sign another in", async () => {
    // The token is genuine but was issued for another number than the one in the request, so the
    // refusal shows that a proof is tied to its number.
    const token = await smsIdToken(freshPhone());
    expect(
      await rest('phone/signIn', { phone_number: DEMO_PHONE, id_token: token, verify_type: 'firebase' }),
    ).toMatchObject({ status: 401 });
  });

  // Each row hands in the helper that makes the proof. Both kinds must pass under "firebase",
  // although the ID token was refused under "checkmob" above.
  it.each([
    ['a missed-call proof', missedCallProof],
    ['an SMS ID token', smsIdToken],
  ])('registers a new number with %s under "firebase", and "me" answers the new account', async (_name, prove) => {
    const phone = freshPhone();
    expect((await rest('check/auth', { phone_number: phone })).data).toEqual({ can_register: 'true' });
    // "x" proves nothing, yet the answer is 400 and not 401: a number without an account is
    // reported ahead of a missing proof.
    expect(await rest('phone/signIn', { phone_number: phone, id_token: 'x', verify_type: 'firebase' })).toMatchObject({
      status: 400,
      message: NO_PHONE_ACCOUNT_MESSAGE,
    });
    const proof = await prove(phone);
    const body = { phone, first_name: 'Nora', last_name: 'سالم', id_token: proof, verify_type: 'firebase', ref: 'r1' };
    // Names the app's fields would not give are refused, and the proof is kept for another try.
    expect(await rest('phone/signUp', { ...body, first_name: 'No1' })).toMatchObject({ status: 400 });
    // Sends the same proof as the refused attempt above, so a failed name check must leave it
    // unspent.
    const created = await rest('phone/signUp', body);
    expect(created.status).toBe(200);
    const answer = created.data as { user: { user_id: string }; _token: string };
    expect(answer.user.user_id).not.toBe('1');
    expect((await rest('me', undefined, answer._token)).data).toMatchObject({
      user_id: answer.user.user_id,
      user_firstname: 'Nora',
      user_lastname: 'سالم',
      name: 'Nora سالم',
    });
    expect((await rest('check/auth', { phone_number: phone })).data).toEqual({ can_register: 'false' });
    // A new proof is made for this try, so the refusal can come only from the number being taken
    // and not from a used proof.
    expect(await rest('phone/signUp', { ...body, id_token: await prove(phone) })).toMatchObject({
      status: 400,
      message: PHONE_TAKEN_MESSAGE,
    });
    // Signs in by SMS whichever way the account was registered, and must reach the same user: the
    // account hangs on the number, not on the kind of proof.
    const again = await rest('phone/signIn', {
      phone_number: phone,
      id_token: await smsIdToken(phone),
      verify_type: 'firebase',
    });
    expect(again.data).toMatchObject({ user: { user_id: answer.user.user_id } });
  });

  it('refuses a registration without a proof', async () => {
    const phone = freshPhone();
    const body = { phone, first_name: 'Nora', last_name: 'Saleh', id_token: 'made-up', verify_type: 'firebase' };
    expect(await rest('phone/signUp', body)).toMatchObject({ status: 401, message: UNPROVEN_PHONE_MESSAGE });
  });

  it('prints no pin, code or token while it serves the road', async () => {
    const printed: string[] = [];
    // The server runs in this same process, so replacing these console methods catches its output
    // as well. Lines are collected rather than printed, and one line of any content fails the
    // test.
    const spies = (['log', 'info', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void printed.push(args.join(' '))),
    );
    try {
      const phone = freshPhone();
      await missedCallProof(phone);
      await smsIdToken(phone);
    } finally {
      // Restored even when a step above throws; otherwise the console would stay mute for the
      // tests that follow.
      for (const spy of spies) spy.mockRestore();
    }
    expect(printed).toEqual([]);
  });

  it('serves the terms of use and the privacy policy', async () => {
    for (const [page, title] of [
      ['terms', 'Terms of use'],
      ['privacy', 'Privacy policy'],
    ]) {
      const res = await fetch(`${server().url}/static/${page}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toContain('text/html');
      expect(await res.text()).toContain(`<h1>${title}</h1>`);
    }
    // "constructor" is a name that plain objects inherit, so a page look-up that accepted
    // inherited keys would not answer 404 here.
    expect((await fetch(`${server().url}/static/constructor`)).status).toBe(404);
  });
});

describe('the code look-up of the phone stand-ins', () => {
  it('is served with the test controls or on a loopback address, never on another address', () => {
    expect(configFromEnv({}).phoneCodeLookup).toBe(true);
    expect(configFromEnv({ DEV_SERVER_HOST: '0.0.0.0' }).phoneCodeLookup).toBe(false);
    expect(configFromEnv({ DEV_SERVER_HOST: '0.0.0.0', DEV_SERVER_TEST_CONTROLS: '1' }).phoneCodeLookup).toBe(true);
  });

  it('is absent when it is not asked for, and the SMS road control with it', async () => {
    // Needs a server of its own, because the shared one runs with the test controls on. Port 0
    // lets the system pick a free port.
    const server = await startDevServer({ host: '127.0.0.1', port: 0, webRoot: null, phoneCodeLookup: false });
    try {
      const res = await fetch(`${server.url}/phone-auth/__test/last-code?phone=${encodeURIComponent(DEMO_PHONE)}`);
      expect(res.status).toBe(404);
      const road = await fetch(`${server.url}/phone-auth/__test/sms-road`, { method: 'POST' });
      expect(road.status).toBe(404);
    } finally {
      await server.close();
    }
  });
});

const PHONE = '966501234567';

describe('PhoneAuthStandIn', () => {
  it('lets a code and an ID token expire', () => {
    // The clock is handed in and moved by hand, so minutes pass without waiting.
    let now = 0;
    const outbox = new PhoneOutbox();
    const backend = new PhoneAuthStandIn(outbox, { now: () => now });
    const { verification_id } = backend.startVerification('966501234567');
    // Eleven minutes on, even the right code is refused as expired. A second verification is then
    // needed to get a user and a token.
    now += 11 * 60 * 1000;
    expect(() => backend.signIn(verification_id, outbox.last('966501234567')!)).toThrow(
      expect.objectContaining({ code: 'session-expired' }),
    );
    const next = backend.startVerification('966501234567');
    const user = backend.signIn(next.verification_id, outbox.last('966501234567')!);
    const token = backend.freshIdToken(user.refresh_token);
    expect(backend.phoneOfIdToken(token)).toBe('966501234567');
    // The token was good when issued; 61 minutes later it yields null instead of throwing, unlike
    // the expired code.
    now += 61 * 60 * 1000;
    expect(backend.phoneOfIdToken(token)).toBeNull();
  });

  /** A secret of `length` digits that is not `right`. */
  const wrongOf = (right: string) => String((Number(right) + 1) % 10 ** right.length).padStart(right.length, '0');

  // Each row gives a guess limit and a function that opens a verification and returns one try as
  // true or false, so both roads run through the same steps.
  it.each([
    [
      'the missed call',
      MAX_WRONG_PINS,
      (outbox: PhoneOutbox) => {
        const calls = new MissedCallVerifier(outbox);
        const id = calls.request(PHONE)!;
        return (pin: string) => calls.verify(id, pin);
      },
    ],
    [
      'the SMS code',
      MAX_WRONG_CODES,
      (outbox: PhoneOutbox) => {
        const backend = new PhoneAuthStandIn(outbox);
        const { verification_id } = backend.startVerification(PHONE);
        return (code: string) => {
          // A refused code throws, while a refused pin returns false; catching it here gives both
          // roads the same answer.
          try {
            return backend.signIn(verification_id, code).phone_number === `+${PHONE}`;
          } catch {
            return false;
          }
        };
      },
    ],
  ])('drops %s after too many wrong guesses, so its few digits cannot be guessed', (_road, limit, start) => {
    const outbox = new PhoneOutbox();
    const attempt = start(outbox);
    // Read before the second start below, because the outbox then holds a newer secret for the
    // same number.
    const right = outbox.last(PHONE)!;
    // Starts at 1 to stop one short of the limit: a limit of 5 would make 4 wrong guesses here.
    for (let i = 1; i < limit; i++) expect(attempt(wrongOf(right))).toBe(false);
    // One guess left: the right secret still proves the number.
    const spare = start(outbox);
    const spareRight = outbox.last(PHONE)!;
    for (let i = 1; i < limit; i++) expect(spare(wrongOf(spareRight))).toBe(false);
    expect(spare(spareRight)).toBe(true);
    // This wrong guess reaches the limit, so on the next line even the right secret is refused.
    expect(attempt(wrongOf(right))).toBe(false);
    expect(attempt(right)).toBe(false);
  });
});
