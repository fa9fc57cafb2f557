import { configFromEnv, startDevServer } from '@dev/index';
import net from 'node:net';
import WebSocket from 'ws';
import { mediaSections } from '@dev/room/room_session';
import { startTestServer } from './support/rest_call';

describe('the room stand-in', () => {
  const { server } = startTestServer();

  afterEach(() => server().room.reset());

  const validate = (token: string) => fetch(`${server().url}/rtc/validate?access_token=${encodeURIComponent(token)}`);

  // Turns a handshake into one value: 'open' when the server accepts it, otherwise the HTTP status
  // it answered in place of the upgrade.
  function upgrade(token: string): Promise<number | 'open'> {
    return new Promise((resolve) => {
      const ws = new WebSocket(`${server().url.replace('http', 'ws')}/rtc?access_token=${token}`);
      ws.on('open', () => {
        ws.terminate();
        resolve('open');
      });
      ws.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
      // An 'error' event without a listener would be thrown and fail the run; the outcome is
      // already reported by the two handlers above.
      ws.on('error', () => undefined);
    });
  }

  it('checks tokens from its registry on the socket and on the validation route', async () => {
    const token = server().room.tokens.issue({ identity: 'mona', room: 'spot-1' });
    expect(server().room.tokens.lookup(token)?.grants.canPublish).toBe(true);
    expect([(await validate(token)).status, await (await validate('nope')).text()]).toEqual([200, 'invalid token']);
    expect(await upgrade('nope')).toBe(401);
    expect(await upgrade(token)).toBe('open');
  });

  it('refuses the next join with the armed status and body, once', async () => {
    const token = server().room.tokens.issue({ identity: 'mona', room: 'spot-1' });
    const arm = await fetch(`${server().url}/rtc/__test/refuse-join`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status: 403, body: 'spot is full' }),
    });
    expect(arm.status).toBe(200);
    expect(await upgrade(token)).toBe(403);
    // The refusal is told twice, once on the socket and once on the validation route, since a
    // client asks there for the reason after a failed connect. The second validation answers 200,
    // so the refusal is then used up.
    const answer = await validate(token);
    expect([answer.status, await answer.text()]).toEqual([403, 'spot is full']);
    expect((await validate(token)).status).toBe(200);
  });

  const control = (name: string, body: Record<string, unknown>) =>
    fetch(`${server().url}/rtc/__test/${name}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('issues a token for a person and a room, and refuses one without them', async () => {
    const answer = await control('token', { identity: 'ann', room: 'spot-9' });
    const { token } = ((await answer.json()) as { data: { token: string } }).data;
    expect(server().room.tokens.lookup(token)).toMatchObject({ identity: 'ann', room: 'spot-9', name: 'ann' });
    expect((await control('token', { identity: 'ann' })).status).toBe(400);
    expect((await control('inspect', { identity: 'nobody' })).status).toBe(409);
  });

  it('reads the media sections of an offer: mid, track id and direction', () => {
    // The parser must keep the sections in order and carry nothing over: the second has no msid,
    // so its track is null rather than track-a. The third names no direction and gets sendrecv,
    // the SDP default.
    const sdp = [
      'v=0',
      'm=audio 9 UDP/TLS/RTP/SAVPF 111',
      'a=mid:0',
      'a=sendonly',
      'a=msid:stream-1 track-a',
      'm=video 9 UDP/TLS/RTP/SAVPF 96',
      'a=mid:1',
      'a=inactive',
      'm=application 9 UDP/DTLS/SCTP webrtc-datachannel',
      'a=mid:2',
      '',
    ].join('\r\n');
    expect(mediaSections(sdp)).toEqual([
      { mid: '0', trackId: 'track-a', direction: 'sendonly' },
      { mid: '1', trackId: null, direction: 'inactive' },
      { mid: '2', trackId: null, direction: 'sendrecv' },
    ]);
  });

  it('outlives a client that resets its socket while a join is refused', async () => {
    const { port } = new URL(server().url);
    // Whether the reset arrives before, during or after the server's write varies, so the race is
    // run twenty times. The refusal is armed anew in each round because it serves one join.
    for (let i = 0; i < 20; i++) {
      server().room.refuseNextJoin(503, 'busy');
      const socket = net.connect(Number(port), '127.0.0.1');
      await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
      socket.write(
        'GET /rtc?access_token=x HTTP/1.1\r\nHost: x\r\nConnection: Upgrade\r\nUpgrade: websocket\r\n' +
          'Sec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n\r\n',
      );
      // Sends a TCP reset instead of a normal close, so the server meets a socket error while it
      // answers. The health request below shows that it survived all rounds.
      socket.resetAndDestroy();
    }
    expect((await fetch(`${server().url}/health`)).status).toBe(200);
  });

  it('answers an unknown control with 404', async () => {
    const res = await fetch(`${server().url}/rtc/__test/nothing`, { method: 'POST' });
    expect(res.status).toBe(404);
  });
});

describe('room test controls', () => {
  it.each([
    ['off unless asked', {}, 404],
    ['on with DEV_SERVER_TEST_CONTROLS=1', { DEV_SERVER_TEST_CONTROLS: '1' }, 200],
  ])('are %s, the token control included', async (_name, env, status) => {
    // Port 0 lets the system pick a free port, and the environment of the row is the sole source
    // of the controls setting.
    const server = await startDevServer({ ...configFromEnv(env), port: 0, webRoot: null });
    try {
      const res = await fetch(`${server.url}/rtc/__test/token`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ identity: 'ann', room: 'spot-1' }),
      });
      expect(res.status).toBe(status);
      // The check of a token stays: the room client asks it after a failed connect.
      expect((await fetch(`${server.url}/rtc/validate?access_token=nope`)).status).toBe(401);
    } finally {
      await server.close();
    }
  });
});
