import WebSocket from 'ws';
import { pb } from 'roomwire_client';
import { seedSpotId } from '@dev/rest/content/spots_seed';
import { SPOT_NOT_FOUND_MESSAGE, SPOT_REFUSED_MESSAGE } from '@dev/rest/routes/spots_routes';
import { startTestServer } from './support/rest_call';

type Json = Record<string, unknown>;
type Item = { spot: Json & { metadata: Json }; user: Json };

describe('spots routes of the REST stand-in', () => {
  // `server` is called and `sessions` is read only inside tests, hooks and helpers, so nothing
  // here needs a running server while the suite is being defined.
  const {
    server,
    call: rest,
    sessions,
  } = startTestServer({
    seeded: ['mona'],
    newAccounts: ['nadia'],
    config: { testControls: false },
  });
  const call = (method: 'GET' | 'POST', path: string, token: string, body?: unknown) => rest(method, path, body, token);

  // Builds the request for a room token. `rights` sets the admin flag and all three permissions
  // together; it is only what the caller asks for, and the tests compare it with what the token
  // grants.
  const access = (token: string, room: string, rights: boolean) =>
    call('POST', 'spot/access', token, {
      roomJoin: true,
      roomAdmin: rights,
      room,
      canPublish: rights,
      canPublishData: rights,
      canSubscribe: rights,
    });

  const tokenOf = (answer: { data: unknown }) => (answer.data as { access_token: string }).access_token;

  afterEach(() => server().room.reset());

  it('groups the spots for the signed-in user: own, featured, with friends and invited', async () => {
    const { status, data } = await call('GET', 'spots', sessions.mona);
    expect(status).toBe(200);
    const groups = data as Record<string, Item[]>;
    // The comparison covers the order of the keys as well as their names.
    expect(Object.keys(groups)).toEqual(['me', 'public', 'friends', 'invited']);
    expect(groups.me!.every((item) => item.spot.user_id === '1')).toBe(true);
    // A lower bound leaves room for more public spots, and it keeps the `every` checks below from
    // passing on an empty list.
    expect(groups.public!.length).toBeGreaterThanOrEqual(13);
    expect(groups.public!.every((item) => item.spot.privacy === '1' && item.spot.user_id !== '1')).toBe(true);
    expect(groups.public!.every((item) => typeof item.user.user_picture === 'string' && item.user.user_picture)).toBe(
      true,
    );
    const friendly = groups.friends!.map((item) => item.spot.metadata);
    expect(friendly.length).toBeGreaterThan(0);
    // Either sign is enough for a spot to belong here: the `has_friends` flag, or one participant
    // whose connection is 'remove' or 'unfollow'.
    expect(
      friendly.every(
        (m) =>
          m.has_friends === true ||
          (m.participants as Json[]).some((p) => p.connection === 'remove' || p.connection === 'unfollow'),
      ),
    ).toBe(true);
    // Sorted, so the order of the group does not matter; the match still demands exactly two
    // invitations, one of each privacy.
    expect(groups.invited!.map((item) => item.spot.privacy).sort()).toEqual(['2', '3']);
    // No group hands out a session token or an e-mail address.
    expect(JSON.stringify(groups)).not.toMatch(/session_token|user_email/);

    // Someone else sees no spots of their own and none of mona's invitations.
    const theirs = (await call('GET', 'spots', sessions.nadia)).data as Record<string, Item[]>;
    expect([theirs.me!.length, theirs.invited!.length]).toEqual([0, 0]);
  });

  it('issues a room token with every right asked for to the host and none to anyone else', async () => {
    const own = (await call('GET', 'spots', sessions.mona)).data as Record<string, Item[]>;
    const mine = String(own.me![0]!.spot.spot_id);
    // Looking the token up gives the claims stored for it, so the check covers what the room will
    // honour and not just what the response says.
    const ownerClaims = server().room.tokens.lookup(tokenOf(await access(sessions.mona, mine, true)));
    expect(ownerClaims).toMatchObject({
      identity: '1',
      room: mine,
      name: 'Mona Ali',
      grants: { canPublish: true, canPublishData: true, canSubscribe: true, hidden: false },
    });
    const metadata = JSON.parse(ownerClaims!.metadata) as Json;
    expect(metadata).toMatchObject({
      user_id: '1',
      user_name: 'mona',
      request_publish: false,
      request_subscribe: false,
    });
    // Needs its own check, because toMatchObject ignores properties it was not given.
    expect(metadata).not.toHaveProperty('session_token');

    // Asking for rights in another's spot gives none of them.
    const featured = seedSpotId(1);
    // Nadia asks with `rights` true, so the false grants below show that the answer depends on who
    // hosts the spot and not on the request.
    const guest = server().room.tokens.lookup(tokenOf(await access(sessions.nadia, featured, true)));
    expect(guest).toMatchObject({
      identity: '1000',
      room: featured,
      name: 'Nadia Test',
      grants: { canPublish: false, canPublishData: false, canSubscribe: false },
    });
  });

  it('refuses a token for an unknown spot and for a private spot without an invitation', async () => {
    expect(await access(sessions.mona, 'no-such-spot', false)).toMatchObject({
      status: 404,
      message: SPOT_NOT_FOUND_MESSAGE,
    });
    const groups = (await call('GET', 'spots', sessions.mona)).data as Record<string, Item[]>;
    // Taken from mona's invitations, so the same spot gives 200 to her and 403 to nadia, who has
    // none.
    const privateSpot = groups.invited!.find((item) => item.spot.privacy === '3')!.spot.spot_id as string;
    expect((await access(sessions.mona, privateSpot, false)).status).toBe(200);
    expect(await access(sessions.nadia, privateSpot, false)).toMatchObject({
      status: 403,
      message: SPOT_REFUSED_MESSAGE,
    });
  });

  it('creates a spot answering the host an all-rights token, and lists it as theirs', async () => {
    const spotId = '0d6c5a0e-7b1f-4c55-9f00-aaaaaaaaaaaa';
    const created = await call('POST', 'spot', sessions.nadia, {
      spot_id: spotId,
      title: 'Late call',
      privacy: '1',
      type: '1',
    });
    expect(created.status).toBe(200);
    const answer = created.data as { spot: Json; user: Json; access_token: string };
    expect([answer.spot.spot_id, answer.spot.user_id, answer.user.user_id]).toEqual([spotId, '1000', '1000']);
    expect(server().room.tokens.lookup(answer.access_token)?.grants).toMatchObject({ canPublish: true });
    const theirs = (await call('GET', 'spots', sessions.nadia)).data as Record<string, Item[]>;
    // The exact match requires that nadia has no other spot at this point.
    expect(theirs.me!.map((item) => item.spot.spot_id)).toEqual([spotId]);
    // A spot id can be used once: even its own host gets 400 for creating it again.
    expect((await call('POST', 'spot', sessions.nadia, { spot_id: spotId, title: 'again' })).status).toBe(400);
  });

  it('ends a spot only for its host: everyone in the room is told to leave and its tokens stop working', async () => {
    const spotId = '0d6c5a0e-7b1f-4c55-9f00-bbbbbbbbbbbb';
    const created = await call('POST', 'spot', sessions.nadia, { spot_id: spotId, title: 'Short one', privacy: '1' });
    const hostToken = (created.data as { access_token: string }).access_token;
    // Fetched while the spot is still running, so that the test can later show the token has
    // stopped working.
    const guestToken = tokenOf(await access(sessions.mona, spotId, false));

    const ws = new WebSocket(`${server().url.replace('http', 'ws')}/rtc?access_token=${guestToken}`);
    ws.binaryType = 'nodebuffer';
    const frames: pb.SignalResponse[] = [];
    // The promise resolves on the first frame, but the listener goes on collecting; the leave
    // frame is searched for in `frames` later.
    const joined = new Promise<void>((resolve) =>
      ws.on('message', (data: Buffer) => {
        frames.push(pb.decodeSignalResponse(new Uint8Array(data)));
        if (frames.length === 1) resolve();
      }),
    );
    // Registered before the spot is ended, since the socket may close before the response to that
    // action has been read.
    const closed = new Promise<void>((resolve) => ws.on('close', () => resolve()));
    await joined;
    expect(frames[0]!.message.case).toBe('join');
    const guestMetadata = JSON.parse(
      (frames[0]!.message.value as pb.JoinResponse).participant!.metadata ?? '{}',
    ) as Json;
    expect(guestMetadata).toMatchObject({ user_id: '1', request_publish: false });
    // The live session is checked as well as the token: the guest asked for no rights and has none
    // once connected.
    expect(server().room.inspect(server().room.session('1')!)).toMatchObject({
      room: spotId,
      grants: { canPublish: false, canPublishData: false, canSubscribe: false },
    });

    const action = (token: string, body: Json) => call('POST', 'spot/action', token, { id: spotId, ...body });
    expect((await action(sessions.mona, { do: 'end' })).status).toBe(403);
    // mona is not the host and still gets 400 here, not 403, so an unknown action is turned down
    // before the host check.
    expect((await action(sessions.mona, { do: 'dance' })).status).toBe(400);
    expect(await action(sessions.nadia, { do: 'end' })).toMatchObject({ status: 200, data: true });

    // A WebSocket delivers its messages before its close event, so after this the leave frame has
    // to be in `frames`.
    await closed;
    const leave = frames.find((frame) => frame.message.case === 'leave')?.message.value as pb.LeaveRequest;
    expect([leave.canReconnect, leave.reason]).toEqual([false, pb.DisconnectReason.ROOM_DELETED]);
    expect(server().room.participants()).toHaveLength(0);
    // Both tokens are gone, including the host's, which was never used to connect.
    expect([server().room.tokens.lookup(hostToken), server().room.tokens.lookup(guestToken)]).toEqual([
      undefined,
      undefined,
    ]);
    const theirs = (await call('GET', 'spots', sessions.nadia)).data as Record<string, Item[]>;
    expect(theirs.me!.some((item) => item.spot.spot_id === spotId)).toBe(false);
    // The answer is now 404 even for the former host, because there is no spot left to act on.
    expect((await action(sessions.nadia, { do: 'end' })).status).toBe(404);
  });
  it('answers the host actions on a participant with an update to the whole room, the participant too', async () => {
    const spotId = '0d6c5a0e-7b1f-4c55-9f00-cccccccccccc';
    const created = await call('POST', 'spot', sessions.nadia, { spot_id: spotId, title: 'Ask me', privacy: '1' });
    expect(created.status).toBe(200);
    const guestToken = tokenOf(await access(sessions.mona, spotId, false));
    const ws = new WebSocket(`${server().url.replace('http', 'ws')}/rtc?access_token=${guestToken}`);
    ws.binaryType = 'nodebuffer';
    const frames: pb.SignalResponse[] = [];
    const waiters: (() => void)[] = [];
    // splice(0) empties the list while handing out its callbacks, so each waiter is woken once and
    // has to queue again if its frame has not come yet.
    ws.on('message', (data: Buffer) => {
      frames.push(pb.decodeSignalResponse(new Uint8Array(data)));
      for (const wake of waiters.splice(0)) wake();
    });
    // Returns the value of the count-th frame of a kind, counted from 1 since the connection
    // opened. With two updates already received, `frameOf('update', 2)` returns without waiting.
    // There is no time limit here, so a frame that never arrives ends in the test's own timeout.
    const frameOf = async (kind: string, count: number) => {
      while (frames.filter((f) => f.message.case === kind).length < count)
        await new Promise<void>((resolve) => waiters.push(resolve));
      return frames.filter((f) => f.message.case === kind)[count - 1]!.message.value;
    };
    const closed = new Promise<void>((resolve) => ws.on('close', () => resolve()));
    await frameOf('join', 1);
    // Picks the guest's entry out of the given update. The counts 1, 2 and 3 below match the three
    // successful actions one to one, so an additional update in between would shift them.
    const ownInfo = async (count: number) =>
      ((await frameOf('update', count)) as pb.ParticipantUpdate).participants.find((p) => p.identity === '1')!;
    const action = (token: string, body: Json) => call('POST', 'spot/action', token, { id: spotId, ...body });

    // mona acts on her own identity here, which needs no host rights.
    expect((await action(sessions.mona, { do: 'request_publish', identity: '1' })).data).toBe(true);
    expect(JSON.parse((await ownInfo(1)).metadata)).toMatchObject({ user_id: '1', request_publish: true });
    // The mixed values would reveal swapped fields. They go in with snake_case names and come back
    // in camelCase in the participant's permission.
    const permissions = { can_publish: true, can_publish_data: false, can_subscribe: true };
    expect(
      (await action(sessions.nadia, { do: 'update_participant_permissions', identity: '1', permissions })).data,
    ).toBe(true);
    expect((await ownInfo(2)).permission).toMatchObject({
      canPublish: true,
      canPublishData: false,
      canSubscribe: true,
    });
    // The same action ends differently depending on who sends it: the guest's own call showed
    // `request_publish` true in update 1, the host's call shows it false in update 3.
    await action(sessions.nadia, { do: 'request_publish', identity: '1' });
    expect(JSON.parse((await ownInfo(3)).metadata)).toMatchObject({ request_publish: false });

    // Nobody but the host acts on somebody else; an unknown participant is not found.
    expect((await action(sessions.mona, { do: 'kick_out', identity: sessions.nadia })).status).toBe(403);
    // Identity 2 never joined this room, yet the answer is 403 and not 404, so the host check
    // comes before the search for the participant.
    expect((await action(sessions.mona, { do: 'request_publish', identity: '2' })).status).toBe(403);
    expect((await action(sessions.nadia, { do: 'kick_out', identity: '999' })).status).toBe(404);

    expect((await action(sessions.nadia, { do: 'kick_out', identity: '1' })).data).toBe(true);
    const leave = (await frameOf('leave', 1)) as pb.LeaveRequest;
    // False tells the client not to try to come back after being removed.
    expect(leave.canReconnect).toBe(false);
    await closed;
    expect(server().room.participants('1')).toHaveLength(0);
  });
});
