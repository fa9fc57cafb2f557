/*
 * Drives SignalClient through a fake connector and a mocked validation request, so no network is
 * touched. A test opens a connection, feeds server frames in through the fake socket, and reads
 * back what the client sent, logged, queued or emitted. Emitted events land in one shared array,
 * filled by a listener that is attached before the first connect. Tests that look at that array
 * flush pending promises first. The ping tests swap in fake timers before the join answer arrives,
 * since that answer is what starts the ping timers.
 */
import { create } from '@bufbuild/protobuf';
import { SignalClient, type ValidationRequest } from '@roomwire/core/signal_client';
import { ConnectException, WebSocketException } from '@roomwire/exceptions';
import {
  SignalConnectionStateUpdatedEvent,
  SignalJoinResponseEvent,
  SignalLeaveEvent,
  SignalOfferEvent,
  SignalTokenUpdatedEvent,
  type SignalEvent,
} from '@roomwire/internal/events';
import { RoomOptions } from '@roomwire/options';
import * as pb from '@roomwire/proto';
import { objectId } from '@roomwire/support/object_id';
import { ConnectionState, TrackSource } from '@roomwire/types/other';
import { VideoDimensions } from '@roomwire/types/video_dimensions';
import { FakeConnector, joinResponse, type FakeSignalSocket } from '../support/fake_signal_socket';
import { captureLogs, type LogCapture } from '../support/log_capture';
import { registerSecret } from '../support/secret_guard';

const TOKEN = registerSecret('signal-t0ken');

let logs: LogCapture;
let connector: FakeConnector;
let validate: jest.MockedFunction<ValidationRequest>;
let client: SignalClient;
let events: SignalEvent[];

beforeEach(() => {
  logs = captureLogs();
  connector = new FakeConnector();
  // Answers 200 by default. Tests that need another answer replace it with mockImplementation, and
  // the reconnect test relies on the mock to prove that no check was made.
  validate = jest.fn(async (_address: string) => ({ status: 200, body: 'success' }));
  // connector.connect is handed over detached from its object, so it has to work without being
  // called as a method.
  client = new SignalClient(connector.connect, validate);
  events = [];
  client.events.listen((e) => events.push(e));
});
afterEach(async () => {
  // Disposal comes before logs.stop so that what it logs is still captured. One test has already
  // disposed the client by now, so a second dispose must be harmless.
  await client.dispose();
  logs.stop();
  jest.useRealTimers();
});

/**
 * Lets promise chains settle by yielding to the microtask queue twenty times. It uses no timer, so
 * it also works under fake timers, but work that waits for a timer or real I/O is not reached.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/**
 * Does a plain connect with default options and returns the socket it opened. It does not flush,
 * so the state events of the connect may still be undelivered when it returns.
 */
async function connected(): Promise<FakeSignalSocket> {
  await client.connect(TOKEN, new RoomOptions());
  return connector.last;
}

/**
 * Compares events by their string form, which puts the new state, didReconnect and the disconnect
 * reason into one readable assertion.
 */
function states(): string[] {
  return events.filter((e) => e instanceof SignalConnectionStateUpdatedEvent).map((e) => String(e));
}

describe('connecting', () => {
  it('goes connecting then connected and logs the address without its token', async () => {
    await connected();
    await flush();
    expect(client.connectionState).toBe(ConnectionState.connected);
    expect(states()).toEqual([
      'SignalConnectionStateUpdatedEvent(newState: connecting, didReconnect: false, disconnectReason: null)',
      'SignalConnectionStateUpdatedEvent(newState: connected, didReconnect: false, disconnectReason: null)',
    ]);
    expect(connector.last.address).toContain(`access_token=${TOKEN}`);
    // If no line has this prefix, find gives undefined and toMatch fails, so a missing log line
    // cannot slip through.
    expect(logs.messages('fine').find((m) => m.startsWith('SignalClient connecting with url: '))).toMatch(
      /^SignalClient connecting with url: ws:\/\/127\.0\.0\.1:8484\/rtc\?auto_subscribe=1&/,
    );
  });

  // Each row pairs an answer of the validation request with the error that connect must then
  // reject with. A 401 turns its body into the message, a 200 means the check explains nothing and
  // the socket error stands, and an error thrown by the check itself replaces the socket error.
  it.each([
    [
      'the refusal body as a ConnectException',
      async () => ({ status: 401, body: 'invalid token' }),
      new ConnectException('invalid token'),
    ],
    [
      'the socket error when the check answers 200',
      async () => ({ status: 200, body: 'success' }),
      WebSocketException.connect,
    ],
    [
      'the check error when it is of another kind',
      async () => {
        throw new TypeError('fetch failed');
      },
      new TypeError('fetch failed'),
    ],
  ])('a refused first connect asks the check and fails with %s', async (_name, answer, expected) => {
    connector.refuse = WebSocketException.connect;
    validate.mockImplementation(answer);
    // Turns the rejection into a plain value so that several assertions can share it. A connect
    // that wrongly succeeds yields its own result here and fails the comparison.
    const outcome = await client.connect(TOKEN, new RoomOptions()).catch((error: unknown) => error);
    expect(outcome).toEqual(expected);
    // toEqual does not compare classes, so the constructor is checked separately.
    expect(outcome).toBeInstanceOf(expected.constructor);
    // The check goes to the same host and port as the socket, but over http and with /validate
    // added to the path.
    expect(validate.mock.calls[0]![0]).toMatch(/^http:\/\/127\.0\.0\.1:8484\/rtc\/validate\?access_token=/);
    expect(client.connectionState).toBe(ConnectionState.disconnected);
  });

  it('a refused reconnect fails at once without the check', async () => {
    await connected();
    // Set after the first connect has succeeded, so that the refusal hits just the reconnect.
    connector.refuse = WebSocketException.connect;
    // toBe asks for the very same exception object, which shows that the reconnect passes the
    // socket error through unwrapped.
    await expect(client.connect(TOKEN, new RoomOptions(), { reconnect: true, sid: 'PA_me' })).rejects.toBe(
      WebSocketException.connect,
    );
    expect(validate).not.toHaveBeenCalled();
  });
});

describe('sending while reconnecting', () => {
  it('queues addTrack and mute until asked, sends trickle and syncState at once', async () => {
    await connected();
    let open!: () => void;
    // The promise executor runs synchronously, so open is already assigned when this statement
    // ends. Until open is called, the next socket stays in the opening phase.
    connector.hold = new Promise<void>((resolve) => (open = resolve));
    // Deliberately not awaited: the requests below must be sent while the reconnect is still
    // pending.
    const reconnecting = client.connect(TOKEN, new RoomOptions(), { reconnect: true, sid: 'PA_me' });
    await flush();
    expect(client.connectionState).toBe(ConnectionState.reconnecting);
    client.sendAddTrack({ cid: 'c1', name: 'camera', type: pb.TrackType.VIDEO, source: TrackSource.camera });
    client.sendMuteTrack('TR_1', true);
    // Trickle bypasses the queue. With no socket open it is dropped, and it accounts for the
    // single warning expected below, while the two queued requests log none.
    client.sendIceCandidate({ candidate: 'candidate:1', sdpMid: '0', sdpMLineIndex: 0 }, pb.SignalTarget.PUBLISHER);
    expect(client.queuedRequests.map((r) => pb.caseOf(r.message))).toEqual(['addTrack', 'mute']);
    expect(logs.messages('warning')).toEqual([`[${objectId(client)}] Could not send message, socket is null`]);
    connector.hold = null;
    open();
    await reconnecting;
    const socket = connector.last;
    // Reopening the socket does not send the queue by itself. The requests stay put until
    // sendQueuedRequests is called.
    expect(socket.cases()).toEqual([]);
    // Sync state goes out ahead of the queue because it is written straight to the open socket
    // before the queue is released.
    client.sendSyncState({ dataChannelInfo: [], subscription: create(pb.UpdateSubscriptionSchema) });
    client.sendQueuedRequests();
    expect(socket.cases()).toEqual(['syncState', 'addTrack', 'mute']);
    expect(client.queuedRequests).toEqual([]);
    await flush();
    expect(states().at(-1)).toContain('newState: connected, didReconnect: true');
  });

  it('holds a sync state sent while the new socket opens and sends it first when it does', async () => {
    await connected();
    let open!: () => void;
    connector.hold = new Promise<void>((resolve) => (open = resolve));
    const reconnecting = client.connect(TOKEN, new RoomOptions(), { reconnect: true, sid: 'PA_me' });
    await flush();
    client.sendSyncState({ dataChannelInfo: [], subscription: create(pb.UpdateSubscriptionSchema) });
    // Unlike a trickle in the same phase, a sync state with no open socket is kept and causes no
    // warning.
    expect(logs.messages('warning')).toEqual([]);
    connector.hold = null;
    open();
    await reconnecting;
    // No sendQueuedRequests call was needed: the held sync state leaves as part of the connect
    // itself.
    expect(connector.last.cases()).toEqual(['syncState']);
  });

  it('keeps what was queued during a failed reconnect for the next try; a plain connect drops it', async () => {
    await connected();
    connector.refuse = WebSocketException.connect;
    let open!: () => void;
    // Holding an attempt that is also set to be refused leaves a window in which the client is
    // reconnecting, so the mute can be queued before the failure.
    connector.hold = new Promise<void>((resolve) => (open = resolve));
    const first = client.connect(TOKEN, new RoomOptions(), { reconnect: true, sid: 'PA_me' });
    await flush();
    client.sendMuteTrack('TR_1', true);
    connector.hold = null;
    open();
    await expect(first).rejects.toBe(WebSocketException.connect);
    connector.refuse = null;
    await client.connect(TOKEN, new RoomOptions(), { reconnect: true, sid: 'PA_me' });
    // The mute survives both the failed attempt and the successful one, since neither sends the
    // queue nor clears it.
    expect(client.queuedRequests.map((r) => pb.caseOf(r.message))).toEqual(['mute']);
    // Without the reconnect flag this is a new session, and requests queued for the old one are
    // discarded.
    await client.connect(TOKEN, new RoomOptions());
    expect(client.queuedRequests).toEqual([]);
  });

  it('fills only the add-track fields that fit the kind', async () => {
    const socket = await connected();
    const layers = [create(pb.VideoLayerSchema, { quality: pb.VideoQuality.HIGH, width: 960, height: 540 })];
    // The same options go to both kinds, so a difference between the two requests comes from the
    // track type. Dimensions and layers belong to video and dtx to audio, where dtx: true becomes
    // disableDtx: false.
    const options = { dimensions: new VideoDimensions(960, 540), dtx: true, videoLayers: layers };
    client.sendAddTrack({ cid: 'v', name: 'camera', type: pb.TrackType.VIDEO, source: TrackSource.camera }, options);
    client.sendAddTrack({ cid: 'a', name: '', type: pb.TrackType.AUDIO, source: TrackSource.microphone }, options);
    const [video, audio] = socket.sent.map((r) => pb.memberOf(r.message, 'addTrack', pb.AddTrackRequestSchema));
    expect([video!.width, video!.height, video!.layers.length, video!.disableDtx]).toEqual([960, 540, 1, false]);
    expect(video!.source).toBe(pb.TrackSource.CAMERA);
    expect([audio!.width, audio!.layers.length, audio!.disableDtx]).toEqual([0, 0, false]);
    // Reading disableDtx gives false for the video request as well, so the decoded value cannot
    // tell set from unset. The encoded audio request, second in sent, has to be searched instead.
    const wire = pb.encodeSignalRequest(socket.sent[1]!);
    // disableDtx is present (false) on the wire for audio, absent for video.
    expect(Array.from(wire).includes(0x38)).toBe(true);
  });

  it('drops a request after disposal with a warning', async () => {
    await connected();
    await client.dispose();
    client.sendLeave();
    expect(logs.messages('warning')).toContain(`[${objectId(client)}] Could not send message, already disposed`);
  });
});

describe('pings', () => {
  it('starts no pings when the join answer has no time-out', async () => {
    jest.useFakeTimers();
    const socket = await connected();
    socket.receive(joinResponse({ pingTimeout: 0, pingInterval: 5 }));
    // At an interval of 5 seconds a minute would bring twelve pings, so an empty list shows that a
    // time-out of 0 switches pinging off altogether.
    await jest.advanceTimersByTimeAsync(60000);
    expect(socket.cases()).toEqual([]);
    expect(client.connectionState).toBe(ConnectionState.connected);
  });

  it('pings every interval, a pong re-arms the time-out, silence closes the socket and disconnects', async () => {
    jest.useFakeTimers();
    const socket = await connected();
    // The spy still calls through to the real dispose, which is why isDisposed can be checked at
    // the end.
    const dispose = jest.spyOn(socket, 'dispose');
    socket.receive(joinResponse({ pingTimeout: 15, pingInterval: 5 }));
    expect(logs.messages('info')).toContain('ping config timeout: 15, interval: 5 ');
    // The join answer counts in seconds and the timers in milliseconds: 10000 ms covers the pings
    // at 5 s and 10 s and stays below the 15 s time-out.
    await jest.advanceTimersByTimeAsync(10000);
    expect(socket.cases()).toEqual(['ping', 'ping']);
    // The pong arrives at 10 s and moves the deadline from 15 s to 25 s. The next step stops at
    // 24.999 s, still connected, and one more millisecond trips it. The pings sent meanwhile do
    // not extend the deadline.
    socket.receive({ case: 'pong', value: 1n });
    await jest.advanceTimersByTimeAsync(14999);
    expect(client.connectionState).toBe(ConnectionState.connected);
    await jest.advanceTimersByTimeAsync(1);
    expect(logs.messages('warning')).toContain('ping timeout');
    expect(dispose).toHaveBeenCalled();
    expect(client.connectionState).toBe(ConnectionState.disconnected);
    expect(socket.isDisposed).toBe(true);
  });
});

describe('receiving', () => {
  it('turns frames into events and handles the join answer', async () => {
    const socket = await connected();
    socket.receive(joinResponse());
    socket.receive({ case: 'offer', value: create(pb.SessionDescriptionSchema, { type: 'offer', sdp: 'v=0' }) });
    socket.receive({ case: 'refreshToken', value: registerSecret('new-t0ken') });
    socket.receive({ case: 'leave', value: create(pb.LeaveRequestSchema, { canReconnect: true }) });
    await flush();
    // State changes from the connect share the array with the frame events, so they are filtered
    // out before the order is compared.
    const kinds = events.filter((e) => !(e instanceof SignalConnectionStateUpdatedEvent));
    expect(kinds.map((e) => e.constructor)).toEqual([
      SignalJoinResponseEvent,
      SignalOfferEvent,
      SignalTokenUpdatedEvent,
      SignalLeaveEvent,
    ]);
    expect((kinds[1] as SignalOfferEvent).description).toEqual({ type: 'offer', sdp: 'v=0' });
    expect((kinds[3] as SignalLeaveEvent).canReconnect).toBe(true);
    expect(logs.messages('fine')).toContain('[SignalEvent] SignalTokenUpdatedEvent(token: <redacted>)');
  });

  it('drops frames that do not decode, text frames, empty frames and bad candidates', async () => {
    const socket = await connected();
    // Delivers the state events of the connect first, otherwise they would arrive later and be
    // counted as events from the bad frames.
    await flush();
    const before = events.length;
    socket.receiveBytes(new Uint8Array([0x0a, 0x05, 0x01]));
    socket.receiveBytes('{"join":{}}');
    // Zero bytes are a valid protobuf message with no field set, so this frame decodes and is
    // reported at info level.
    socket.receiveBytes(new Uint8Array(0));
    socket.receive({
      case: 'trickle',
      value: create(pb.TrickleRequestSchema, { candidateInit: '{"sdpMLineIndex":"x"}' }),
    });
    await flush();
    expect(events.length).toBe(before);
    expect(logs.messages('info')).toContain('signal message not set');
    expect(logs.messages('warning')).toHaveLength(2);
    expect(client.connectionState).toBe(ConnectionState.connected);
  });

  it('a socket that ends goes disconnected once; so does one closed by cleanUp', async () => {
    let socket = await connected();
    socket.end();
    // The second end must not produce another event. The search below matches the state name and
    // not the field name disconnectReason, which lacks the final "ed".
    socket.end();
    await flush();
    expect(states().filter((s) => s.includes('disconnected'))).toHaveLength(1);
    socket = await connected();
    await client.cleanUp();
    expect(client.connectionState).toBe(ConnectionState.disconnected);
  });

  it('ignores the end of a socket that a reconnect replaced', async () => {
    const old = await connected();
    await client.connect(TOKEN, new RoomOptions(), { reconnect: true, sid: 'PA_me' });
    // The old socket ends after its replacement is in place. An end must count just for the socket
    // currently in use, or a late close would take down a healthy connection.
    old.end();
    await flush();
    expect(client.connectionState).toBe(ConnectionState.connected);
  });
});
