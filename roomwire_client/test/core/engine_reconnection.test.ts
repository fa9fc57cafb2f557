/*
 * Checks how the engine recovers after a connection is lost: by resuming, which keeps the peer
 * connections, or by restarting, which joins again with new ones. Each test connects, causes a
 * loss through the fakes, and lets the recovery run by `flush` or the fake clock.
 * `h.connector.hold` delays the next socket and `h.connector.refuse` makes it fail, so the states
 * in between can be observed. Several tests also require that no promise rejection went unhandled.
 */
import { create } from '@bufbuild/protobuf';
import { WebSocketException } from '@roomwire/exceptions';
import { EngineConnectionStateUpdatedEvent, type EngineEvent } from '@roomwire/internal/events';
import * as pb from '@roomwire/proto';
import { ConnectionState, DisconnectReason } from '@roomwire/types/other';
import { clientConfiguration, EngineHarness, flush } from '../support/engine_harness';
import { captureLogs, type LogCapture } from '../support/log_capture';

let logs: LogCapture;
let h: EngineHarness;
let events: EngineEvent[];
/**
 * Shared by all tests, because the handler below closes over this one array. It is therefore
 * emptied through its length and not replaced.
 */
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeEach(() => {
  logs = captureLogs();
  h = new EngineHarness();
  events = [];
  // A listener of its own: a restart cancels what is registered on the emitter directly.
  h.engine.createListener().listen((e) => events.push(e));
  unhandled.length = 0;
  process.on('unhandledRejection', onUnhandled);
});
afterEach(async () => {
  // The handler sits on the process and not on the harness; left in place, one more would pile up
  // with each test.
  process.off('unhandledRejection', onUnhandled);
  await h.engine.dispose();
  logs.stop();
  jest.useRealTimers();
});

/**
 * Flags become suffixes, so `connected reconnected` stands for a finished resume and `connected
 * restart` for a finished restart.
 */
function states(): string[] {
  return events
    .filter((e): e is EngineConnectionStateUpdatedEvent => e instanceof EngineConnectionStateUpdatedEvent)
    .map((e) => `${e.newState.name}${e.didReconnect ? ' reconnected' : ''}${e.fullReconnect ? ' restart' : ''}`);
}

const leave = (canReconnect: boolean): pb.SignalResponse['message'] => ({
  case: 'leave',
  value: create(pb.LeaveRequestSchema, { canReconnect }),
});

/**
 * A trigger takes the harness as an argument because the table of cases is built before
 * `beforeEach` has created one.
 */
type Trigger = (h: EngineHarness) => void;
const peerDisconnected: Trigger = (h) => h.subscriberPc.setConnectionState('disconnected');
const peerClosed: Trigger = (h) => h.subscriberPc.setConnectionState('closed');
const socketDropped: Trigger = (h) => h.connector.last.end();
const leaveReconnect: Trigger = (h) => h.connector.last.receive(leave(true));

describe('after a loss the engine resumes or restarts', () => {
  // A closed peer connection, a DISABLED resume setting and a leave that allows reconnecting each
  // lead to a restart. A mere disconnect or a dropped socket is resumed, under UNSET as well as
  // ENABLED.
  it.each([
    ['a peer connection disconnects', peerDisconnected, pb.ClientConfigSetting.UNSET, 'resume'],
    ['the signal socket drops', socketDropped, pb.ClientConfigSetting.ENABLED, 'resume'],
    ['a peer connection closes', peerClosed, pb.ClientConfigSetting.UNSET, 'restart'],
    ['resuming is DISABLED', peerDisconnected, pb.ClientConfigSetting.DISABLED, 'restart'],
    ['resuming is DISABLED and the socket drops', socketDropped, pb.ClientConfigSetting.DISABLED, 'restart'],
    ['the server leaves with canReconnect', leaveReconnect, pb.ClientConfigSetting.ENABLED, 'restart'],
  ])('when %s', async (_case, trigger, resumeConnection, expected) => {
    await h.connect({ clientConfiguration: clientConfiguration({ resumeConnection }) });
    const firstSubscriber = h.subscriberPc;
    let open!: () => void;
    // The next socket waits on this promise until `open` is called, which gives the test time to
    // look at the engine in the middle of its recovery.
    h.connector.hold = new Promise((resolve) => (open = resolve));
    trigger(h);
    await flush();
    if (expected === 'resume') {
      // A resume names the earlier session in its URL, with the participant's sid from the join; a
      // restart connects without `reconnect=1`.
      expect(h.connector.attempts.at(-1)).toMatch(/[?&]reconnect=1&sid=PA_me(&|$)/);
      expect(h.engine.connectionState).toBe(ConnectionState.reconnecting);
      // Sent while the new socket is still held back. The check for `mute` further down shows that
      // the request was kept and delivered on that socket.
      h.engine.signalClient.sendMuteTrack('TR_a', true);
      h.connector.hold = null;
      open();
      await flush();
      expect(h.engine.subscriber!.restartingIce).toBe(true);
      // After a socket drop the peer connection never left `connected`. Only where the trigger
      // disconnected it must the fake bring it back, or the resume would not finish.
      if (firstSubscriber.connectionState !== 'connected') firstSubscriber.setConnectionState('connected');
      await flush();
      // Still the two connections of the first join: a resume reuses them.
      expect(h.webrtc.peerConnections).toHaveLength(2);
      expect(states()).toEqual(['connecting', 'connected', 'reconnecting', 'connected reconnected']);
      expect(h.connector.last.cases()).toEqual(['mute']);
      expect(logs.messages('info')).toContain('Retrying connect sequence remaining 2 tries...');
    } else {
      expect(h.connector.attempts.at(-1)).not.toContain('reconnect=1');
      h.connector.hold = null;
      open();
      await h.answerJoin({ participant: create(pb.ParticipantInfoSchema, { sid: 'PA_new' }) });
      await flush();
      // Two closed connections of the first session plus two new ones.
      expect(h.webrtc.peerConnections).toHaveLength(4);
      expect(firstSubscriber.closed).toBe(true);
      expect(h.engine.localParticipantSid).toBe('PA_new');
      expect(states().slice(-2)).toEqual(['connecting restart', 'connected restart']);
      expect(h.engine.restartRequired).toBe(false);
      expect(h.engine.connectionState).toBe(ConnectionState.connected);
    }
    expect(unhandled).toEqual([]);
  });

  it('tries a resume three times, 3 s apart, then ends disconnected', async () => {
    await h.connect();
    jest.useFakeTimers();
    h.connector.refuse = WebSocketException.connect;
    // The join has already made its own attempts, so the tries are counted from here.
    const before = h.connector.attempts.length;
    socketDropped(h);
    // The first try comes without a delay, the second after 3 s and the third after 6 s.
    await jest.advanceTimersByTimeAsync(0);
    expect(h.connector.attempts.length - before).toBe(1);
    await jest.advanceTimersByTimeAsync(3000);
    expect(h.connector.attempts.length - before).toBe(2);
    await jest.advanceTimersByTimeAsync(3000);
    expect(h.connector.attempts.length - before).toBe(3);
    // Well past another 3 s interval, and still no fourth try.
    await jest.advanceTimersByTimeAsync(10000);
    expect(h.connector.attempts.length - before).toBe(3);
    expect(logs.messages('info').filter((m) => m.startsWith('Retrying'))).toEqual([
      'Retrying connect sequence remaining 2 tries...',
      'Retrying connect sequence remaining 1 tries...',
      'Retrying connect sequence remaining 0 tries...',
    ]);
    expect(h.engine.connectionState).toBe(ConnectionState.disconnected);
    // A refused resume does not call `validate`; the refused join in a later test does, and takes
    // its error text from there.
    expect(h.validate).not.toHaveBeenCalled();
    expect(unhandled).toEqual([]);
  });

  it('makes no further try once the engine is no longer reconnecting', async () => {
    await h.connect();
    jest.useFakeTimers();
    h.connector.refuse = WebSocketException.connect;
    const before = h.connector.attempts.length;
    socketDropped(h);
    await jest.advanceTimersByTimeAsync(0);
    // The clean-up falls into the pause before the second try. When the 3 s are over, the engine
    // is no longer reconnecting and the loop ends after one attempt.
    await h.engine.cleanUp();
    await jest.advanceTimersByTimeAsync(10000);
    expect(h.connector.attempts.length - before).toBe(1);
    expect(h.engine.connectionState).toBe(ConnectionState.disconnected);
  });

  it('a restart whose join is refused ends disconnected, keeps restartRequired and rejects nothing unhandled', async () => {
    await h.connect();
    h.connector.refuse = WebSocketException.connect;
    // The body of this reply becomes the message of the ConnectException that the severe log line
    // shows.
    h.validate.mockImplementation(async () => ({ status: 403, body: 'room is closed' }));
    leaveReconnect(h);
    // The failure passes through several asynchronous steps, refused socket, `validate` and
    // clean-up among them, so one flush is not relied on.
    for (let i = 0; i < 5; i++) await flush();
    expect(h.engine.connectionState).toBe(ConnectionState.disconnected);
    // The restart is over but did not succeed, so the need for one stays recorded.
    expect(h.engine.restartRequired).toBe(true);
    expect(h.engine.restartInProgress).toBe(false);
    expect(logs.messages('severe')).toEqual([
      expect.stringMatching(/reconnecting failed: Roomwire Exception: \[ConnectException\] room is closed$/),
    ]);
    expect(states().at(-1)).toBe('disconnected restart');
    expect(unhandled).toEqual([]);
  });

  it('ignores a leave without reconnect while resuming; outside it ends the session', async () => {
    await h.connect();
    peerDisconnected(h);
    await flush();
    h.connector.last.receive(leave(false));
    await flush();
    expect(logs.messages('warning')).toContain('[Signal] Received Leave while engine is reconnecting, ignoring...');
    expect(h.engine.connectionState).toBe(ConnectionState.reconnecting);
    // This completes the resume. The same leave message, ignored a moment ago, now ends the
    // session.
    h.subscriberPc.setConnectionState('connected');
    await flush();
    h.connector.last.receive(leave(false));
    await flush();
    expect(h.engine.connectionState).toBe(ConnectionState.disconnected);
    expect(h.engine.publisher).toBeUndefined();
    expect(h.connector.last.isDisposed).toBe(true);
  });

  it('resume on a disconnected engine and a second restart do nothing but log', async () => {
    await h.engine.resumeConnection();
    expect(logs.messages('fine')).toContain('resumeConnection: Already closed.');
    await h.connect();
    // This promise never settles, so the first restart stays in progress. That is also why its
    // call is not awaited: the test would hang.
    h.connector.hold = new Promise(() => undefined);
    void h.engine.restartConnection();
    await h.engine.restartConnection();
    expect(logs.messages('fine')).toContain('restartConnection: Already restarting...');
    await h.engine.handleDisconnect(DisconnectReason.reconnect);
    expect(logs.messages('fine').some((m) => m.endsWith('] Already reconnecting...'))).toBe(true);
  });
});
