/*
 * Pins how protobuf messages, WebRTC records and the client's own types turn into each other, and
 * how exceptions and events print. The cases share no state and need no hooks: an input is built
 * in place, as a protobuf record or as raw bytes, passed through one conversion and compared with
 * the exact result. Several results go out as JSON, maps or bytes, so key order and omitted fields
 * are checked along with the values. The last group also makes sure that secret values stay out of
 * printed text.
 */
import type { RemoteParticipant } from '@roomwire/participant/remote_participant';
import { create, toBinary } from '@bufbuild/protobuf';
import { ConnectException, TimeoutException, WebSocketException } from '@roomwire/exceptions';
import {
  ConnectionQualityExt,
  ICEServerExt,
  PBStreamStateExt,
  PBTrackSourceExt,
  ProtocolVersionExt,
  RTCDataChannelExt,
  RTCIceCandidateExt,
  RTCIceTransportPolicyExt,
  RTCPeerConnectionStateExt,
  RTCSessionDescriptionExt,
  RWTrackSourceExt,
  SessionDescriptionExt,
  VideoQualityExt,
} from '@roomwire/extensions';
import {
  EngineConnectionStateUpdatedEvent,
  EnginePublisherPeerStateUpdatedEvent,
  SignalConnectionStateUpdatedEvent,
  SignalJoinResponseEvent,
  SignalTokenUpdatedEvent,
} from '@roomwire/internal/events';
import { DataReceivedEvent, ParticipantConnectionQualityUpdatedEvent, RoomReconnectedEvent } from '@roomwire/events';
import * as pb from '@roomwire/proto';
import {
  ConnectionQuality,
  ConnectionState,
  DisconnectReason,
  ProtocolVersion,
  RTCConfiguration,
  RTCIceServer,
  RTCIceTransportPolicy,
  RTCOfferOptions,
  StreamState,
  TrackSource,
} from '@roomwire/types/other';
import { ParticipantPermissionExt } from '@roomwire/types/participant_permissions';
import { FakeDataChannel } from '../support/fake_webrtc';
import { registerSecret } from '../support/secret_guard';

describe('enumeration conversions', () => {
  // Each row is checked in both directions, so the mapping has to stay one to one; two wire
  // sources sharing a client value would fail on the way back.
  it.each([
    [pb.TrackSource.CAMERA, TrackSource.camera],
    [pb.TrackSource.MICROPHONE, TrackSource.microphone],
    [pb.TrackSource.SCREEN_SHARE, TrackSource.screenShareVideo],
    [pb.TrackSource.SCREEN_SHARE_AUDIO, TrackSource.screenShareAudio],
    [pb.TrackSource.UNKNOWN, TrackSource.unknown],
  ])('track source %s converts to %s and back', (wire, client) => {
    expect(PBTrackSourceExt.toRWType(wire)).toBe(client);
    expect(RWTrackSourceExt.toPBType(client)).toBe(wire);
  });

  // A newer server may send enum numbers this client does not declare. Protobuf keeps such a
  // number as it is, so decoding has to replace it before a converter sees it.
  it('reads undeclared wire numbers as member 0 and converts those', () => {
    const quality = pb.decodeSignalResponse(
      // connectionQuality { updates { participantSid "p", quality 9 } }
      new Uint8Array([0x62, 0x07, 0x0a, 0x05, 0x0a, 0x01, 0x70, 0x10, 0x09]),
    );
    const update = pb.memberOf(quality.message, 'connectionQuality', pb.ConnectionQualityUpdateSchema);
    // Quality 9 has been read as member 0 by now, and that member converts to poor.
    expect(ConnectionQualityExt.toRWType(update.updates[0]!.quality)).toBe(ConnectionQuality.poor);
    const state = pb.decodeSignalResponse(new Uint8Array([0x6a, 0x04, 0x0a, 0x02, 0x18, 0x05]));
    const streams = pb.memberOf(state.message, 'streamStateUpdate', pb.StreamStateUpdateSchema);
    expect(PBStreamStateExt.toRWType(streams.streamStates[0]!.state)).toBe(StreamState.active);
    // A declared state has to come out as itself, which shows that the converter does not simply
    // answer active.
    expect(PBStreamStateExt.toRWType(pb.StreamState.PAUSED)).toBe(StreamState.paused);
  });

  // A rid names a simulcast layer. OFF has none, so callers must be ready for undefined.
  it.each([
    [pb.VideoQuality.LOW, 'q'],
    [pb.VideoQuality.MEDIUM, 'h'],
    [pb.VideoQuality.HIGH, 'f'],
    [pb.VideoQuality.OFF, undefined],
  ])('quality %s has the rid %s (OFF none, without throwing)', (quality, rid) => {
    expect(VideoQualityExt.toRid(quality)).toBe(rid);
  });

  it('gives the texts of policies and protocol versions', () => {
    expect(RTCIceTransportPolicyExt.toStringValue(RTCIceTransportPolicy.relay)).toBe('relay');
    // The values come in ascending order, and the last one, '8', is also the protocol number the
    // signalling address is expected to carry.
    expect(ProtocolVersion.values.map((v) => ProtocolVersionExt.toStringValue(v))).toEqual([
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
    ]);
  });

  // A closed peer connection counts as neither disconnected nor failed, so code that reacts to
  // this check does not fire on a deliberate close.
  it.each([
    ['disconnected', true],
    ['failed', true],
    ['connected', false],
    ['closed', false],
  ] as const)('peer state %s is disconnected or failed: %s', (state, expected) => {
    expect(RTCPeerConnectionStateExt.isDisconnectedOrFailed(state)).toBe(expected);
  });
});

describe('record conversions', () => {
  it('builds permissions field by field, a new record each time', () => {
    // Just one flag is set; protobuf booleans that are not set read as false, and the record must
    // show them as false and not as undefined.
    const wire = create(pb.ParticipantPermissionSchema, { canSubscribe: true });
    const permissions = ParticipantPermissionExt.toRWType(wire);
    expect([permissions.canSubscribe, permissions.canPublish, permissions.canPublishData]).toEqual([
      true,
      false,
      false,
    ]);
    expect([permissions.hidden, permissions.recorder]).toEqual([false, false]);
    // Converting the same message twice gives separate objects, so a record kept from before can
    // be compared with a later one.
    expect(ParticipantPermissionExt.toRWType(wire)).not.toBe(permissions);
  });

  it('converts session descriptions both ways', () => {
    const wire = create(pb.SessionDescriptionSchema, { type: 'answer', sdp: 'v=0' });
    const sdk = SessionDescriptionExt.toSDKType(wire);
    expect(sdk).toEqual({ type: 'answer', sdp: 'v=0' });
    // The round trip has to give back an equal protobuf message, not merely an object with the
    // same two fields.
    expect(RTCSessionDescriptionExt.toPBType(sdk)).toEqual(wire);
  });

  it('drops an empty user name and empty URLs from ICE servers and their maps', () => {
    // Protobuf reports an unset string as empty, so an empty user name means that none was given.
    // It becomes undefined, and toMap then leaves the key out.
    const server = ICEServerExt.toSDKType(create(pb.ICEServerSchema, { urls: ['stun:s'], username: '' }));
    expect(server.username).toBeUndefined();
    expect(server.toMap()).toEqual({ urls: ['stun:s'] });
    expect(new RTCIceServer({ urls: [], username: 'u', credential: 'c' }).toMap()).toEqual({
      username: 'u',
      credential: 'c',
    });
  });

  it('maps a configuration: sdpSemantics only by default, then servers and policy', () => {
    expect(new RTCConfiguration().toMap()).toEqual({ sdpSemantics: 'unified-plan' });
    // An empty server list is treated like no list at all, so the iceServers key does not appear.
    expect(new RTCConfiguration({ iceServers: [] }).toMap()).toEqual({ sdpSemantics: 'unified-plan' });
    const relay = new RTCConfiguration().copyWith({ iceTransportPolicy: RTCIceTransportPolicy.relay });
    expect(relay.toMap()).toEqual({ sdpSemantics: 'unified-plan', iceTransportPolicy: 'relay' });
    // copyWith carries over what it is not given, so the relay policy is still there. The policy
    // was set before the servers, yet the map lists the servers first: key order is fixed by toMap
    // and not by the order of the calls.
    const both = relay.copyWith({ iceServers: [new RTCIceServer({ urls: ['turn:t'] })] });
    expect(Object.keys(both.toMap())).toEqual(['sdpSemantics', 'iceServers', 'iceTransportPolicy']);
    expect(new RTCOfferOptions(true).toMap()).toEqual({ iceRestart: true });
  });

  // The byte after 0x0a is the label's length, 9 for '_reliable' and 6 for '_lossy'. An id of 3 is
  // written at the end, while -1, the value of a channel without an id yet, adds no bytes.
  it.each([
    ['_reliable', 3, [0x0a, 0x09, ...Buffer.from('_reliable'), 0x10, 0x03]],
    ['_lossy', -1, [0x0a, 0x06, ...Buffer.from('_lossy')]],
  ])('describes data channel %s (id %d) without a target', (label, id, wire) => {
    const info = RTCDataChannelExt.toRWInfoType(new FakeDataChannel(label, null, id));
    // toEqual treats a typed array and a plain array as different, hence the conversion.
    expect(Array.from(toBinary(pb.DataChannelInfoSchema, info))).toEqual(wire);
  });
});

describe('ICE candidate JSON', () => {
  it('writes the three keys in order, missing values as null', () => {
    // Comparing text instead of objects pins the key order. An index of 0 must be written as 0; a
    // truthiness test would turn it into null.
    expect(RTCIceCandidateExt.toJson({ candidate: 'candidate:1 1 udp', sdpMid: '0', sdpMLineIndex: 0 })).toBe(
      '{"candidate":"candidate:1 1 udp","sdpMid":"0","sdpMLineIndex":0}',
    );
    // Null survives in JSON, whereas an undefined value would make the key vanish.
    expect(RTCIceCandidateExt.toJson({ candidate: 'c', sdpMid: null, sdpMLineIndex: null })).toBe(
      '{"candidate":"c","sdpMid":null,"sdpMLineIndex":null}',
    );
  });

  it('reads the three keys and ignores others; a missing index stays missing', () => {
    // The input has its keys in another order and lacks the index, which comes back as null and
    // not as 0, since 0 would name the first media section.
    expect(RTCIceCandidateExt.fromJson('{"sdpMid":"1","candidate":"c","extra":true}')).toEqual({
      candidate: 'c',
      sdpMid: '1',
      sdpMLineIndex: null,
    });
  });

  // The rows cover three kinds of bad input: text that does not parse, JSON that is not an object,
  // and fields of the wrong type, including a fractional index. Arrays and null need checks of
  // their own because typeof calls both of them 'object'.
  it.each(['not json', '[1,2]', '"text"', 'null', '{"sdpMLineIndex":"0"}', '{"candidate":5}', '{"sdpMLineIndex":0.5}'])(
    'refuses %s',
    (text) => {
      expect(() => RTCIceCandidateExt.fromJson(text)).toThrow();
    },
  );
});

describe('printed forms', () => {
  it('prints exceptions with their class and message', () => {
    expect(String(new ConnectException('Timed out waiting for SignalJoinResponseEvent'))).toBe(
      'Roomwire Exception: [ConnectException] Timed out waiting for SignalJoinResponseEvent',
    );
    expect(String(new TimeoutException('Timeout'))).toBe('Roomwire Exception: [TimeoutException] Timeout');
    // Unlike the exceptions above, these print the bare message without a class name; the code
    // tells them apart, 0 for unknown and 1 for a failed connect.
    expect([WebSocketException.unknown.code, String(WebSocketException.unknown)]).toEqual([0, 'Unknown error']);
    expect([WebSocketException.connect.code, String(WebSocketException.connect)]).toEqual([1, 'Failed to connect']);
  });

  // The state prints as its bare name, while the reason in the same line keeps its type name, as
  // in 'DisconnectReason.signal'. A missing reason prints as null.
  it('prints state events with the bare state name and null reason', () => {
    expect(String(new EngineConnectionStateUpdatedEvent(ConnectionState.connected, true, null, true))).toBe(
      'EngineConnectionStateUpdatedEvent(newState: connected, didReconnect: true, disconnectReason: null)',
    );
    expect(
      String(new SignalConnectionStateUpdatedEvent(ConnectionState.reconnecting, false, DisconnectReason.signal)),
    ).toBe(
      'SignalConnectionStateUpdatedEvent(newState: reconnecting, didReconnect: false, disconnectReason: DisconnectReason.signal)',
    );
    expect(String(new EnginePublisherPeerStateUpdatedEvent('connected', true))).toBe(
      'EnginePublisherPeerStateUpdatedEvent(state: connected, isPrimary: true)',
    );
  });

  it('prints public events in their forms', () => {
    // Events print a participant in its own form, whatever it holds.
    const participant = { toString: () => 'RemoteParticipant(p1)' } as unknown as RemoteParticipant;
    expect(String(new RoomReconnectedEvent())).toBe('RoomReconnectedEvent()');
    // The bytes print as unsigned decimals, so 255 stays 255 and does not become -1.
    expect(String(new DataReceivedEvent(participant, new Uint8Array([1, 2, 255])))).toBe(
      'DataReceivedEvent(participant: RemoteParticipant(p1), data: [1, 2, 255])',
    );
    expect(String(new ParticipantConnectionQualityUpdatedEvent(participant, ConnectionQuality.good))).toBe(
      'ParticipantConnectionQualityUpdatedEvent(participant: RemoteParticipant(p1), connectionQuality: ConnectionQuality.good)',
    );
  });

  it('never prints a credential, TURN password or token', () => {
    const credential = registerSecret('turn-cr3dential');
    const password = registerSecret('turn-p4ssword');
    const token = registerSecret('refreshed-t0ken');
    const server = new RTCIceServer({ urls: ['turn:t'], username: 'user', credential });
    const join = create(pb.JoinResponseSchema, {
      room: create(pb.RoomSchema, { name: 'spot', turnPassword: password }),
      iceServers: [create(pb.ICEServerSchema, { urls: ['turn:t'], username: 'user', credential })],
    });
    // The same secrets are reached by different routes: directly, nested in a configuration,
    // inside a room message, inside a whole join response, and as an event's own field.
    const texts = [
      String(server),
      String(new RTCConfiguration({ iceServers: [server] })),
      pb.messageToString(join.room!),
      String(new SignalJoinResponseEvent(join)),
      String(new SignalTokenUpdatedEvent(token)),
    ];
    // Looking for the marker as well as for the secrets means that a text which merely left the
    // field out would fail. Every text is searched for all three values, so a secret cannot turn
    // up in an unexpected place.
    for (const text of texts) {
      expect(text).toContain('<redacted>');
      expect(text).not.toMatch(new RegExp(`${credential}|${password}|${token}`));
    }
    expect(texts[4]).toBe('SignalTokenUpdatedEvent(token: <redacted>)');
  });
});
