/*
 * Tests the shared video rooms of the stream service, first over HTTP and then over socket.io. A
 * room has to be created by POST before a socket can join it, and a socket joins with the sid of a
 * participant connected to the spot's room as its nickname. Helpers open the sockets and
 * participants and note them in two shared lists, which afterEach closes before resetting the
 * service. To prove that something was not sent, tests call `settled` first and only then look at
 * what was recorded.
 */
import { io as connectSocket, type Socket } from 'socket.io-client';
import { seedSpotId } from '@dev/index';
import { joinRoom, type RoomParticipant } from './support/room_participant';
import { startTestServer } from './support/rest_call';

type Json = Record<string, unknown>;

const { server, sessions } = startTestServer({ seeded: ['mona', 'sam'] });
const open: Socket[] = [];
const participants: RoomParticipant[] = [];

// Public spots hosted by Sam (user 2) and by Omar (user 4); a private one of Mona (user 1) that
// Lina (user 3) is invited to and Sam is not.
const MORNING_TALK = seedSpotId(1);
/**
 * `settled` creates this room and joins it, so it cannot serve as the room under test.
 */
const FOOTBALL = seedSpotId(3);
const NIGHT_OWLS = seedSpotId(11);
const DESIGN_SYNC = seedSpotId(16);

/**
 * Leaving out `auth` means sam; an explicit null sends no authorization header at all. Error
 * statuses are returned and not thrown, and every answer has to be JSON, since the body is always
 * parsed.
 */
async function api(method: 'GET' | 'POST', path: string, body?: unknown, auth: string | null = sessions.sam) {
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
  // In socket.io the path of this address is the namespace, not the HTTP path of the connection.
  // Without reconnection, a failed attempt rejects below and is not retried.
  const client = connectSocket(`${server().url}/stream/`, { transports: ['websocket'], reconnection: false });
  // Noted before waiting, so that afterEach closes the client even if the connection fails.
  open.push(client);
  await new Promise<void>((resolve, reject) => {
    client.once('connect', () => resolve());
    client.once('connect_error', reject);
  });
  return client;
}

/** The sid of a new participant of `room` on the room stand-in, as the app's room connection has one. */
async function participantSid(identity: string, room: string): Promise<string> {
  const participant = await joinRoom(server(), server().room.tokens.issue({ identity, room }));
  participants.push(participant);
  return participant.sid;
}

/**
 * The listener is attached as soon as this is called, so call it before emitting whatever triggers
 * the event. It never rejects; a missing event shows up as a test timeout.
 */
function next(client: Socket, event: string): Promise<unknown> {
  return new Promise((resolve) => client.once(event, resolve));
}

/** Joins `roomId` as the participant `nickname` and answers the room's state as the service sends it. */
async function joined(client: Socket, roomId: string, nickname: string): Promise<unknown> {
  const state = next(client, 'videoState');
  client.emit('joinRoom', { roomId, nickname });
  return state;
}

/** Resolves once every socket has had a round trip, so what it sent before has been handled. */
async function settled(...clients: Socket[]): Promise<void> {
  await api('POST', 'room', { name: FOOTBALL });
  const sid = await participantSid('4', FOOTBALL);
  for (const client of clients) await joined(client, FOOTBALL, sid);
}

afterEach(() => {
  for (const client of open.splice(0)) client.close();
  for (const participant of participants.splice(0)) participant.ws.close();
  server().stream.reset();
  server().room.reset();
});

describe('the stream rooms over HTTP', () => {
  it('answers 404 for an unknown room, then the room POST made, the same record on a second POST', async () => {
    expect((await api('GET', `room/${MORNING_TALK}`)).status).toBe(404);
    const created = await api('POST', 'room', { name: MORNING_TALK });
    // Any string will do as the id here, but the two comparisons below include it, so they prove
    // that it is the same room and not just an equal state.
    expect(created).toEqual({
      status: 200,
      body: { room: { id: expect.any(String), videoUrl: '', progress: 0, playing: false } },
    });
    expect((await api('GET', `room/${MORNING_TALK}`)).body).toEqual(created.body);
    expect((await api('POST', 'room', { name: MORNING_TALK })).body).toEqual(created.body);
  });

  it('takes the key as one path segment', async () => {
    await api('POST', 'room', { name: MORNING_TALK });
    expect((await api('GET', `room/${encodeURIComponent(MORNING_TALK)}`)).status).toBe(200);
    expect((await api('GET', `room/${MORNING_TALK}/more`)).status).toBe(404);
  });

  it('serves a public spot to any signed-in account and a private one to its host', async () => {
    await api('POST', 'room', { name: DESIGN_SYNC }, sessions.mona);
    expect((await api('GET', `room/${DESIGN_SYNC}`, undefined, sessions.mona)).status).toBe(200);
    // Sam hosts this spot, so mona gets in simply by being signed in.
    expect((await api('POST', 'room', { name: MORNING_TALK }, sessions.mona)).status).toBe(200);
  });

  it.each([
    ['no authorization', null, MORNING_TALK, 401],
    ['a token never issued', 'never-issued', MORNING_TALK, 401],
    ['an account a private spot does not invite', 'sam', DESIGN_SYNC, 403],
    ['a key that names no spot', 'sam', 'no-such-spot', 403],
  ])('refuses %s', async (_name, who, key, status) => {
    // In the table 'sam' stands for his session token, looked up here when the test runs; null and
    // the made-up token are passed on as they are.
    const auth = who === 'sam' ? sessions.sam : who;
    // With the room of DESIGN_SYNC created by its host, the GET below is refused because of the
    // account and not answered 404 for lack of a room.
    if (status === 403) await api('POST', 'room', { name: key }, sessions.mona);
    expect(await api('POST', 'room', { name: key }, auth)).toEqual({ status, body: { message: expect.any(String) } });
    expect((await api('GET', `room/${key}`, undefined, auth)).status).toBe(status);
  });

  // Three ways to have no usable name: missing, empty and not a string.
  it.each([[{}], [{ name: '' }], [{ name: 7 }]])('refuses to create a room from %j', async (body) => {
    expect((await api('POST', 'room', body)).status).toBe(400);
  });
});

describe('the stream socket', () => {
  it("answers joinRoom with the room state, without any authorization, to a participant of the spot's room", async () => {
    const { body } = await api('POST', 'room', { name: MORNING_TALK });
    const client = await streamSocket();
    await expect(joined(client, MORNING_TALK, await participantSid('1', MORNING_TALK))).resolves.toEqual(body.room);
  });

  // The nicknames are functions because a participant can only join while the test is running.
  it.each([
    ['a nickname that is no participant', async () => 'PA_x'],
    ['the sid of a participant of another room', async () => participantSid('1', NIGHT_OWLS)],
    [
      'the sid of a participant that left',
      async () => {
        // The sid was valid until the removal, so a refusal shows that the participant is looked
        // up at the time of the join.
        const sid = await participantSid('1', MORNING_TALK);
        server().room.removeParticipant(MORNING_TALK, '1');
        return sid;
      },
    ],
  ])('refuses a join with %s', async (_name, nickname) => {
    await api('POST', 'room', { name: MORNING_TALK });
    const client = await streamSocket();
    const seen: unknown[] = [];
    // Attached before the round trip, so the state that `settled` receives lands here too; a
    // refused join leaves exactly that one entry.
    client.on('videoState', (state) => seen.push(state));
    client.emit('joinRoom', { roomId: MORNING_TALK, nickname: await nickname() });
    await settled(client);
    // Only the round trip's own room answered.
    expect(seen).toEqual([(await api('GET', `room/${FOOTBALL}`)).body.room]);
  });

  it('relays a new link to the whole room and play, pause and seek to the others, keeping the state', async () => {
    await api('POST', 'room', { name: MORNING_TALK });
    const [host, guest] = [await streamSocket(), await streamSocket()];
    // Identity 2 is Sam, who hosts this spot; the participant behind the nickname is what makes
    // this the host's socket.
    await joined(host, MORNING_TALK, await participantSid('2', MORNING_TALK));
    await joined(guest, MORNING_TALK, await participantSid('1', MORNING_TALK));
    const hostSaw: unknown[] = [];
    // 'videoChanged' is left out because the sender is meant to receive that one as well.
    for (const event of ['videoPlayingChanged', 'videoSeeked']) host.on(event, (p) => hostSaw.push([event, p]));

    const both = Promise.all([next(host, 'videoChanged'), next(guest, 'videoChanged')]);
    // The spaces around the link are trimmed before it is relayed and stored.
    host.emit('changeVideo', { roomId: MORNING_TALK, videoUrl: '  https://clips.test/a.mp4 ' });
    await expect(both).resolves.toEqual(['https://clips.test/a.mp4', 'https://clips.test/a.mp4']);

    const paused = next(guest, 'videoPlayingChanged');
    host.emit('videoPlayingChanged', { roomId: MORNING_TALK, progress: 12, playing: false });
    await expect(paused).resolves.toEqual({ progress: 12, playing: false });
    const seeked = next(guest, 'videoSeeked');
    // The others receive the bare number 30, without the object it was sent in.
    host.emit('videoSeeked', { roomId: MORNING_TALK, seekTo: 30.0 });
    await expect(seeked).resolves.toBe(30);
    // Progress reports count from a guest too: the state goes from 12 at the pause to 31 at the
    // end, and nothing is relayed to the host.
    guest.emit('playingProgress', { roomId: MORNING_TALK, progress: 31 });
    // The guest goes first: its events have been handled before the host's round trip starts, so
    // anything relayed to the host arrives before that ends.
    await settled(guest, host);

    expect(hostSaw).toEqual([]);
    expect((await api('GET', `room/${MORNING_TALK}`)).body.room).toEqual(
      expect.objectContaining({ videoUrl: 'https://clips.test/a.mp4', progress: 31, playing: false }),
    );
  });

  it("relays the video changes, plays, pauses and seeks of the host's socket only", async () => {
    await api('POST', 'room', { name: MORNING_TALK });
    const [host, guest] = [await streamSocket(), await streamSocket()];
    await joined(host, MORNING_TALK, await participantSid('2', MORNING_TALK));
    await joined(guest, MORNING_TALK, await participantSid('1', MORNING_TALK));
    const hostSaw: unknown[] = [];
    for (const event of ['videoChanged', 'videoPlayingChanged', 'videoSeeked'])
      host.on(event, (p) => hostSaw.push([event, p]));

    // Each value differs from the state of a new room ('', 0, false), so an accepted event would
    // show up below.
    guest.emit('changeVideo', { roomId: MORNING_TALK, videoUrl: 'https://clips.test/taken-over.mp4' });
    guest.emit('videoPlayingChanged', { roomId: MORNING_TALK, progress: 5, playing: true });
    guest.emit('videoSeeked', { roomId: MORNING_TALK, seekTo: 50 });
    await settled(guest, host);

    expect(hostSaw).toEqual([]);
    expect((await api('GET', `room/${MORNING_TALK}`)).body.room).toEqual(
      expect.objectContaining({ videoUrl: '', progress: 0, playing: false }),
    );
  });

  it('drops malformed events and events for a room the socket has not joined', async () => {
    await api('POST', 'room', { name: MORNING_TALK });
    await api('POST', 'room', { name: NIGHT_OWLS });
    const [member, stranger] = [await streamSocket(), await streamSocket()];
    await joined(member, MORNING_TALK, await participantSid('2', MORNING_TALK));
    // This socket belongs to Sam as well, so its event is dropped for not having joined the room
    // and not because of the account.
    await joined(stranger, NIGHT_OWLS, await participantSid('2', NIGHT_OWLS));
    const seen: unknown[] = [];
    for (const event of ['videoChanged', 'videoPlayingChanged', 'videoSeeked']) member.on(event, (p) => seen.push(p));

    stranger.emit('changeVideo', { roomId: MORNING_TALK, videoUrl: 'https://clips.test/b.mp4' });
    // From here on the host's own joined socket is sending, so only the payload can be the reason
    // for dropping an event.
    member.emit('videoSeeked', { roomId: MORNING_TALK, seekTo: -4 });
    member.emit('videoSeeked', MORNING_TALK);
    member.emit('videoPlayingChanged', { roomId: MORNING_TALK, progress: 'x', playing: true });
    // JSON has no NaN, so the service receives null as the progress.
    member.emit('playingProgress', { roomId: MORNING_TALK, progress: Number.NaN });
    member.emit('changeVideo', { roomId: MORNING_TALK, videoUrl: 42 });
    await settled(stranger, member);

    expect(seen).toEqual([]);
    // Plays and seeks are not echoed to their sender, so an empty `seen` says little about them;
    // the unchanged state is what proves they were dropped.
    expect((await api('GET', `room/${MORNING_TALK}`)).body.room).toEqual(
      expect.objectContaining({ videoUrl: '', progress: 0, playing: false }),
    );
  });

  it('does not answer a join of a room nobody created', async () => {
    const client = await streamSocket();
    const seen: unknown[] = [];
    client.on('videoState', (state) => seen.push(state));
    // The participant is a valid one, which leaves the missing room as the only reason for the
    // silence.
    client.emit('joinRoom', { roomId: MORNING_TALK, nickname: await participantSid('2', MORNING_TALK) });
    await settled(client);
    // Only the round trip's own room answered.
    expect(seen).toEqual([(await api('GET', `room/${FOOTBALL}`)).body.room]);
    // A join that fails must not create the room on the side.
    expect(server().stream.find(MORNING_TALK)).toBeNull();
  });
});
