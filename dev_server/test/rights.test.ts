/*
 * Checks what sessions and room tokens allow over three channels: REST calls, room websockets
 * carrying protobuf frames, and the socket.io events channel. A test usually acts through REST or
 * the server's room object, waits for the effect to arrive on a socket, and then looks at what
 * each party received. Accounts and sessions are shared by all the tests, while sockets are closed
 * and the room state is reset after each one. Since nothing can be awaited for an event that must
 * not come, the tests wait for a later one that must.
 */
import { create } from '@bufbuild/protobuf';
import { pb } from 'roomwire_client';
import { io as connectSocket, type Socket } from 'socket.io-client';
import { seedSpotId } from '@dev/index';
import { joinRoom, upgradeStatus, type RoomParticipant } from './support/room_participant';
import { seededSession, startTestServer } from './support/rest_call';

type Json = Record<string, unknown>;

const { server, call, sessions } = startTestServer({ seeded: ['mona', 'sam'], newAccounts: ['nadia'] });
const sockets: Socket[] = [];
const participants: RoomParticipant[] = [];

// A public spot hosted by Sam (user 2).
const MORNING_TALK = seedSpotId(1);

// Tests reuse identities such as 'guest' and wait on `room.errors`, so leftovers from an earlier
// test could satisfy a wait too soon.
afterEach(() => {
  for (const socket of sockets.splice(0)) socket.close();
  for (const participant of participants.splice(0)) participant.ws.close();
  server().room.reset();
});

async function joined(token: string): Promise<RoomParticipant> {
  const participant = await joinRoom(server(), token);
  participants.push(participant);
  return participant;
}

/** Resolves once `check` holds, looking again after each frame or event that arrives. */
async function until(check: () => boolean): Promise<void> {
  // `setImmediate` gives the event loop a chance to read the sockets; awaiting an already resolved
  // promise would run only microtasks and starve them. There is no limit here, so a condition that
  // never holds ends in the test runner's timeout.
  while (!check()) await new Promise((resolve) => setImmediate(resolve));
}

function sendRequest(participant: RoomParticipant, message: pb.SignalRequest['message']): void {
  participant.ws.send(pb.encodeSignalRequest(create(pb.SignalRequestSchema, { message })));
}

/**
 * Uses `cid` as the track's name too, so the same string can be looked up in `published`, which
 * reads cids, and in `announced`, which reads names.
 */
function addTrack(participant: RoomParticipant, cid: string, source: pb.TrackSource): void {
  // Every source but the microphone is sent as video, which fits the camera and microphone used
  // here.
  const type = source === pb.TrackSource.MICROPHONE ? pb.TrackType.AUDIO : pb.TrackType.VIDEO;
  sendRequest(participant, {
    case: 'addTrack',
    value: create(pb.AddTrackRequestSchema, { cid, name: cid, type, source }),
  });
}

/**
 * Lists the cids the server confirmed to this participant. A refused track never shows up here, so
 * callers must wait on something else to learn of a refusal.
 */
const published = (participant: RoomParticipant) =>
  participant.received.flatMap((frame) => (frame.message.case === 'trackPublished' ? [frame.message.value.cid] : []));

/** The track names the participant heard announced for others. */
const announced = (participant: RoomParticipant) =>
  participant.received.flatMap((frame) =>
    frame.message.case === 'update'
      ? frame.message.value.participants
          .filter((p) => p.sid !== participant.sid)
          .flatMap((p) => p.tracks.map((t) => t.name))
      : [],
  );

describe('publishing in a room', () => {
  it.each([
    ['a participant without the right to publish', { canPublish: false }, pb.TrackSource.CAMERA],
    [
      'a participant that may publish its camera only',
      { canPublishSources: [pb.TrackSource.CAMERA] },
      pb.TrackSource.MICROPHONE,
    ],
  ])('refuses the addTrack of %s, and tells nobody', async (_name, grants, source) => {
    const room = 'spot-publishing';
    const refused = await joined(server().room.tokens.issue({ identity: 'guest', room, grants }));
    const allowed = await joined(server().room.tokens.issue({ identity: 'host', room }));
    const listener = await joined(server().room.tokens.issue({ identity: 'listener', room }));

    // The refused track goes first, and its refusal is awaited before the allowed one is sent.
    // Once the listener has heard of the allowed track, an announcement of the refused one would
    // already have arrived, so its absence means something.
    addTrack(refused, 'refused-track', source);
    await until(() => server().room.errors.some((error) => error.includes('refused')));
    addTrack(allowed, 'allowed-track', pb.TrackSource.CAMERA);
    await until(() => announced(listener).includes('allowed-track'));

    expect(published(allowed)).toEqual(['allowed-track']);
    expect(published(refused)).toEqual([]);
    expect(announced(listener)).not.toContain('refused-track');
    expect(server().room.inspect(server().room.session('guest')!).tracks).toEqual([]);
  });

  it('takes the addTrack of a participant the host let speak, on the grants it has now', async () => {
    const room = 'spot-publishing';
    const guest = await joined(server().room.tokens.issue({ identity: 'guest', room, grants: { canPublish: false } }));
    // The token was issued without the right to publish and the change comes after the join. The
    // track is accepted only if the server looks at the current grants and not at those in the
    // token.
    server().room.updateParticipant(room, 'guest', { grants: { canPublish: true } });
    addTrack(guest, 'mic', pb.TrackSource.MICROPHONE);
    await until(() => published(guest).length > 0);
    expect(published(guest)).toEqual(['mic']);
  });
});

/** A room token of the seeded public spot, asked for as a guest asks: no rights. */
const accessToken = async (token: string) =>
  (
    (await call('POST', 'spot/access', { room: MORNING_TALK, roomJoin: true }, token)).data as {
      access_token: string;
    }
  ).access_token;

/** The rights the join answer gave the participant. */
function ownPermission(participant: RoomParticipant): { canPublish: boolean; canSubscribe: boolean } {
  // Relies on the join answer being among the received frames, and reads the first one, so later
  // permission changes do not show here.
  const join = participant.received.find((frame) => frame.message.case === 'join')!.message.value as pb.JoinResponse;
  const { canPublish, canSubscribe } = join.participant!.permission!;
  return { canPublish, canSubscribe };
}

describe('the rights a host gave', () => {
  it.each([
    ['joins again with the same token, as a restart does', true, false],
    ['was sent away and comes back with a new token', false, true],
  ])('a guest that %s keeps them: %s', async (_name, kept, sentAway) => {
    const token = await accessToken(sessions.mona);
    const first = await joined(token);
    expect(ownPermission(first)).toEqual({ canPublish: false, canSubscribe: false });
    const permissions = { can_publish: true, can_publish_data: false, can_subscribe: true };
    const given = await call(
      'POST',
      'spot/action',
      { do: 'update_participant_permissions', id: MORNING_TALK, identity: '1', permissions },
      sessions.sam,
    );
    expect(given.data).toBe(true);
    // The two rows part here. A restart joins again with the old token and keeps the rights given;
    // a guest who was kicked out needs a new token and is back to no rights.
    let again = token;
    if (sentAway) {
      await call('POST', 'spot/action', { do: 'kick_out', id: MORNING_TALK, identity: '1' }, sessions.sam);
      // The kick closes the guest's socket from the server side, so the new token is requested
      // only after the first visit has really ended.
      await until(() => first.ws.readyState === first.ws.CLOSED);
      again = await accessToken(sessions.mona);
    }

    const second = await joined(again);
    // Every join gets a new `sid`, even with the same token, while the identity stays '1'.
    expect(second.sid).not.toBe(first.sid);
    expect(ownPermission(second)).toEqual({ canPublish: kept, canSubscribe: kept });
    addTrack(second, 'mic', pb.TrackSource.MICROPHONE);
    // Ends on either outcome, a confirmation or a refusal, so the row without rights does not
    // hang. The expectation after it decides which one was right.
    await until(() => published(second).length > 0 || server().room.errors.some((e) => e.includes('refused')));
    expect(published(second)).toEqual(kept ? ['mic'] : []);
    // One participant per identity: the second join replaced the first.
    expect(
      server()
        .room.participants('1')
        .map((s) => s.sid),
    ).toEqual([second.sid]);
  });
});

describe('room tokens that no longer let in', () => {
  it('refuses the token of a participant the host kicked out, on the socket and on the check', async () => {
    const token = await accessToken(sessions.mona);
    const kicked = await joined(token);
    const answer = await call('POST', 'spot/action', { do: 'kick_out', id: MORNING_TALK, identity: '1' }, sessions.sam);
    expect(answer.data).toBe(true);
    await until(() => kicked.ws.readyState === kicked.ws.CLOSED);

    // `upgradeStatus` answers 'open' when the websocket is let in and the HTTP status otherwise.
    // The validate route must agree with it, so both are asked about the same token.
    expect(await upgradeStatus(server(), token)).toBe(401);
    const check = await fetch(`${server().url}/rtc/validate?access_token=${encodeURIComponent(token)}`);
    expect(check.status).toBe(401);
    // The others of the room keep theirs.
    expect(await upgradeStatus(server(), await accessToken(sessions.sam))).toBe('open');
  });

  it('refuses every token of a spot its host ended', async () => {
    // A spot of its own, because ending the seeded one would take it away from the other tests
    // that ask for access to it.
    const spotId = '0d6c5a0e-7b1f-4c55-9f00-dddddddddddd';
    const created = await call('POST', 'spot', { spot_id: spotId, title: 'Brief', privacy: '1' }, sessions.nadia);
    const hostToken = (created.data as { access_token: string }).access_token;
    // This token is issued but never used to join, which shows that ending the spot also shuts out
    // tokens no participant has used yet.
    const unused = (
      (await call('POST', 'spot/access', { room: spotId, roomJoin: true }, sessions.mona)).data as {
        access_token: string;
      }
    ).access_token;
    await call('POST', 'spot/action', { do: 'end', id: spotId }, sessions.nadia);
    expect([await upgradeStatus(server(), hostToken), await upgradeStatus(server(), unused)]).toEqual([401, 401]);
  });
});

/** A socket of the events channel for a session, with every event it got. */
async function eventsOf(token: string): Promise<{ socket: Socket; events: [string, unknown][] }> {
  const socket = connectSocket(server().url, {
    transports: ['websocket'],
    reconnection: false,
    auth: { authorization: `Bearer ${token}` },
  });
  sockets.push(socket);
  const events: [string, unknown][] = [];
  // Attached before the connection is established, so an event pushed right after connecting is
  // recorded too.
  socket.onAny((event: string, payload: unknown) => events.push([event, payload]));
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return { socket, events };
}

/** Resolves once everything pushed to `userId` before has arrived: a marker pushed last has come. */
async function drained(userId: string, listener: { events: [string, unknown][] }): Promise<void> {
  // Random, so a marker left in the list by an earlier call for the same listener cannot end this
  // wait early. The method relies on events to one socket arriving in the order they were pushed.
  const marker = `drained-${Math.random()}`;
  await fetch(`${server().url}/rest/__test/realtime`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user: userId, event: 'common', payload: { action: marker } }),
  });
  await until(() => listener.events.some(([, payload]) => (payload as Json | null)?.action === marker));
}

/**
 * Keeps only 'spots' events, so the markers from `drained`, sent as 'common', never enter the
 * comparison.
 */
const spotActions = (listener: { events: [string, unknown][] }) =>
  listener.events.filter(([event]) => event === 'spots').map(([, payload]) => (payload as Json).action);

describe('who hears of a spot', () => {
  // The columns give the `privacy` value, then the actions expected for Mona and for Sam. In the
  // private case Mona is the invited one; in the public case nobody is invited, so no
  // 'spot_invitation' is expected.
  it.each([
    ['a private spot: its invitee, never a stranger', '3', ['spot_invitation', 'spot_live', 'spot_end'], []],
    ['a public spot: every other account', '1', ['spot_live', 'spot_end'], ['spot_live', 'spot_end']],
  ])('%s', async (_name, privacy, invitee, stranger) => {
    // All three are connected before the spot is created, as a listener that joined later would
    // miss the first events and make the empty lists meaningless.
    const [host, mona, sam] = [
      await eventsOf(sessions.nadia),
      await eventsOf(sessions.mona),
      await eventsOf(sessions.sam),
    ];
    // Gives each row its own spot id: privacy '3' ends in twelve 3s and '1' in twelve 1s.
    const spotId = `0d6c5a0e-7b1f-4c55-9f00-${privacy.repeat(12)}`;
    const invitations = privacy === '3' ? ['1'] : [];
    const created = await call(
      'POST',
      'spot',
      { spot_id: spotId, title: 'Who hears', privacy, invitations },
      sessions.nadia,
    );
    expect(created.status).toBe(200);
    await call('POST', 'spot/action', { do: 'end', id: spotId }, sessions.nadia);
    // Drains every listener before comparing. An empty list for the host or the stranger counts
    // only once everything pushed earlier has arrived.
    await Promise.all([drained('1000', host), drained('1', mona), drained('2', sam)]);

    expect(spotActions(host)).toEqual([]);
    expect(spotActions(mona)).toEqual(invitee);
    expect(spotActions(sam)).toEqual(stranger);
  });
});

describe('the end of a session', () => {
  it("closes that session's sockets from the server at once, and no other session's", async () => {
    // A second session of the same account, so the test can tell closing by session from closing
    // by user: both sockets belong to user 1.
    const leaving = await seededSession(call, 'mona');
    const [gone, staying] = [await eventsOf(leaving), await eventsOf(sessions.mona)];
    const reason = new Promise<string>((resolve) => gone.socket.once('disconnect', resolve));
    expect((await call('POST', 'signOut', undefined, leaving)).status).toBe(200);
    // The reason a socket.io client reports when the server disconnects it, as opposed to a lost
    // transport or its own close.
    await expect(reason).resolves.toBe('io server disconnect');
    expect(staying.socket.connected).toBe(true);
    // Goes beyond the `connected` flag by pushing an event and waiting for it, so the remaining
    // socket is shown to still receive.
    await drained('1', staying);
  });
});
