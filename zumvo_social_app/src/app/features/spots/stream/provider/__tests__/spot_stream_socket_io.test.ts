/*
 * Plays the stream service against a room's shared video: events pushed through a fake socket go
 * in, and the commands recorded by fake players, the messages recorded by the socket and the
 * notifier's state are checked. The first group builds the providers through watchedRoom, which
 * swaps the socket, player factory and HTTP client for fakes, subscribes to the room and waits for
 * its start-up. The second drives a StreamSocketIONotifier alone, with handlers that write what
 * they receive to a list. Room subscriptions gather in a shared array that is drained after a
 * test, or earlier by the test that closes its room.
 */
import { LumoPlayerState } from 'lumo_player';
import type { ZVClient } from 'zumvo_api';
import { environmentProvider, Environment } from '@app/config/environment';
import { createContainer, type Store } from '@app/core/providers';
import { zumvoClientProvider } from '@app/app/provider/zumvo_api_provider';
import { captureLogs } from '@test/log_capture';
import { fakeStreamClient, playerFactory, roomAnswer, settle, streamRoom, type Answer } from '@test/fake_stream';
import { FakeSocketIO } from '@test/fake_socket_io';
import { spotStreamProvider, streamApiBase, streamPlayerFactoryProvider } from '../spot_stream_provider';
import {
  createStreamSocket,
  StreamSocketIONotifier,
  streamSocketIOInstance,
  streamSocketIOProvider,
  type StreamEvents,
} from '../spot_stream_socket_io';

const CLIP = 'https://clips.test/fixture.mp4';
/**
 * One instance serves both the environment override and the address of the overridden client, so
 * the client the room's provider asks for is the fake one.
 */
const environment = Environment.fromBuildSettings();

let logs: ReturnType<typeof captureLogs>;
const unsubscribes: (() => void)[] = [];
beforeEach(() => (logs = captureLogs()));
afterEach(() => {
  // splice(0) empties the array as it hands out the callbacks, so a room already closed inside a
  // test is not unsubscribed twice.
  unsubscribes.splice(0).forEach((unsubscribe) => unsubscribe());
  logs.stop();
});

/** A room screen's stream providers over a fake socket, fake players and a fake stream API. */
async function watchedRoom(answers: Record<string, Answer>, { host = true } = {}) {
  const socket = new FakeSocketIO();
  const players = playerFactory();
  const http = fakeStreamClient(answers);
  const { room, args } = streamRoom({ host });
  const store: Store = createContainer({
    overrides: [
      environmentProvider.overrideWithValue(environment),
      streamSocketIOInstance.overrideWithValue(socket.asSocket),
      streamPlayerFactoryProvider.overrideWithValue(players.create),
      zumvoClientProvider(streamApiBase(environment.streamUrl)).overrideWithValue(http.client as ZVClient),
    ],
  });
  // This subscription keeps the room's providers alive; dropping it is how a test makes the room
  // screen go.
  unsubscribes.push(store.sub(spotStreamProvider(args), () => {}));
  const notifier = store.get(spotStreamProvider(args).notifier);
  // The provider starts initialize without awaiting it, so the room lookup, and the creation that
  // may follow, must finish before calls or players are checked.
  await settle();
  return { store, socket, players, http, room, args, notifier };
}

describe('the stream socket of a room', () => {
  it('builds websocket-then-polling sockets of the service namespace without authorization, not connected', () => {
    const socket = createStreamSocket('http://127.0.0.1:8484/stream/');
    expect(socket.connected).toBe(false);
    expect(socket.io.opts.transports).toEqual(['websocket', 'polling']);
    expect(socket.io.opts.extraHeaders).toBeUndefined();
    // The path of the address becomes the Socket.IO namespace with its trailing slash, and
    // namespaces match exactly.
    expect((socket as unknown as { nsp: string }).nsp).toBe('/stream/');
    socket.disconnect();
  });

  it('connects once the room is found and joins on every connection, reconnects included', async () => {
    const { socket } = await watchedRoom({ 'get room/room-1': roomAnswer({ id: 'r1', videoUrl: '' }) });
    expect(socket.calls).toEqual(['connect']);
    socket.emit('videoSeeked', { roomId: 'room-1', seekTo: 3 });
    socket.connects();
    socket.serverSends('disconnect', 'transport close');
    socket.connects({ again: true });
    // One join for each of the two connections: a Socket.IO server drops a socket from its rooms
    // on disconnect, so joining just once would leave a reconnected player without broadcasts.
    expect(socket.sent('joinRoom')).toEqual([
      { roomId: 'room-1', nickname: 'PA_host' },
      { roomId: 'room-1', nickname: 'PA_host' },
    ]);
    expect(logs.messages()).toContain('disconnected zumvo socket io --> transport close');
  });

  it('keeps the room in step with the service: state, pause, seek, a new link and the stop', async () => {
    // With an answer for the post alone, the lookup fails and the room is created, a path that
    // sets the state but builds no player.
    const { socket, players, notifier } = await watchedRoom(
      { 'post room': roomAnswer({ id: 'r1', videoUrl: '', progress: 0, playing: false }) },
      { host: false },
    );
    socket.connects();
    socket.serverSends('videoState', { id: 'r1', videoUrl: '', progress: 0, playing: false });
    expect(players.players).toEqual([]);

    socket.serverSends('videoChanged', `  ${CLIP} `);
    const player = players.last()!;
    // A changed link carries no position, hence "at start"; a record with progress 0 gives "at 0"
    // instead.
    expect(player.calls).toEqual([`load ${CLIP} at start`]);
    player.reports(5.4, LumoPlayerState.playing);
    expect(socket.sent('playingProgress')).toEqual([{ roomId: 'room-1', progress: 5 }]);

    socket.serverSends('videoPlayingChanged', { playing: true, progress: 12.9 });
    // 12.9 is cut to 12 and differs from the reported 5, so the player seeks; it is already
    // playing, so no play command follows.
    expect(player.calls.slice(1)).toEqual(['seek 12']);
    // Reporting 12 makes the next event's position equal to the player's own, which leaves the
    // pause as its sole command.
    player.reports(12, LumoPlayerState.playing);
    socket.serverSends('videoPlayingChanged', { playing: false, progress: 12 });
    socket.serverSends('videoSeeked', 30.0);
    expect(player.calls.slice(2)).toEqual(['pause', 'seek 30']);
    // The player has reported nothing since 12, so these values come from the applied events
    // themselves.
    expect(notifier.state).toEqual(expect.objectContaining({ progress: 30, playing: false }));

    socket.serverSends('addedToPlaylist', { x: 1 });
    socket.serverSends('playlistUpdated', []);
    // A blank link counts as an empty one, which releases the player and stores an empty videoUrl.
    socket.serverSends('videoChanged', '   ');
    expect(notifier.controller).toBeNull();
    expect(notifier.state.videoUrl).toBe('');
  });

  it('seeks to 12 before playing on "videoPlayingChanged" {true, 12.9}', async () => {
    const { socket, players } = await watchedRoom({
      'get room/room-1': roomAnswer({ id: 'r1', videoUrl: CLIP, progress: 2, playing: false }),
    });
    // Play and pause are sent only to a player that has reported a value; without this report the
    // event would seek but not play.
    players.last()!.reports(2, LumoPlayerState.paused);
    socket.serverSends('videoPlayingChanged', { playing: true, progress: 12.9 });
    expect(players.last()!.calls).toEqual([`cue ${CLIP} at 2`, 'seek 12', 'play']);
  });

  it('stops a handler at a payload of the wrong type and handles the next event', async () => {
    const { socket, players, notifier } = await watchedRoom({
      'get room/room-1': roomAnswer({ id: 'r1', videoUrl: CLIP, progress: 0, playing: true }),
    });
    const player = players.last()!;
    // A playing player at second 1 exposes a half-applied payload: an accepted "playing: false"
    // would add a pause, and a position other than 1 a seek.
    player.reports(1, LumoPlayerState.playing);
    for (const [event, payload] of [
      ['videoState', 'r1'],
      ['videoState', { id: 'r1', videoUrl: 7 }],
      ['videoPlayingChanged', { playing: 'false', progress: 3 }],
      ['videoPlayingChanged', { playing: false }],
      ['videoPlayingChanged', [false, 3]],
      ['videoSeeked', '30'],
      ['videoSeeked', Number.POSITIVE_INFINITY],
      ['videoSeeked', -1],
      ['videoChanged', { videoUrl: CLIP }],
      ['videoChanged', 'javascript:alert(document.cookie)'],
      ['videoChanged', 'file:///data/video.mp4'],
    ] as const)
      socket.serverSends(event, payload);
    expect(player.calls).toEqual([`load ${CLIP} at 0`]);
    expect(notifier.controller).toBe(player);
    // A valid seek after the refused payloads shows that the handlers are still registered.
    socket.serverSends('videoSeeked', 8);
    expect(player.calls.slice(1)).toEqual(['seek 8']);
  });

  it('ignores a "videoState" of another room', async () => {
    const { socket, players, notifier } = await watchedRoom({
      'get room/room-1': roomAnswer({ id: 'r1', videoUrl: CLIP, progress: 0, playing: true }),
    });
    // The id is compared before anything is stored, so r9's otherwise valid link and position
    // leave r1's state and its one player untouched.
    socket.serverSends('videoState', {
      id: 'r9',
      videoUrl: 'https://elsewhere.test/v.mp4',
      progress: 99,
      playing: true,
    });
    expect(players.players).toHaveLength(1);
    expect(notifier.state).toEqual(expect.objectContaining({ id: 'r1', videoUrl: CLIP, progress: 0 }));
  });

  it('closes the socket and the player when the room screen goes', async () => {
    const { socket, players } = await watchedRoom({
      'get room/room-1': roomAnswer({ id: 'r1', videoUrl: CLIP }),
    });
    unsubscribes.splice(0).forEach((unsubscribe) => unsubscribe());
    await settle();
    expect(socket.calls).toEqual(['connect', 'disconnect', 'handlers removed']);
    // Reconnect events belong to the Socket.IO manager, not the socket, so removing the socket's
    // own handlers would leave this one behind.
    expect(socket.managerHandlers.get('reconnect')).toEqual([]);
    expect(players.last()!.calls.slice(-1)).toEqual(['invalidate']);
  });
});

describe('StreamSocketIONotifier', () => {
  function idle() {
    const socket = new FakeSocketIO();
    const { args } = streamRoom();
    const applied: string[] = [];
    const events: StreamEvents = {
      setInitialState: (map) => void applied.push(`state ${JSON.stringify(map)}`),
      setStreamVideo: (url) => void applied.push(`video ${url}`),
      setIsPlaying: (playing) => void applied.push(`playing ${playing}`),
      setLastSeek: (seconds) => void applied.push(`seek ${seconds}`),
    };
    const ws = new StreamSocketIONotifier(args, socket.asSocket);
    return { socket, ws, events, applied };
  }

  it('sends whole seconds and only video addresses, and nothing once destroyed', () => {
    const { socket, ws } = idle();
    ws.sendVideoPlayingChange(12.9, true);
    ws.sendVideoSeek(30.6);
    ws.sendPlayingProgress(7.99);
    // NaN and -2 are no stream positions, so neither call adds a message below.
    ws.sendVideoPlayingChange(Number.NaN, true);
    ws.sendVideoSeek(-2);
    ws.sendVideoChange('javascript:alert(1)');
    ws.sendVideoChange('file:///etc/hosts');
    ws.sendVideoChange('rtmp://live.test/app/key');
    // The empty link is sent although it is no video address, because it is how a room stops
    // sharing.
    ws.sendVideoChange('');
    ws.destroy();
    // CLIP is a link that would otherwise be sent, so its absence below is due to destroy alone.
    ws.sendVideoChange(CLIP);
    expect(socket.emitted).toEqual([
      ['videoPlayingChanged', { roomId: 'room-1', progress: 12, playing: true }],
      ['videoSeeked', { roomId: 'room-1', seekTo: 30 }],
      ['playingProgress', { roomId: 'room-1', progress: 7 }],
      ['changeVideo', { roomId: 'room-1', videoUrl: 'rtmp://live.test/app/key' }],
      ['changeVideo', { roomId: 'room-1', videoUrl: '' }],
    ]);
    expect(socket.calls).toEqual(['disconnect', 'handlers removed']);
  });

  it('hands "videoChanged" on trimmed, none as empty, and "videoState" as it came', () => {
    const { socket, ws, events, applied } = idle();
    ws.initialize(events);
    socket.serverSends('videoChanged', ' https://a.test/v ');
    // A null payload arrives as an empty link, the same value that removes the player.
    socket.serverSends('videoChanged', null);
    socket.serverSends('videoState', { id: 'r1' });
    socket.serverSends('newUserJoined', { nickname: 'PA_x' });
    expect(applied).toEqual(['video https://a.test/v', 'video ', 'state {"id":"r1"}']);
  });

  it('is never opened again once destroyed', () => {
    const { socket, ws, events } = idle();
    ws.destroy();
    // Opening follows an awaited room lookup and can therefore come late; no "connect" may appear
    // after the teardown.
    ws.initialize(events);
    expect(socket.calls).toEqual(['disconnect', 'handlers removed']);
  });
});

// The provider family is keyed by the room's arguments.
it('gives one stream socket per room', async () => {
  const { store, args } = await watchedRoom({});
  expect(store.get(streamSocketIOProvider(args))).toBe(store.get(streamSocketIOProvider(args)));
  // The arguments of a second streamRoom call form another key, so they get a socket of their own.
  expect(store.get(streamSocketIOProvider(streamRoom().args))).not.toBe(store.get(streamSocketIOProvider(args)));
});
