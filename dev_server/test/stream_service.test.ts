import { io as connectSocket, type Socket } from 'socket.io-client';
import { startTestServer } from './support/rest_call';

type Json = Record<string, unknown>;

const { server, sessions } = startTestServer({ seeded: ['mona'] });
const open: Socket[] = [];

async function api(method: 'GET' | 'POST', path: string, body?: unknown, auth: string | null = sessions.mona) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (auth !== null) headers.authorization = `Bearer ${auth}`;
  const res = await fetch(`${server().url}/stream/api/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Json };
}

/** A stream socket as the app opens it: no authorization, the standard path. */
async function streamSocket(): Promise<Socket> {
  const client = connectSocket(`${server().url}/stream/`, { transports: ['websocket'], reconnection: false });
  open.push(client);
  await new Promise<void>((resolve, reject) => {
    client.once('connect', () => resolve());
    client.once('connect_error', reject);
  });
  return client;
}

function next(client: Socket, event: string): Promise<unknown> {
  return new Promise((resolve) => client.once(event, resolve));
}

/** Joins `roomId` and answers the room's state as the service sends it. */
async function joined(client: Socket, roomId: string, nickname = 'PA_x'): Promise<unknown> {
  const state = next(client, 'videoState');
  client.emit('joinRoom', { roomId, nickname });
  return state;
}

/** Resolves once every socket has had a round trip, so what it sent before has been handled. */
async function settled(...clients: Socket[]): Promise<void> {
  for (const client of clients) {
    const roomId = '__settle';
    await api('POST', 'room', { name: roomId });
    await joined(client, roomId);
  }
}

afterEach(() => {
  for (const client of open.splice(0)) client.close();
  server().stream.reset();
});

describe('the stream rooms over HTTP', () => {
  it('answers 404 for an unknown room, then the room POST made, the same record on a second POST', async () => {
    expect((await api('GET', 'room/spot-1')).status).toBe(404);
    const created = await api('POST', 'room', { name: 'spot-1' });
    expect(created).toEqual({
      status: 200,
      body: { room: { id: expect.any(String), videoUrl: '', progress: 0, playing: false } },
    });
    expect((await api('GET', 'room/spot-1')).body).toEqual(created.body);
    expect((await api('POST', 'room', { name: 'spot-1' })).body).toEqual(created.body);
  });

  it('takes the key as one path segment', async () => {
    await api('POST', 'room', { name: 'a/b c' });
    expect((await api('GET', `room/${encodeURIComponent('a/b c')}`)).status).toBe(200);
    expect((await api('GET', 'room/a/b c')).status).toBe(404);
  });

  it.each([
    ['no authorization', null],
    ['a token never issued', 'never-issued'],
  ])('refuses %s', async (_name, auth) => {
    expect((await api('POST', 'room', { name: 'spot-2' }, auth)).status).toBe(401);
    expect((await api('GET', 'room/spot-2', undefined, auth)).status).toBe(401);
  });

  it.each([[{}], [{ name: '' }], [{ name: 7 }]])('refuses to create a room from %j', async (body) => {
    expect((await api('POST', 'room', body)).status).toBe(400);
  });
});

describe('the stream socket', () => {
  it('answers joinRoom with the room state, without any authorization', async () => {
    const { body } = await api('POST', 'room', { name: 'spot-3' });
    const client = await streamSocket();
    await expect(joined(client, 'spot-3')).resolves.toEqual(body.room);
  });

  it('relays a new link to the whole room and play, pause and seek to the others, keeping the state', async () => {
    await api('POST', 'room', { name: 'spot-4' });
    const [host, guest] = [await streamSocket(), await streamSocket()];
    await joined(host, 'spot-4');
    await joined(guest, 'spot-4');
    const hostSaw: unknown[] = [];
    for (const event of ['videoPlayingChanged', 'videoSeeked']) host.on(event, (p) => hostSaw.push([event, p]));

    const both = Promise.all([next(host, 'videoChanged'), next(guest, 'videoChanged')]);
    host.emit('changeVideo', { roomId: 'spot-4', videoUrl: '  https://clips.test/a.mp4 ' });
    await expect(both).resolves.toEqual(['https://clips.test/a.mp4', 'https://clips.test/a.mp4']);

    const paused = next(guest, 'videoPlayingChanged');
    host.emit('videoPlayingChanged', { roomId: 'spot-4', progress: 12, playing: false });
    await expect(paused).resolves.toEqual({ progress: 12, playing: false });
    const seeked = next(guest, 'videoSeeked');
    host.emit('videoSeeked', { roomId: 'spot-4', seekTo: 30.0 });
    await expect(seeked).resolves.toBe(30);
    guest.emit('playingProgress', { roomId: 'spot-4', progress: 31 });
    await settled(guest, host);

    expect(hostSaw).toEqual([]);
    expect((await api('GET', 'room/spot-4')).body.room).toEqual(
      expect.objectContaining({ videoUrl: 'https://clips.test/a.mp4', progress: 31, playing: false }),
    );
  });

  it('drops malformed events and events for a room the socket has not joined', async () => {
    await api('POST', 'room', { name: 'spot-5' });
    await api('POST', 'room', { name: 'spot-6' });
    const [member, stranger] = [await streamSocket(), await streamSocket()];
    await joined(member, 'spot-5');
    await joined(stranger, 'spot-6');
    const seen: unknown[] = [];
    for (const event of ['videoChanged', 'videoPlayingChanged', 'videoSeeked']) member.on(event, (p) => seen.push(p));

    stranger.emit('changeVideo', { roomId: 'spot-5', videoUrl: 'https://clips.test/b.mp4' });
    member.emit('videoSeeked', { roomId: 'spot-5', seekTo: -4 });
    member.emit('videoSeeked', 'spot-5');
    member.emit('videoPlayingChanged', { roomId: 'spot-5', progress: 'x', playing: true });
    member.emit('playingProgress', { roomId: 'spot-5', progress: Number.NaN });
    member.emit('changeVideo', { roomId: 'spot-5', videoUrl: 42 });
    await settled(stranger, member);

    expect(seen).toEqual([]);
    expect((await api('GET', 'room/spot-5')).body.room).toEqual(
      expect.objectContaining({ videoUrl: '', progress: 0, playing: false }),
    );
  });

  it('does not answer a join of a room nobody created', async () => {
    const client = await streamSocket();
    const seen: unknown[] = [];
    client.on('videoState', (state) => seen.push(state));
    client.emit('joinRoom', { roomId: 'never-made', nickname: 'PA_y' });
    await settled(client);
    // Only the round trip's own room answered.
    expect(seen).toEqual([(await api('GET', 'room/__settle')).body.room]);
    expect(server().stream.find('never-made')).toBeNull();
  });
});
