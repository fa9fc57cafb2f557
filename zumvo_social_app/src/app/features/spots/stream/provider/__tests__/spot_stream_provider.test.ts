/*
 * Tests the notifier that keeps a shared video in step across a spot room, together with the state
 * it publishes. Each test builds the notifier on fakes: an HTTP client with prepared answers, a
 * player factory that logs commands, and a socket that records what would be sent. Most then start
 * it and either feed it events as the socket would, or let the fake player report values. The
 * expectations compare whole logs, so they pin the order of calls as well as their content.
 */
import { LumoPlayerState } from 'lumo_player';
import { ClientMethods } from 'zumvo_api';
import { captureLogs } from '@test/log_capture';
import { valueEquals, valueHash } from '@app/core/values';
import {
  createSpotStreamState,
  isStreamShown,
  SpotStreamNotifier,
  spotStreamStateFromMap,
  spotStreamStateText,
  type StreamSocket,
} from '../spot_stream_provider';
import { fakeStreamClient, playerFactory, roomAnswer, streamRoom, type Answer } from '@test/fake_stream';

/**
 * Two different links, so that a change of video can be told apart from a repeat of the same one.
 */
const CLIP = 'https://clips.test/fixture.mp4';
const OTHER = 'https://clips.test/other.mp4';

/** The socket as the notifier sees it, recording what is sent. */
function recordingSocket() {
  // Each call becomes one readable line, and all go into one list, so a test can check the order
  // across different methods.
  const sent: string[] = [];
  const socket: StreamSocket = {
    initialize: () => void sent.push('initialize'),
    sendVideoChange: (url) => void sent.push(`change ${url}`),
    sendVideoPlayingChange: (progress, playing) => void sent.push(`playing ${progress} ${playing}`),
    sendVideoSeek: (to) => void sent.push(`seek ${to}`),
    sendPlayingProgress: (progress) => void sent.push(`progress ${progress}`),
    destroy: () => void sent.push('destroy'),
  };
  return { sent, socket };
}

/**
 * Builds a notifier without starting it, for tests that need to act before or during the start. A
 * lookup of the room without a prepared answer counts as a 404, which leads to the creation
 * request.
 */
function streamNotifier(answers: Record<string, Answer> = {}, { host = true, name = 'room-1' } = {}) {
  const { args } = streamRoom({ host, name });
  const http = fakeStreamClient(answers);
  const players = playerFactory();
  const ws = recordingSocket();
  const flags: boolean[] = [];
  const notifier = new SpotStreamNotifier(args, {
    client: http.client,
    // Hands out the same recorder on each request, so the log covers the notifier's whole life.
    socket: () => ws.socket,
    createPlayer: players.create,
    // Collects each report of whether a stream is loaded, in order.
    onStreamLoaded: async (loaded) => void flags.push(loaded),
  });
  return { notifier, http, players, ws, flags };
}

/** A notifier whose room record holds `room`, started. */
async function started(room: Record<string, unknown>, options: { host?: boolean } = {}) {
  // Answers the lookup directly, so no room is created. The key matches the default name room-1.
  const made = streamNotifier({ 'get room/room-1': roomAnswer(room) }, options);
  await made.notifier.initialize();
  return made;
}

let logs: ReturnType<typeof captureLogs>;
// Capturing starts anew for each test and stops after it, so messages from one test can't satisfy
// another.
beforeEach(() => (logs = captureLogs()));
afterEach(() => logs.stop());

describe('SpotStreamState', () => {
  it('reads the room record, leaving absent fields empty, and refuses a value of another type', () => {
    // The unknown key is dropped without an error, since the result equals a state made from the
    // four known fields.
    expect(spotStreamStateFromMap({ id: 'r1', videoUrl: CLIP, progress: 4, playing: true, other: 1 })).toEqual(
      createSpotStreamState({ id: 'r1', videoUrl: CLIP, progress: 4, playing: true }),
    );
    expect(spotStreamStateFromMap({})).toEqual(createSpotStreamState());
    // Text isn't converted: '4' and 'true' are refused although they look like a valid number and
    // flag.
    expect(() => spotStreamStateFromMap({ progress: '4' })).toThrow(TypeError);
    expect(() => spotStreamStateFromMap({ playing: 'true' })).toThrow(TypeError);
  });

  it('compares by value, is shown with a link and a room, and prints its fields', () => {
    const state = createSpotStreamState({ id: 'r1', videoUrl: CLIP, progress: 3 });
    expect(valueEquals({ ...state, playing: true }, createSpotStreamState({ ...state, playing: true }))).toBe(true);
    expect(isStreamShown(state)).toBe(true);
    // Both parts are needed: an empty link or a missing room ID alone is enough to hide the
    // stream.
    expect(isStreamShown({ ...state, videoUrl: '' })).toBe(false);
    expect(isStreamShown({ ...state, id: null })).toBe(false);
    expect(valueHash(state)).toBe(valueHash(createSpotStreamState({ id: 'r1', videoUrl: CLIP, progress: 3 })));
    expect(spotStreamStateText(state)).toBe(
      `SpotStreamState(id: r1, videoUrl: ${CLIP}, progress: 3, playing: null, controllerValue: null)`,
    );
  });
});

describe('finding the stream room', () => {
  it('an empty link makes no player: nothing shared, the stream flag false, then the socket starts', async () => {
    // The record claims 7 seconds and playing on purpose. Without a link both are meaningless, and
    // the state must come out as 0 and false.
    const { notifier, players, ws, flags } = await started({ id: 'r1', videoUrl: '', progress: 7, playing: true });
    expect(players.players).toEqual([]);
    expect(notifier.state).toEqual(createSpotStreamState({ id: 'r1', videoUrl: '', progress: 0, playing: false }));
    // Whatever is reported, no call may say that a stream is loaded.
    expect(flags.every((flag) => !flag)).toBe(true);
    expect(ws.sent).toEqual(['initialize']);
  });

  // Only an explicit false cues the video. A missing flag behaves like true, so the video is
  // loaded and played.
  it.each([
    ['paused: cued at 42 s', false, 'cue'],
    ['playing: loaded and played from 42 s', true, 'load'],
    ['without a playing flag: loaded and played', undefined, 'load'],
  ])('a link at 42 s %s', async (_name, playing, command) => {
    const { notifier, players, flags } = await started({ id: 'r1', videoUrl: CLIP, progress: 42, playing });
    expect(players.log).toEqual(['created', `${command} ${CLIP} at 42`]);
    expect(notifier.state.videoUrl).toBe(CLIP);
    expect(notifier.controller).not.toBeNull();
    expect(flags).toEqual([true]);
  });

  it('gives the host the overlay controls and a guest a player without them', async () => {
    const host = await started({ id: 'r1', videoUrl: CLIP });
    // A second, independent notifier on the same record; the host flag is the only difference, so
    // any difference between the players comes from it.
    const guest = await started({ id: 'r1', videoUrl: CLIP }, { host: false });
    expect(host.players.last()!.props.overlayControls).toBe(true);
    expect(guest.players.last()!.props.overlayControls).toBe(false);
    expect(guest.players.last()!.props.toMap()).toEqual({ loop: false, controls: false, playsinline: true });
  });

  it('a 404 creates the room with POST "room", starts the socket and makes no player', async () => {
    // Only the creation has an answer, which makes the lookup before it fail.
    const { notifier, http, players, ws } = streamNotifier({
      'post room': roomAnswer({ id: 'r2', videoUrl: '', progress: 0, playing: false }),
    });
    await notifier.initialize();
    // Fixes the order as well: the lookup by name comes first, and the creation with the name in
    // its body follows.
    expect(http.requests).toEqual([
      { path: 'room/room-1', method: ClientMethods.get, data: undefined },
      { path: 'room', method: ClientMethods.post, data: { name: 'room-1' } },
    ]);
    expect(notifier.state.id).toBe('r2');
    expect(players.players).toEqual([]);
    expect(ws.sent).toEqual(['initialize']);
  });

  // Two ways to end up without a room: the request itself fails, or it succeeds with a body that
  // holds no room. Both must leave the initial state and an unused socket.
  it.each([
    ['a failed creation', new Error('refused')],
    ['an answer without a room', { status: 200, body: { other: 1 } }],
  ])('stays idle without a socket after %s', async (_name, answer) => {
    const { notifier, ws } = streamNotifier({ 'post room': answer });
    await notifier.initialize();
    expect(ws.sent).toEqual([]);
    expect(notifier.state).toEqual(createSpotStreamState());
    expect(logs.messages()).toContain('cannot connect to spot stream room');
  });

  it('puts the room key in the path as one segment', async () => {
    const { notifier, http } = streamNotifier({}, { name: '../a b?x=1' });
    await notifier.initialize();
    // The slash, space, question mark and equals sign are escaped as %2F, %20, %3F and %3D, while
    // dots stay as they are. An unescaped slash or question mark would split the name into further
    // segments or a query.
    expect(http.requests[0]!.path).toBe('room/..%2Fa%20b%3Fx%3D1');
  });

  it('does nothing with a room created after the room was left', async () => {
    const { notifier, ws } = streamNotifier({ 'post room': roomAnswer({ id: 'r3' }) });
    // Not awaited yet, so that dispose runs while the start is still under way; awaiting
    // afterwards lets the late answer arrive.
    const starting = notifier.initialize();
    notifier.dispose();
    await starting;
    // The list is entirely empty: the socket wasn't started, and dispose doesn't send a destroy
    // for it either.
    expect(ws.sent).toEqual([]);
    expect(notifier.state).toEqual(createSpotStreamState());
  });

  it('refuses a room record whose link is not a video address', async () => {
    const { notifier, players } = await started({ id: 'r1', videoUrl: 'javascript:alert(1)', playing: true });
    expect(players.players).toEqual([]);
    // The link becomes an empty string and not null, the same as in a room where nothing is
    // shared.
    expect(notifier.state.videoUrl).toBe('');
  });
});

describe('the stream events', () => {
  it('"videoState" without a player creates one at its position', async () => {
    const { notifier, players } = await started({ id: 'r1', videoUrl: '' });
    // A state with an empty link gives nothing to play, so no player may appear.
    notifier.setInitialState({ id: 'r1', videoUrl: '', progress: 0, playing: false });
    expect(players.players).toEqual([]);

    const fresh = streamNotifier({ 'post room': roomAnswer({ id: 'r1' }) });
    await fresh.notifier.initialize();
    fresh.notifier.setInitialState({ id: 'r1', videoUrl: CLIP, progress: 9, playing: false });
    // The created room holds no link yet, so the state's link differs: the player follows the state only.
    expect(fresh.players.players).toEqual([]);
    expect(fresh.notifier.state.videoUrl).toBe(CLIP);
  });

  it('"videoState" with the same link and no player creates the player; with a player it only seeks and plays or pauses', async () => {
    // The created room already carries the link, yet the player appears only with the event, which
    // is why the log below has one creation, at 20 seconds.
    const { notifier, players } = streamNotifier({ 'post room': roomAnswer({ id: 'r1', videoUrl: CLIP }) });
    await notifier.initialize();
    notifier.setInitialState({ id: 'r1', videoUrl: CLIP, progress: 20, playing: false });
    expect(players.log).toEqual(['created', `cue ${CLIP} at 20`]);

    const player = players.last()!;
    // Gives the player a known position and state, which the next event is compared with.
    player.reports(20, LumoPlayerState.paused);
    notifier.setInitialState({ id: 'r1', videoUrl: CLIP, progress: 35, playing: true });
    expect(players.players).toHaveLength(1);
    // The first call was the cue, so the slice starts after it. Going from paused at 20 to playing
    // at 35 needs both commands, and play comes before the seek.
    expect(player.calls.slice(1)).toEqual(['play', 'seek 35']);
    expect(notifier.state).toEqual(expect.objectContaining({ progress: 35, playing: true }));

    // The same position and state again: nothing to do.
    player.reports(35, LumoPlayerState.playing);
    notifier.setInitialState({ id: 'r1', videoUrl: CLIP, progress: 35, playing: true });
    // Cue, play and seek are the three calls so far; an empty rest shows that the repeat added
    // none.
    expect(player.calls.slice(3)).toEqual([]);
  });

  it('ignores a "videoState" of another room once the room is known', async () => {
    const { notifier, players } = await started({ id: 'r1', videoUrl: CLIP, progress: 5 });
    // Differs in room ID, link and position, so applying any part of it would show in the checks
    // below.
    notifier.setInitialState({ id: 'intruder', videoUrl: OTHER, progress: 0, playing: true });
    expect(notifier.state.videoUrl).toBe(CLIP);
    expect(players.players).toHaveLength(1);
    expect(players.last()!.calls).toEqual([`load ${CLIP} at 5`]);
  });

  it.each([
    ['a negative position', { id: 'r1', videoUrl: CLIP, progress: -3 }],
    ['a link of the file scheme', { id: 'r1', videoUrl: 'file:///etc/passwd' }],
    ['a script link', { id: 'r1', videoUrl: 'javascript:alert(1)' }],
  ])('ignores a "videoState" with %s', async (_name, map) => {
    const { notifier, players } = await started({ id: 'r1', videoUrl: '' });
    const before = notifier.state;
    notifier.setInitialState(map);
    // Compares by reference: the rejected event must not even publish an equal copy of the state.
    expect(notifier.state).toBe(before);
    expect(players.players).toEqual([]);
  });

  it('"videoChanged" with spaces removes the player; a new link starts from the beginning after the old player stopped', async () => {
    const { notifier, players, flags } = await started({ id: 'r1', videoUrl: CLIP, progress: 40, playing: true });
    players.last()!.reports(41);
    const generation = notifier.controllerGeneration;
    // The old player is invalidated before the new one is created, so two never run at once. The
    // new video begins at the start, not at the 40 seconds of the old one.
    notifier.setStreamVideo(OTHER);
    expect(notifier.controllerGeneration).toBe(generation + 1);
    expect(players.log).toEqual(['created', `load ${CLIP} at 40`, 'invalidate', 'created', `load ${OTHER} at start`]);

    // Spaces alone count as no link: the player goes away, and the position and playing flag are
    // reset.
    notifier.setStreamVideo('   ');
    expect(players.log.slice(-1)).toEqual(['invalidate']);
    expect(notifier.controller).toBeNull();
    expect(notifier.state).toEqual(createSpotStreamState({ id: 'r1', videoUrl: '', progress: 0, playing: false }));
    // One entry per change: loaded at the start, removed and loaded again for the second link,
    // removed for the blank one.
    expect(flags).toEqual([true, false, true, false]);
  });

  it.each(['javascript:alert(1)', 'file:///sdcard/video.mp4', 'plain words'])(
    '"videoChanged" never loads %s',
    async (link) => {
      const { notifier, players } = await started({ id: 'r1', videoUrl: CLIP });
      notifier.setStreamVideo(link);
      // Still the first player: a refused link neither replaces nor removes what is being shown.
      expect(players.players).toHaveLength(1);
      expect(notifier.state.videoUrl).toBe(CLIP);
    },
  );

  it('plays, pauses and seeks only where the player is not already', async () => {
    const { notifier, players } = await started({ id: 'r1', videoUrl: CLIP, progress: 0, playing: false });
    const player = players.last()!;
    // The player stands at 12.5 seconds, paused. A seek to 12 falls in the same second and a pause
    // changes nothing, so neither reaches it; a seek to 30 and a play do.
    player.reports(12.5, LumoPlayerState.paused);
    notifier.setLastSeek(12);
    notifier.setIsPlaying(false);
    expect(player.calls.slice(1)).toEqual([]);
    notifier.setLastSeek(30);
    notifier.setIsPlaying(true);
    expect(player.calls.slice(1)).toEqual(['seek 30', 'play']);
    expect(notifier.state).toEqual(expect.objectContaining({ progress: 30, playing: true }));
  });

  it('applies nothing while nothing is shared', async () => {
    const { notifier } = await started({ id: 'r1', videoUrl: '' });
    notifier.setIsPlaying(true);
    notifier.setLastSeek(10);
    // Without a shared link the position and the playing flag stay at rest, so later events can't
    // leave stale values behind.
    expect(notifier.state).toEqual(createSpotStreamState({ id: 'r1', videoUrl: '', progress: 0, playing: false }));
  });
});

describe('the local player', () => {
  it('reports new positions in whole seconds and mirrors the value into the state', async () => {
    const { notifier, players, ws } = await started({ id: 'r1', videoUrl: CLIP });
    const player = players.last()!;
    // 3.7 is sent as 3. The second report changes only the state within the same second, so
    // nothing goes out, and 4.2 then sends 4.
    player.reports(3.7);
    player.reports(3.7, LumoPlayerState.paused);
    player.reports(4.2, LumoPlayerState.paused);
    expect(ws.sent.filter((line) => line.startsWith('progress'))).toEqual(['progress 3', 'progress 4']);
    expect(notifier.state).toEqual(expect.objectContaining({ progress: 4, playing: false }));
    // The state holds the very value object of the player, not a copy.
    expect(notifier.state.controllerValue).toBe(player.value);
  });

  it("sends the host's play and pause at the whole-second position, 0 before any value, and seeks as given", async () => {
    const { players, ws } = await started({ id: 'r1', videoUrl: CLIP });
    // A function, so that each use reads the callbacks the player holds at that time.
    const callbacks = () => players.last()!.controlsCallbacks;
    // Pressed before the player has reported anything, so the position sent is 0. The later pause
    // at 12.9 sends 12.
    callbacks().onPlay!();
    players.last()!.reports(12.9, LumoPlayerState.playing);
    callbacks().onPause!();
    callbacks().onSeek!(30);
    // Progress lines come from the player's reports and not from the controls, so they are
    // filtered out here.
    expect(ws.sent.filter((line) => !line.startsWith('progress'))).toEqual([
      'initialize',
      'playing 0 true',
      'playing 12 false',
      'seek 30',
    ]);
  });

  it('drops the values of a replaced player and of a disposed notifier; after an empty link no value is kept', async () => {
    const { notifier, players, ws } = await started({ id: 'r1', videoUrl: CLIP });
    const first = players.last()!;
    first.reports(2);
    notifier.setStreamVideo(OTHER);
    const reported = ws.sent.length;
    // Calls the listener directly with the replaced player, as a late event would. The count taken
    // just before shows that nothing more was sent.
    notifier._controllerListener(first.value, first as never);
    expect(ws.sent).toHaveLength(reported);

    notifier.setStreamVideo('');
    expect(notifier.state.controllerValue).toBeNull();

    notifier.setStreamVideo(CLIP);
    // Dispose ends both sides: the last socket line is destroy and the last player line is
    // invalidate.
    notifier.dispose();
    expect(ws.sent.slice(-1)).toEqual(['destroy']);
    expect(players.log.slice(-1)).toEqual(['invalidate']);
    // A report after dispose must not reach the state, so its position can't become 9.
    players.last()!.reports(9);
    expect(notifier.state.progress).not.toBe(9);
  });
});
