/*
 * Opens socket.io clients against a test server and checks who gets in, which events reach whom,
 * and what the server records about each connection. REST calls or the `__test` controls trigger
 * the events, and listeners are attached before the trigger so that no event slips by. Opened
 * sockets are collected in `open`, and after each test they are closed and the server is reset
 * through its control. The last test starts a server of its own without the test controls.
 */
import { io as connectSocket, type Socket } from 'socket.io-client';
import { startDevServer } from '@dev/index';
import { seededSession, startTestServer } from './support/rest_call';

type Json = Record<string, unknown>;

const { server, call, sessions } = startTestServer({ seeded: ['mona', 'sam'] });
const open: Socket[] = [];

/** A socket of the events channel, as the app opens it: websocket only. */
function socket(options: { auth?: Json; headers?: Record<string, string>; namespace?: string } = {}): Socket {
  const client = connectSocket(server().url + (options.namespace ?? '/'), {
    transports: ['websocket'],
    reconnection: false,
    auth: options.auth,
    extraHeaders: options.headers,
  });
  // Registered before the connection is settled, so a client whose handshake fails or whose test
  // throws is still closed afterwards.
  open.push(client);
  return client;
}

function connected(client: Socket): Promise<void> {
  // Both listeners go on in the same tick that creates the socket, before either event can fire.
  // Awaiting something between `socket()` and this call could miss the event and hang the test.
  return new Promise((resolve, reject) => {
    client.once('connect', () => resolve());
    client.once('connect_error', reject);
  });
}

/**
 * The mirror of `connected`: a connect error is the expected result and is handed back for
 * inspection, while a successful connect fails the test.
 */
function refused(client: Socket): Promise<Error> {
  return new Promise((resolve, reject) => {
    client.once('connect', () => reject(new Error('connected without a session')));
    client.once('connect_error', resolve);
  });
}

/** One connected socket per token, in order. */
async function signedInSockets<T extends string[]>(...tokens: T): Promise<{ [K in keyof T]: Socket }> {
  const clients = tokens.map((token) => socket({ auth: { authorization: `Bearer ${token}` } }));
  // Waits for all the clients, so an event pushed after this returns finds each of them connected.
  await Promise.all(clients.map(connected));
  return clients as { [K in keyof T]: Socket };
}

/**
 * Call this before the action that causes the event, since `once` sees only what arrives later. It
 * has no time limit of its own: an event that never comes ends in the test runner's timeout.
 */
function next(client: Socket, event: string): Promise<unknown> {
  return new Promise((resolve) => client.once(event, resolve));
}

async function control(name: string, body: Json = {}): Promise<Json> {
  const res = await fetch(`${server().url}/rest/__test/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await res.json()) as { data: Json }).data;
}

/**
 * Looks up to 200 times with a 10 ms pause after each miss, so it gives up after roughly two
 * seconds or more, depending on how long `check` takes.
 */
async function until(check: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('condition not met');
}

afterEach(async () => {
  // `splice(0)` empties the list while handing back its sockets, so the next test starts with
  // none. The reset comes after the closing, because several tests compare the whole connection
  // list and need it free of earlier entries.
  for (const client of open.splice(0)) client.close();
  await control('reset');
});

describe('the realtime handshake', () => {
  it.each([
    ['no token at all', {}],
    ['an empty bearer', { auth: { authorization: 'Bearer ' } }],
    ['a token never issued', { auth: { authorization: 'Bearer 0123456789abcdef' } }],
    ['a token in a field it is not read from', { auth: { token: 'Bearer x' } }],
  ])('refuses %s', async (_name, options) => {
    const error = await refused(socket(options));
    expect(error.message).toBe('unauthorized');
    // A refused handshake is still recorded, but without a user, and the exact list shows that one
    // attempt left one entry.
    const { connections } = await control('realtime-connections');
    expect(connections).toEqual([expect.objectContaining({ refused: true, userId: null })]);
  });

  it('refuses a session that was signed out', async () => {
    // Uses a fresh session, because signing out one from `sessions` would take it away from the
    // other tests that share it.
    const token = await seededSession(call);
    await call('POST', 'signOut', undefined, token);
    await expect(refused(socket({ auth: { authorization: `Bearer ${token}` } }))).resolves.toBeInstanceOf(Error);
  });

  it.each([
    ['the auth payload', (token: string) => ({ auth: { authorization: `Bearer ${token}` } })],
    ['the authorization header', (token: string) => ({ headers: { authorization: `Bearer ${token}` } })],
  ])('lets in a live session from %s, as its own user', async (_name, options) => {
    const client = socket(options(sessions.sam));
    await connected(client);
    const answer = await control('realtime-connections');
    expect(answer.connected).toEqual(['2']);
    expect(answer.connections).toEqual([{ socketId: client.id, userId: '2', refused: false, closedReason: null }]);
    // What the controls answer never carries the session token.
    expect(JSON.stringify(answer)).not.toContain(sessions.sam);
  });

  it('sees a socket close and leaves other namespaces unchecked', async () => {
    // The namespace is added on the running server, and the client sends no token. Its greeting
    // still arrives, which shows that the session check is not applied to this namespace.
    server()
      .realtime.io!.of('/stand-in-check')
      .on('connection', (s) => s.emit('hello', 'open'));
    const other = socket({ namespace: '/stand-in-check' });
    await expect(next(other, 'hello')).resolves.toBe('open');

    const client = socket({ auth: { authorization: `Bearer ${sessions.mona}` } });
    await connected(client);
    client.close();
    // The server learns of the close only when the client's packet arrives, so the record is
    // polled. The reason is the one socket.io reports on the server when a client disconnects
    // itself.
    await until(async () => {
      const { connections } = await control('realtime-connections');
      return (connections as Json[]).some((c) => c.userId === '1' && c.closedReason === 'client namespace disconnect');
    });
    expect((await control('realtime-connections')).connected).toEqual([]);
  });
});

describe('events pushed to the signed-in users', () => {
  it("pushes another account's reaction to a post, but not back to the one who reacted", async () => {
    const [monaSocket, samSocket] = await signedInSockets(sessions.mona, sessions.sam);
    // Collects whatever Sam's own socket receives. It is checked only at the end, after both of
    // Mona's events have come, so it covers the reaction and its removal.
    const seen: unknown[] = [];
    samSocket.on('post', (payload) => seen.push(payload));

    const pushed = next(monaSocket, 'post');
    expect(
      (await call('POST', 'posts/reaction', { do: 'react_post', id: '12', reaction: 'wow' }, sessions.sam)).status,
    ).toBe(200);
    await expect(pushed).resolves.toEqual({ action: 'react_post', node_url: '12', type: 'react' });

    const unpushed = next(monaSocket, 'post');
    await call('POST', 'posts/reaction', { do: 'unreact_post', id: '12' }, sessions.sam);
    // `action` stays 'react_post' when a reaction is removed; only `type` tells 'react' from
    // 'unreact'.
    await expect(unpushed).resolves.toEqual({ action: 'react_post', node_url: '12', type: 'unreact' });
    expect(seen).toEqual([]);
  });

  it.each([
    ['add', [], { do: 'add_vote', id: '1301' }, { type: 'add', option_id: '1301' }],
    [
      'change',
      [{ do: 'add_vote', id: '1301' }],
      { do: 'change_vote', id: '1302', checked_id: '1301' },
      { type: 'change', option_id: '1302', old_option_id: '1301' },
    ],
    [
      'delete',
      [{ do: 'add_vote', id: '1302' }],
      { do: 'delete_vote', id: '1302' },
      { type: 'delete', option_id: '1302' },
    ],
  ])("pushes another account's poll vote (%s) to the others", async (_type, before, body, pushed) => {
    // Earlier votes are cast before the sockets open, so `next` cannot pick up their events. In
    // the 'change' case Sam first votes for 1301, then moves to 1302, and the push carries
    // option_id 1302 with old_option_id 1301.
    for (const earlier of before) await call('POST', 'posts/reaction', earlier, sessions.sam);
    const [monaSocket, samSocket] = await signedInSockets(sessions.mona, sessions.sam);
    const own: unknown[] = [];
    samSocket.on('post', (payload) => own.push(payload));
    const seen = next(monaSocket, 'post');
    expect((await call('POST', 'posts/reaction', body, sessions.sam)).status).toBe(200);
    await expect(seen).resolves.toEqual({ action: 'poll_vote', node_url: '13', ...pushed });
    expect(own).toEqual([]);
  });

  it('tells everyone but the host when a spot goes live and when it ends', async () => {
    const [monaSocket, samSocket] = await signedInSockets(sessions.mona, sessions.sam);
    const own: unknown[] = [];
    monaSocket.on('spots', (payload) => own.push(payload));

    const live = next(samSocket, 'spots');
    expect(
      (await call('POST', 'spot', { spot_id: 'rt-live', title: 'Live now', privacy: '1' }, sessions.mona)).status,
    ).toBe(200);
    await expect(live).resolves.toEqual({ action: 'spot_live', spot_id: 'rt-live' });
    // Attached only after the live event has resolved, so this `once` cannot take the start of the
    // spot for its end.
    const ended = next(samSocket, 'spots');
    expect((await call('POST', 'spot/action', { do: 'end', id: 'rt-live' }, sessions.mona)).status).toBe(200);
    await expect(ended).resolves.toEqual({ action: 'spot_end', spot_id: 'rt-live' });
    expect(own).toEqual([]);
  });

  it("pushes a test's event to every socket of that user only", async () => {
    const [first, second, other] = await signedInSockets(sessions.mona, sessions.mona, sessions.sam);
    const seen: unknown[] = [];
    other.on('common', (payload) => seen.push(payload));

    const payload = { action: 'buzz', user: { user_id: '2', user_firstname: 'Sam' } };
    // Mona holds two sockets, and both must get the payload. `delivered` counts sockets rather
    // than users, hence 2 for the single user 1.
    const got = Promise.all([next(first, 'common'), next(second, 'common')]);
    expect(await control('realtime', { user: '1', event: 'common', payload })).toEqual({ delivered: 2 });
    expect(await got).toEqual([payload, payload]);
    expect(await control('realtime', { user: '1' })).toEqual({ delivered: 0, error: 'user and event are required' });
    expect(seen).toEqual([]);
  });
});

describe('without the test controls', () => {
  it('serves no realtime control', async () => {
    // Needs its own server, as the shared one has the controls on. Port 0 lets the system pick a
    // free port, so the two do not collide.
    const plain = await startDevServer({ host: '127.0.0.1', port: 0, webRoot: null });
    try {
      const res = await fetch(`${plain.url}/rest/__test/realtime`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ user: '1', event: 'common', payload: {} }),
      });
      // The REST stand-in takes it as an ordinary request, which has no encrypted body.
      expect(res.status).toBe(400);
      expect(await res.json()).not.toHaveProperty('data');
    } finally {
      // Runs even when an expectation fails, so the extra server does not keep listening after the
      // test.
      await plain.close();
    }
  });
});
