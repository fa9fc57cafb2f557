import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL, demoAccount } from '@dev/seed/demo_account';
import { AuthStore, SIGN_IN_FIRST_MESSAGE, WRONG_CREDENTIALS_MESSAGE } from '@dev/rest/auth_store';
import { startTestServer } from './support/rest_call';

describe('auth routes of the REST stand-in', () => {
  const { call } = startTestServer({ config: { testControls: false } });

  const signIn = (usernameEmail: string, password: string) =>
    call('POST', 'signIn', { username_email: usernameEmail, password });

  // The three handles show that an e-mail address matches whatever its case, and that the user
  // name works in the same field.
  it.each([DEMO_EMAIL, DEMO_EMAIL.toUpperCase(), 'mona'])(
    'signs the seeded account in by %s and answers its user and a token',
    async (handle) => {
      const { status, data } = await signIn(handle, DEFAULT_DEMO_PASSWORD);
      expect(status).toBe(200);
      const answer = data as { user: { user_id: string }; _token: string };
      expect(answer.user.user_id).toBe('1');
      // 48 lowercase hex digits stand for 24 bytes.
      expect(answer._token).toMatch(/^[0-9a-f]{48}$/);
    },
  );

  // One row has a known address with a wrong password, the other an unknown address with a valid
  // password. Identical answers keep a caller from learning which addresses have accounts.
  it.each([
    [DEMO_EMAIL, 'wrong-password'],
    ['nobody@zumvo.local', DEFAULT_DEMO_PASSWORD],
  ])('refuses %s with a wrong password or an unknown account, with the same message', async (handle, password) => {
    expect(await signIn(handle, password)).toMatchObject({ status: 401, message: WRONG_CREDENTIALS_MESSAGE });
  });

  it('gives "me" for the session until it is signed out', async () => {
    const { data } = await signIn('mona', DEFAULT_DEMO_PASSWORD);
    const token = (data as { _token: string })._token;
    const me = await call('GET', 'me', undefined, token);
    expect(me.data).toMatchObject({ user_id: '1', user_name: 'mona', session_token: expect.any(String) });
    expect(await call('POST', 'signOut', undefined, token)).toMatchObject({ status: 200, data: true });
    // The token that worked two calls earlier must now fail, which shows that sign-out ends the
    // session on the server.
    expect(await call('GET', 'me', undefined, token)).toMatchObject({ status: 401, message: SIGN_IN_FIRST_MESSAGE });
    expect(await call('GET', 'me', undefined, 'made-up')).toMatchObject({ status: 401 });
  });

  it('serves content only to a live session: a signed-out or made-up token is refused', async () => {
    const { data } = await signIn('mona', DEFAULT_DEMO_PASSWORD);
    const token = (data as { _token: string })._token;
    // This success comes first so that the refusals below can be put down to the sign-out and not
    // to the route itself.
    expect(await call('GET', 'posts', undefined, token)).toMatchObject({ status: 200, data: expect.any(Array) });
    await call('POST', 'signOut', undefined, token);
    for (const stale of [token, 'made-up', undefined])
      expect(await call('GET', 'posts', undefined, stale)).toMatchObject({
        status: 401,
        message: SIGN_IN_FIRST_MESSAGE,
      });
  });

  it.each(['admin/system-options', 'admin/system-countries', 'report/categories', 'pages/page-categories'])(
    'answers the start-up load %s without a session',
    async (path) => {
      const { status, data } = await call('GET', path);
      expect(status).toBe(200);
      expect(data).not.toBeNull();
    },
  );

  it('registers a new account that can then sign in, and refuses a taken e-mail', async () => {
    const body = {
      first_name: 'Nora',
      last_name: 'Saleh',
      username: 'nora',
      email: 'nora@zumvo.local',
      password: 'secret1',
      gender: 1,
      privacy_agree: 1,
    };
    const first = await call('POST', 'signUp', body);
    expect(first.status).toBe(200);
    const answer = first.data as { user: { user_id: string; name: string }; _token: string };
    expect(answer.user.name).toBe('Nora Saleh');
    // The token from the registration already opens a session, so no separate sign-in is needed
    // before "me".
    expect((await call('GET', 'me', undefined, answer._token)).data).toMatchObject({ user_id: answer.user.user_id });
    expect((await signIn('nora', 'secret1')).status).toBe(200);
    // Only the user name changes here, so the e-mail is what collides with the first registration.
    expect(await call('POST', 'signUp', { ...body, username: 'nora2' })).toMatchObject({
      status: 400,
      message: expect.stringContaining('existing account'),
    });
  });

  // The first row has no password, the second has one of three characters, and the third has six
  // characters but no agreement.
  it.each([
    ['a missing field', { first_name: 'A', last_name: 'B', username: 'ab', email: 'ab@x.io', privacy_agree: 1 }],
    [
      'a short password',
      { first_name: 'A', last_name: 'B', username: 'ab', email: 'ab@x.io', password: '123', privacy_agree: 1 },
    ],
    ['no privacy agreement', { first_name: 'A', last_name: 'B', username: 'ab', email: 'ab@x.io', password: '123456' }],
  ])('refuses a registration with %s', async (_name, body) => {
    expect((await call('POST', 'signUp', body)).status).toBe(400);
  });

  it('hashes passwords off the event loop, so other work goes on during a sign-in', async () => {
    const store = new AuthStore();
    let turned = false;
    // This callback needs a turn of the event loop. Hashing done synchronously would let the await
    // below finish through microtasks alone, and the flag would still be false.
    setImmediate(() => (turned = true));
    const answer = await store.signIn({ username_email: 'mona', password: DEFAULT_DEMO_PASSWORD });
    expect(answer._token).toEqual(expect.any(String));
    expect(turned).toBe(true);
  });

  it('takes the demo password from its setting', () => {
    // The settings are passed in as an object, so the test leaves the process environment
    // untouched.
    expect(demoAccount({ DEV_SERVER_DEMO_PASSWORD: 'other' }).password).toBe('other');
    expect(demoAccount({}).password).toBe(DEFAULT_DEMO_PASSWORD);
  });
});
