/*
 * Drives a real engine over fake sockets, peer connections and data channels, and checks what it
 * does from the join to incoming data and tracks. Each test gets a new harness, and the engine's
 * events are collected in `events`, which the tests read after `flush` or after moving the fake
 * clock. Messages are fed in through `h.connector.last` for signalling and through
 * `h.subscriberPc` for media and data; the results show in the fakes, the events and the captured
 * logs.
 */
import { create } from '@bufbuild/protobuf';
import { getConnectedAddress } from '@roomwire/core/engine';
import { ConnectException } from '@roomwire/exceptions';
import {
  EngineActiveSpeakersUpdateEvent,
  EngineConnectionStateUpdatedEvent,
  EngineDataPacketReceivedEvent,
  EngineTrackAddedEvent,
  type EngineEvent,
} from '@roomwire/internal/events';
import * as pb from '@roomwire/proto';
import { ConnectionState } from '@roomwire/types/other';
import { clientConfiguration, ENGINE_TOKEN, EngineHarness, flush } from '../support/engine_harness';
import { FakeDataChannel, FakePeerConnection, FakeStream, FakeTrack } from '../support/fake_webrtc';
import { captureLogs, type LogCapture } from '../support/log_capture';
import { registerSecret } from '../support/secret_guard';

let logs: LogCapture;
let h: EngineHarness;
let events: EngineEvent[];

// Log capture starts before the harness is built, so lines written while the engine is constructed
// are recorded too.
beforeEach(() => {
  logs = captureLogs();
  h = new EngineHarness();
  events = [];
  h.engine.events.listen((e) => events.push(e));
});
// The engine is disposed while logs are still captured. Real timers come back last, for the tests
// that switched to fake ones.
afterEach(async () => {
  await h.engine.dispose();
  logs.stop();
  jest.useRealTimers();
});

/**
 * Turns each state event into a short string, so one comparison covers order and flags: a resumed
 * session would read `connected (reconnected)`, a plain join `connected`.
 */
function stateEvents(): string[] {
  return events
    .filter((e): e is EngineConnectionStateUpdatedEvent => e instanceof EngineConnectionStateUpdatedEvent)
    .map((e) => `${e.newState.name}${e.didReconnect ? ' (reconnected)' : ''}${e.fullReconnect ? ' (restart)' : ''}`);
}

describe('connecting', () => {
  it('joins: configures both connections and reaches connected on the primary', async () => {
    await h.connect();
    await flush();
    expect(h.engine.connectionState).toBe(ConnectionState.connected);
    expect(stateEvents()).toEqual(['connecting', 'connected']);
    // One configuration for each of the two connections. `toEqual` treats an undefined key like an
    // absent one, so this also says that neither ICE servers nor a transport policy were set.
    expect(h.webrtc.peerConnections.map((pc) => pc.configuration)).toEqual([
      { sdpSemantics: 'unified-plan' },
      { sdpSemantics: 'unified-plan' },
    ]);
    expect(h.engine.localParticipantSid).toBe('PA_me');
    // The subscriber is primary: no offer from the publisher.
    expect(h.publisherPc.offers).toEqual([]);
  });

  it('fails after 10 s without a join answer', async () => {
    jest.useFakeTimers();
    // The rejection is turned into a value at once. It happens while the clock is being advanced,
    // before `outcome` is awaited, and would otherwise count as unhandled.
    const outcome = h.engine.connect(ENGINE_TOKEN).catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(10000);
    expect(await outcome).toEqual(new ConnectException('Timed out waiting for SignalJoinResponseEvent'));
    expect(h.engine.connectionState).toBe(ConnectionState.disconnected);
  });

  it('uses the answer ICE servers with their credentials and the relay setting', async () => {
    const credential = registerSecret('join-cr3d');
    await h.connect({
      iceServers: [create(pb.ICEServerSchema, { urls: ['turn:127.0.0.1:3478'], username: 'u', credential })],
      clientConfiguration: clientConfiguration({ forceRelay: pb.ClientConfigSetting.ENABLED }),
    });
    // The server entry is passed on with its user name and credential, and `forceRelay` set to
    // ENABLED becomes the transport policy `relay`.
    expect(h.subscriberPc.configuration).toEqual({
      sdpSemantics: 'unified-plan',
      iceServers: [{ urls: ['turn:127.0.0.1:3478'], username: 'u', credential }],
      iceTransportPolicy: 'relay',
    });
  });

  it('negotiates after the join when the publisher is primary, and opens its two channels', async () => {
    jest.useFakeTimers();
    const connecting = h.engine.connect(ENGINE_TOKEN);
    // With fake timers nothing moves by itself, so the harness is given the function that advances
    // the clock while it waits.
    await h.answerJoin({ subscriberPrimary: false }, (ms) => jest.advanceTimersByTimeAsync(ms));
    await connecting;
    // The offer is not checked straight after the join; the clock first moves on 100 ms so that
    // the negotiation can run.
    await jest.advanceTimersByTimeAsync(100);
    expect(h.publisherPc.offers).toHaveLength(1);
    expect(h.connector.last.cases()).toContain('offer');
    // The lossy channel is created first and allows no retransmission (`maxRetransmits: 0`). The
    // info list below has its own order, with the reliable channel in front.
    expect(h.publisherPc.channels.map((c) => [c.label, c.init])).toEqual([
      ['_lossy', { ordered: true, maxRetransmits: 0, maxRetransmitTime: -1 }],
      ['_reliable', { ordered: true, maxRetransmits: -1, maxRetransmitTime: -1 }],
    ]);
    expect(h.engine.dataChannelInfo().map((i) => i.label)).toEqual(['_reliable', '_lossy']);
  });
});

describe('relaying signalling', () => {
  it('answers the server offer on the subscriber and routes candidates by target', async () => {
    await h.connect();
    const socket = h.connector.last;
    socket.receive({ case: 'offer', value: create(pb.SessionDescriptionSchema, { type: 'offer', sdp: 'o1' }) });
    // The candidate travels as a JSON string inside the message. The number only marks it: `n` = 1
    // gives `c1`, so each candidate can be found again on the connection it was sent to.
    const trickle = (target: pb.SignalTarget, n: number) =>
      socket.receive({
        case: 'trickle',
        value: create(pb.TrickleRequestSchema, {
          candidateInit: `{"candidate":"c${n}","sdpMid":"0","sdpMLineIndex":0}`,
          target,
        }),
      });
    trickle(pb.SignalTarget.SUBSCRIBER, 1);
    trickle(pb.SignalTarget.PUBLISHER, 2);
    await flush();
    const answer = socket.sent.find((r) => r.message.case === 'answer');
    // The fake builds its answer from the offer's text, so `answer-to-o1` proves that this very
    // offer was set and answered.
    expect(pb.memberOf(answer!.message, 'answer', pb.SessionDescriptionSchema).sdp).toBe('answer-to-o1');
    expect(h.subscriberPc.candidates.map((c) => c.candidate)).toEqual(['c1']);
    // The publisher has no remote description yet: its candidate waits.
    expect(h.engine.publisher!.pendingCandidates.map((c) => c.candidate)).toEqual(['c2']);
  });

  it('keeps a refreshed token and the earlier ICE servers when a later answer has none', async () => {
    await h.connect({ iceServers: [create(pb.ICEServerSchema, { urls: ['stun:s'] })] });
    // The new token arrives as a message of its own, without ICE servers; it replaces the token
    // and leaves the server list from the join untouched.
    h.connector.last.receive({ case: 'refreshToken', value: registerSecret('refreshed-engine-t0ken') });
    await flush();
    expect(h.engine.token).toBe('refreshed-engine-t0ken');
    expect(h.engine.iceServers.map((s) => s.urls)).toEqual([['stun:s']]);
  });
});

describe('data and tracks', () => {
  it('takes server-opened channels and turns their packets into events', async () => {
    await h.connect();
    // The subscriber takes over the channel with a label it knows. The second channel below has
    // another label and only causes a warning.
    const channel = new FakeDataChannel('_reliable', null, 1);
    h.subscriberPc.onDataChannel?.(channel);
    h.subscriberPc.onDataChannel?.(new FakeDataChannel('_other', null, 2));
    const speaker = create(pb.DataPacketSchema, {
      value: {
        case: 'speaker',
        value: create(pb.ActiveSpeakerUpdateSchema, {
          speakers: [create(pb.SpeakerInfoSchema, { sid: 'PA_x', active: true })],
        }),
      },
    });
    const user = create(pb.DataPacketSchema, {
      value: {
        case: 'user',
        value: create(pb.UserPacketSchema, { participantSid: 'PA_y', payload: new Uint8Array([7]) }),
      },
    });
    channel.receive(pb.encodeDataPacket(speaker));
    channel.receive(pb.encodeDataPacket(user));
    // Two bad messages follow the good ones: one is not binary, the other is binary but does not
    // decode. Both must end in a warning and not in an exception out of the channel callback.
    channel.receive('text');
    channel.receive(new Uint8Array([0x12, 0x09]));
    await flush();
    expect(h.engine.reliableSubscriberChannel).toBe(channel);
    const speakers = events.find(
      (e) => e instanceof EngineActiveSpeakersUpdateEvent,
    ) as EngineActiveSpeakersUpdateEvent;
    expect(speakers.speakers.map((s) => s.sid)).toEqual(['PA_x']);
    const data = events.find((e) => e instanceof EngineDataPacketReceivedEvent) as EngineDataPacketReceivedEvent;
    expect(Array.from(data.packet.payload)).toEqual([7]);
    // Compared as a whole, so the order counts: first the unknown label, then the text message,
    // then the packet that failed to decode. The two good packets log no warning.
    expect(logs.messages('warning')).toEqual([
      'Unknown DC label: _other',
      'Data message is not binary',
      expect.stringMatching(/^dropping a data packet that does not decode/),
    ]);
  });

  it('announces a track that arrives while reconnecting once, 10 ms after the next state event', async () => {
    jest.useFakeTimers();
    const connecting = h.engine.connect(ENGINE_TOKEN);
    await h.answerJoin({}, (ms) => jest.advanceTimersByTimeAsync(ms));
    const track = new FakeTrack('audio');
    // The track comes in before `connecting` has resolved, so the engine has to hold it back
    // instead of announcing it at once.
    h.subscriberPc.deliverTrack(track, new FakeStream([track]));
    await connecting;
    // 9 ms are still too early; the one extra millisecond below completes the 10 ms.
    await jest.advanceTimersByTimeAsync(9);
    expect(events.filter((e) => e instanceof EngineTrackAddedEvent)).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    // A track without a stream cannot be announced. It shows up as a severe log line and adds no
    // event.
    h.subscriberPc.deliverTrack(new FakeTrack('video'), null);
    await jest.advanceTimersByTimeAsync(100);
    // Another 100 ms have passed by now, so a second announcement of the same track would be in
    // this list.
    expect(
      events.filter((e) => e instanceof EngineTrackAddedEvent).map((e) => (e as EngineTrackAddedEvent).track),
    ).toEqual([track]);
    expect(logs.messages('severe')).toContain('received track without mediastream');
  });

  // Each row wraps the remote candidate's values in an array. When they hold no port, the result
  // ends in `:0`.
  it.each([
    [[{ address: '203.0.113.9', port: 443 }], '203.0.113.9:443'],
    [[{ address: '203.0.113.9' }], '203.0.113.9:0'],
  ])('finds the connected address %j', async (remote, expected) => {
    const pc = new FakePeerConnection({});
    // The lookup goes from the transport to its selected pair `CP2` and on to candidate `R2`.
    // `CP1` stands before it in the list, so simply taking the first pair would lead to `R1`,
    // which has no entry.
    pc.stats = [
      { id: 'T1', type: 'transport', values: { selectedCandidatePairId: 'CP2' } },
      { id: 'CP1', type: 'candidate-pair', values: { remoteCandidateId: 'R1' } },
      { id: 'CP2', type: 'candidate-pair', values: { remoteCandidateId: 'R2' } },
      { id: 'R2', type: 'remote-candidate', values: remote[0]! },
    ];
    expect(await getConnectedAddress(pc)).toBe(expected);
    // Here there is neither a transport entry nor a candidate with the id `R`; the `selected` flag
    // on the pair alone yields no address.
    pc.stats = [{ id: 'CP', type: 'candidate-pair', values: { selected: true, remoteCandidateId: 'R' } }];
    expect(await getConnectedAddress(pc)).toBeUndefined();
  });
});
