import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { Room } from '@roomwire/core/room';
import type { RoomEvent } from '@roomwire/events';
import { Hardware } from '@roomwire/hardware/hardware';
import { AudioManagement } from '@roomwire/managers/audio_management';
import { RoomOptions } from '@roomwire/options';
import * as pb from '@roomwire/proto';
import { setWebRtcPlatform } from '@roomwire/webrtc';
import { ENGINE_TOKEN, flush } from './engine_harness';
import { FakeConnector, joinResponse, type FakeSignalSocket } from './fake_signal_socket';
import { FakeStream, FakeTrack, FakeWebRtcPlatform, type FakePeerConnection } from './fake_webrtc';

type RequestMessage = pb.SignalRequest['message'];
type RequestCase = NonNullable<RequestMessage['case']>;
type RequestValue<C extends RequestCase> = Extract<RequestMessage, { case: C }>['value'];

export function trackInfo(fields: MessageInitShape<typeof pb.TrackInfoSchema>): pb.TrackInfo {
  return create(pb.TrackInfoSchema, fields);
}

export function participantInfo(fields: MessageInitShape<typeof pb.ParticipantInfoSchema>): pb.ParticipantInfo {
  return create(pb.ParticipantInfoSchema, { state: pb.ParticipantInfo_State.ACTIVE, ...fields });
}

/** A remote participant with one camera (TR_<name>v) and one microphone (TR_<name>a). */
export function member(name: string, fields: MessageInitShape<typeof pb.ParticipantInfoSchema> = {}) {
  return participantInfo({
    sid: `PA_${name}`,
    identity: name,
    name,
    tracks: [
      trackInfo({ sid: `TR_${name}v`, type: pb.TrackType.VIDEO, name: 'camera', source: pb.TrackSource.CAMERA }),
      trackInfo({ sid: `TR_${name}a`, type: pb.TrackType.AUDIO, name: '', source: pb.TrackSource.MICROPHONE }),
    ],
    ...fields,
  });
}

/**
 * A room on a fake socket and the scripted WebRTC (also its capture platform), driven by the test.
 * Every room event is recorded; the audio counters and the hardware start afresh.
 */
export class RoomHarness {
  readonly connector = new FakeConnector();
  readonly webrtc = new FakeWebRtcPlatform();
  readonly room: Room;
  readonly events: RoomEvent[] = [];
  changes = 0;

  constructor() {
    AudioManagement.reset();
    Hardware.reset();
    setWebRtcPlatform(this.webrtc);
    this.room = new Room({
      wsConnector: this.connector.connect,
      peerConnectionCreate: (c) => this.webrtc.createPeerConnection(c),
      validationRequest: async () => ({ status: 200, body: '' }),
    });
    this.room.createListener().listen((e) => this.events.push(e));
    this.room.addListener(() => this.changes++);
  }

  get socket(): FakeSignalSocket {
    return this.connector.last;
  }

  get publisherPc(): FakePeerConnection {
    return this.webrtc.peerConnections.at(-2) as FakePeerConnection;
  }

  get subscriberPc(): FakePeerConnection {
    return this.webrtc.peerConnections.at(-1) as FakePeerConnection;
  }

  /** The names of the recorded events of the given classes, or of all. */
  names(...only: (abstract new (...args: never[]) => RoomEvent)[]): string[] {
    return this.events
      .filter((e) => only.length === 0 || only.some((c) => e instanceof c))
      .map((e) => e.constructor.name);
  }

  /** Connects with the app's room options (adaptive stream and dynacast on) unless told otherwise. */
  async connect(
    fields: MessageInitShape<typeof pb.JoinResponseSchema> = {},
    roomOptions = new RoomOptions({ adaptiveStream: true, dynacast: true }),
    advance: (ms: number) => Promise<void> = () => flush(),
  ): Promise<void> {
    const connecting = this.room.connect(ENGINE_TOKEN, roomOptions);
    await this.answerJoin(fields, advance);
    await connecting;
    await advance(0);
  }

  async answerJoin(
    fields: MessageInitShape<typeof pb.JoinResponseSchema> = {},
    advance: (ms: number) => Promise<void> = () => flush(),
  ): Promise<void> {
    const pcs = this.webrtc.peerConnections.length;
    const sockets = this.connector.sockets.length;
    for (let i = 0; i < 50 && this.connector.sockets.length === sockets; i++) await advance(0);
    this.socket.receive(
      joinResponse({
        subscriberPrimary: true,
        serverVersion: '1.2.0',
        room: create(pb.RoomSchema, { name: 'spot-1' }),
        ...fields,
      }),
    );
    for (let i = 0; i < 50 && this.webrtc.peerConnections.length < pcs + 2; i++) await advance(0);
    await advance(0);
    this.subscriberPc.setConnectionState('connected');
  }

  receive(message: pb.SignalResponse['message']): void {
    this.socket.receive(message);
  }

  update(...participants: pb.ParticipantInfo[]): void {
    this.receive({ case: 'update', value: create(pb.ParticipantUpdateSchema, { participants }) });
  }

  /** Answers every add-track request so far that has no answer yet, with server sids TR_pub<n>. */
  answerAddTracks(): void {
    for (const add of this.sent('addTrack')) {
      if (this.answered.has(add)) continue;
      this.answered.add(add);
      this.receive({
        case: 'trackPublished',
        value: create(pb.TrackPublishedResponseSchema, {
          cid: add.cid,
          track: trackInfo({
            sid: `TR_pub${this.answered.size}`,
            type: add.type,
            name: add.name,
            source: add.source,
            width: add.width,
            height: add.height,
          }),
        }),
      });
    }
  }

  /** By request: a re-publication sends the same cid again and is answered anew. */
  private readonly answered = new Set<pb.AddTrackRequest>();

  /** Runs `publish` while answering its add-track requests as the server would. */
  async publishing<T>(publish: () => Promise<T>, advance: (ms: number) => Promise<void> = () => flush()): Promise<T> {
    let done = false;
    const result = publish().finally(() => (done = true));
    for (let i = 0; i < 100 && !done; i++) {
      await advance(0);
      this.answerAddTracks();
    }
    return result;
  }

  /** A remote media track arriving on the subscriber connection in a stream of the given id. */
  deliver(kind: 'audio' | 'video', streamId: string, trackId?: string): FakeTrack {
    const track = new FakeTrack(kind, trackId);
    this.subscriberPc.deliverTrack(track, new FakeStream([track], streamId));
    return track;
  }

  sentCases(): string[] {
    return this.connector.sockets.flatMap((s) => s.cases());
  }

  /** The values of every request of one kind sent so far, on every socket. */
  sent<C extends RequestCase>(member: C): RequestValue<C>[] {
    return this.connector.sockets
      .flatMap((s) => s.sent)
      .filter((r) => r.message.case === member)
      .map((r) => r.message.value as RequestValue<C>);
  }

  async dispose(): Promise<void> {
    await this.room.dispose();
    setWebRtcPlatform(null);
    Hardware.reset();
  }
}
