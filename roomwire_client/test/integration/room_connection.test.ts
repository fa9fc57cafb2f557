// The engine against dev_server's room stand-in over real sockets, with @roamhq/wrtc as WebRTC.
import wrtc from '@roamhq/wrtc';
import { startDevServer, type RunningDevServer } from 'dev_server';
import WebSocket from 'ws';
import { Engine } from '@roomwire/core/engine';
import { ConnectException } from '@roomwire/exceptions';
import { EngineConnectionStateUpdatedEvent, SignalConnectionStateUpdatedEvent } from '@roomwire/internal/events';
import { setRoomServerUrl } from '@roomwire/support/room_server_url';
import { RoomwireWebSocketIO, type PlatformWebSocket } from '@roomwire/support/websocket';
import { ConnectionState } from '@roomwire/types/other';
import { createW3cWebRtcPlatform, setWebRtcPlatform, type W3cWebRtc } from '@roomwire/webrtc';
import { captureLogs, type LogCapture } from '../support/log_capture';
import { patientConnectOptions } from '../support/patient_connect';
import { registerSecret } from '../support/secret_guard';

// Real sockets and WebRTC handshakes take time. The limit leaves room for two until waits at their
// default of 15 seconds.
jest.setTimeout(40000);

let server: RunningDevServer;
let engine: Engine;
let logs: LogCapture;
let states: EngineConnectionStateUpdatedEvent[];
/**
 * Emptied in place before each test and not replaced, because onUnhandled pushes into this same
 * array.
 */
const unhandled: unknown[] = [];
/**
 * Kept in a constant because process.off removes a listener only when given the same function that
 * was registered.
 */
const onUnhandled = (reason: unknown) => unhandled.push(reason);
/**
 * Read while the module loads, before beforeAll swaps the factory, so that afterAll can put the
 * original back.
 */
const defaultFactory = RoomwireWebSocketIO.webSocketFactory;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server runs.
  // The next line derives the socket address from it by turning http into ws.
  server = await startDevServer({ host: '127.0.0.1', port: 0, webRoot: null, testControls: true });
  setRoomServerUrl(server.url.replace(/^http/, 'ws'));
  setWebRtcPlatform(
    createW3cWebRtcPlatform({ RTCPeerConnection: wrtc.RTCPeerConnection as unknown as W3cWebRtc['RTCPeerConnection'] }),
  );
  // The server address, the WebRTC platform and this factory are process-wide settings, which is
  // why afterAll resets them.
  RoomwireWebSocketIO.webSocketFactory = (address) => new WebSocket(address) as unknown as PlatformWebSocket;
});
afterAll(async () => {
  RoomwireWebSocketIO.webSocketFactory = defaultFactory;
  setWebRtcPlatform(null);
  setRoomServerUrl('ws://127.0.0.1:8484');
  await server.close();
});
beforeEach(() => {
  logs = captureLogs();
  engine = new Engine();
  states = [];
  // Listening starts before a test connects, so states holds the whole history of the engine,
  // including the first connect.
  engine.createListener().on(EngineConnectionStateUpdatedEvent, (e) => {
    states.push(e);
  });
  unhandled.length = 0;
  process.on('unhandledRejection', onUnhandled);
});
afterEach(async () => {
  // The engine goes first, so that it does not take the room reset for a lost connection and start
  // to reconnect. The rejection listener stays on until both are done, and the assertion comes
  // last so that a failure does not skip the cleanup.
  await engine.dispose();
  server.room.reset();
  process.off('unhandledRejection', onUnhandled);
  logs.stop();
  expect(unhandled).toEqual([]);
});

/**
 * Issues a token the server will accept. The tests rely on the default identity, since they look
 * up sessions and address controls by the name mona.
 */
function mint(identity = 'mona'): string {
  return registerSecret(server.room.tokens.issue({ identity, room: 'spot-1' }));
}

/**
 * Steers the server's behaviour over HTTP from within a test. A status other than 200 fails the
 * test here, and not later as a puzzling time-out.
 */
async function control(name: string, body: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${server.url}/rtc/__test/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
}

/**
 * Polls every 20 ms and returns at once if the condition already holds. The condition is tested
 * once more after the last sleep before the deadline error is thrown. It needs real timers.
 */
async function until(condition: () => boolean, what: string, ms = 15000): Promise<void> {
  const end = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`gave up waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * didReconnect is required because the connected state of the first join is also in the list.
 */
const connectedAgain = () => states.some((e) => e.newState === ConnectionState.connected && e.didReconnect);

describe('joining the stand-in room server', () => {
  it('reaches connected with the subscriber as primary; TURN credentials stay out of the logs', async () => {
    // Must be set before connecting, as the engine takes its ICE servers from the server during
    // the join.
    server.room.settings.iceServers = [
      { urls: ['turn:127.0.0.1:9?transport=udp'], username: 'mona', credential: registerSecret('turn-cr3d-x') },
    ];
    await engine.connect(mint(), { connectOptions: patientConnectOptions });
    expect(engine.connectionState).toBe(ConnectionState.connected);
    const session = server.room.session('mona')!;
    expect(engine.localParticipantSid).toBe(session.sid);
    expect(engine.subscriberPrimary).toBe(true);
    // The engine itself keeps the real credential, since the peer connections need it.
    expect(engine.iceServers.map((s) => s.credential)).toEqual(['turn-cr3d-x']);
    expect(engine.subscriber!.pc.connectionState).toBe('connected');
    // The channels opened by the server may arrive after the engine reports connected, so this has
    // to be polled.
    await until(() => engine.reliableSubscriberChannel !== undefined, 'the server channels');
    // With the subscriber as primary it is the server that offers, so the client's part of the
    // handshake is an answer.
    expect(session.received).toContain('answer');
  });

  // The first row arms a refusal on the server and joins with a valid token. The second arms
  // nothing and fails because of the token, which is picked by the expected message.
  it.each([
    [
      'a refused join carries the server body',
      async () => control('refuse-join', { status: 403, body: 'spot is full' }),
      'spot is full',
    ],
    ['an unknown token is refused', async () => undefined, 'invalid token'],
  ])('%s', async (_name, arm, message) => {
    await arm();
    const token = message === 'invalid token' ? registerSecret('not-a-real-t0ken') : mint();
    const error = await engine.connect(token).catch((e: unknown) => e);
    expect(error).toEqual(new ConnectException(message));
    expect(error).toBeInstanceOf(ConnectException);
    expect(engine.connectionState).toBe(ConnectionState.disconnected);
  });
});

describe('losing the connection', () => {
  it('resumes after a dropped socket: reconnect and sid, ICE-restart offer, queued requests, didReconnect', async () => {
    await engine.connect(mint(), { connectOptions: patientConnectOptions });
    const session = server.room.session('mona')!;
    // Sent while the signal client reopens its socket: held back, then flushed.
    engine.signalClient
      .createListener()
      .on(SignalConnectionStateUpdatedEvent, () => engine.signalClient.sendMuteTrack('TR_queued', true), {
        filter: (e) => e.newState === ConnectionState.reconnecting,
      });
    await control('drop', { identity: 'mona' });
    await until(connectedAgain, 'the resume');
    // A resume identifies itself with the reconnect flag and the sid it was given at the join,
    // which lets the server find the old session.
    expect(server.room.connects.at(-1)).toEqual({ identity: 'mona', reconnect: true, sid: session.sid });
    await until(() => session.received.includes('mute'), 'the queued mute');
    // The stand-in offered again with an ICE restart and the client answered it.
    await until(() => session.received.filter((c) => c === 'answer').length === 2, 'the second answer');
    // The same session is still the sole participant, so the resume did not add a second one.
    expect(server.room.participants()).toEqual([session]);
    expect(engine.localParticipantSid).toBe(session.sid);
  });

  it('restarts with a new session after a server leave that allows reconnecting', async () => {
    await engine.connect(mint(), { connectOptions: patientConnectOptions });
    const first = server.room.session('mona')!.sid;
    await control('leave', { identity: 'mona', canReconnect: true });
    // A restart is recognised by fullReconnect. The sids then differ, and the count of one
    // participant shows that the first session did not linger beside the second.
    await until(() => states.some((e) => e.newState === ConnectionState.connected && e.fullReconnect), 'the restart');
    const second = server.room.session('mona')!.sid;
    expect(second).not.toBe(first);
    expect(engine.localParticipantSid).toBe(second);
    expect(server.room.participants()).toHaveLength(1);
    expect(engine.restartRequired).toBe(false);
  });

  it('trips the ping time-out on a silent server and resumes', async () => {
    // Both controls come before the connect, because the client starts its ping timers from the
    // join answer. With an interval of 1 second and no pongs, the 2 second time-out trips well
    // inside the 6 second wait.
    await control('ping', { interval: 1, timeout: 2 });
    await control('pongs', { identity: 'mona', enabled: false });
    await engine.connect(mint(), { connectOptions: patientConnectOptions });
    await until(() => logs.messages('warning').includes('ping timeout'), 'the ping time-out', 6000);
    await until(() => server.room.connects.some((c) => c.reconnect), 'the resume after it');
    // Pongs are switched back on once the resume has reached the server, otherwise the resumed
    // connection could time out in the same way.
    await control('pongs', { identity: 'mona', enabled: true });
    await until(connectedAgain, 'the resumed connection');
  });

  it('ends disconnected when the join of a restart is refused, with no unhandled rejection', async () => {
    await engine.connect(mint(), { connectOptions: patientConnectOptions });
    // Armed after the first join has succeeded, so the refusal meets the new join that the leave
    // sets off.
    await control('refuse-join', { status: 403, body: 'spot closed' });
    await control('leave', { identity: 'mona', canReconnect: true });
    await until(() => states.some((e) => e.newState === ConnectionState.disconnected), 'the failed restart');
    expect(engine.connectionState).toBe(ConnectionState.disconnected);
    // The restart did not complete, so the engine still records that one is needed, in contrast to
    // the successful restart above. A rejection that escapes from this background attempt would be
    // caught by the check in afterEach.
    expect(engine.restartRequired).toBe(true);
    await until(() => logs.messages('severe').some((m) => m.endsWith('] spot closed')), 'the severe line');
  });
});
