/*
 * Jest tests of the room as a whole, driven by the signal messages and media a server would send:
 * joining, participant updates, speakers, dynacast, media attachment, restarting and leaving. Each
 * test connects the harness, feeds it input, waits with flush or advanced fake time for the
 * asynchronous handlers, and then compares the room's state with the events it raised. h.names
 * picks events by class and keeps the order in which they were raised, so its lists check sequence
 * as well as number. Promise rejections that nobody handled are gathered during a test and fail it
 * at the end, even if its own checks passed.
 */
import { create } from '@bufbuild/protobuf';
import {
  ActiveSpeakersChangedEvent,
  ParticipantConnectedEvent,
  ParticipantDisconnectedEvent,
  RoomDisconnectedEvent,
  RoomRestartedEvent,
  RoomRestartingEvent,
  TrackPublishedEvent,
  TrackSubscribedEvent,
  TrackUnpublishedEvent,
  TrackUnsubscribedEvent,
  type RoomEvent,
} from '@roomwire/events';
import { WebSocketException } from '@roomwire/exceptions';
import { AudioManagement } from '@roomwire/managers/audio_management';
import * as pb from '@roomwire/proto';
import { ConnectionState } from '@roomwire/types/other';
import { RoomOptions } from '@roomwire/options';
import { flush } from '../support/engine_harness';
import { FakeDataChannel } from '../support/fake_webrtc';
import { captureLogs, type LogCapture } from '../support/log_capture';
import { member, participantInfo, RoomHarness } from '../support/room_harness';

let h: RoomHarness;
let logs: LogCapture;
const unhandled: unknown[] = [];
/**
 * Kept in a constant because process.off removes a listener only when given the same function.
 */
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeEach(() => {
  logs = captureLogs();
  h = new RoomHarness();
  // Emptied rather than replaced, since onUnhandled goes on writing to this one array.
  unhandled.length = 0;
  process.on('unhandledRejection', onUnhandled);
});
afterEach(async () => {
  // Disposed while the rejection listener is still attached, so rejections raised by the teardown
  // are gathered too.
  await h.dispose();
  process.off('unhandledRejection', onUnhandled);
  logs.stop();
  jest.useRealTimers();
  // Checked last: if it throws, the listener, the logs and the timers have already been put back
  // for the next test.
  expect(unhandled).toEqual([]);
});

const speaker = (sid: string, level: number, active: boolean) => create(pb.SpeakerInfoSchema, { sid, level, active });

describe('joining', () => {
  it('fills the participants in the answer order, silently; their media attaches later', async () => {
    await h.connect({ otherParticipants: [member('ann'), member('bob')] });
    const room = h.room;
    // A Map keeps insertion order, so this compares the order in which the participants were
    // added.
    expect([...room.participants.keys()]).toEqual(['PA_ann', 'PA_bob']);
    expect([room.name, room.serverVersion, room.localParticipant?.sid]).toEqual(['spot-1', '1.2.0', 'PA_me']);
    // Participants already present at the join are part of its answer and are not announced as
    // newcomers.
    expect(h.names(ParticipantConnectedEvent, TrackPublishedEvent)).toEqual([]);
    const fine = logs.messages('fine');
    expect(fine.filter((m) => m.startsWith('Creating RemoteParticipant'))).toEqual([
      'Creating RemoteParticipant: PA_ann(ann) tracks:[TR_annv, TR_anna]',
      'Creating RemoteParticipant: PA_bob(bob) tracks:[TR_bobv, TR_boba]',
    ]);
    expect(fine.indexOf('Room Connect completed')).toBeGreaterThan(
      fine.lastIndexOf(fine.find((m) => m.startsWith('Creating'))!),
    );
    // The join itself brings only descriptions of the tracks; the publication has no media until
    // the stream arrives, here named by participant sid and track sid.
    h.deliver('video', 'PA_ann|TR_annv');
    await flush();
    const subscribed = h.events.find((e) => e instanceof TrackSubscribedEvent) as TrackSubscribedEvent;
    expect(String(subscribed.publication)).toBe('RemoteTrackPublication(sid: TR_annv, source: TrackSource.camera)');
    expect(room.participants.get('PA_ann')!.getTrackPublication('TR_annv')!.track).toBe(subscribed.track);
  });
});

describe('participant updates', () => {
  it('reports a newcomer while connected, adds one silently while reconnecting', async () => {
    await h.connect();
    h.update(member('ann'));
    await flush();
    // The new participant's publications are made (and reported) as it is built, just before it is.
    expect(h.names(ParticipantConnectedEvent, TrackPublishedEvent)).toEqual([
      'TrackPublishedEvent',
      'TrackPublishedEvent',
      'ParticipantConnectedEvent',
    ]);
    h.events.length = 0;
    // A resume: the new socket is open, the engine waits for its connection to come back.
    const sockets = h.connector.sockets.length;
    h.subscriberPc.setConnectionState('disconnected');
    for (let i = 0; i < 20 && h.connector.sockets.length === sockets; i++) await flush();
    expect(h.room.connectionState).toBe(ConnectionState.reconnecting);
    h.update(member('bob'));
    await flush();
    expect(h.room.participants.has('PA_bob')).toBe(true);
    // The event list was emptied before the resume, so this shows that bob was added without any
    // announcement.
    expect(h.names(ParticipantConnectedEvent, TrackPublishedEvent)).toEqual([]);
    h.subscriberPc.setConnectionState('connected');
    await flush();
    expect(h.room.connectionState).toBe(ConnectionState.connected);
  });

  it('an unknown participant leaving changes nothing but still notifies; only the local one does not', async () => {
    await h.connect();
    const before = h.changes;
    // Nobody with this sid was ever added. The update must not create a participant just to remove
    // it, yet listeners of the room are still notified once.
    h.update(participantInfo({ sid: 'PA_ghost', state: pb.ParticipantInfo_State.DISCONNECTED }));
    await flush();
    expect(h.room.participants.size).toBe(0);
    expect(h.changes).toBe(before + 1);
    // PA_me is the sid of the local participant, so this update goes to it and no remote
    // participant is made.
    h.update(participantInfo({ sid: 'PA_me', identity: 'me', metadata: 'hi' }));
    // Up to here the count has risen by one for the ghost and by one for the metadata change.
    await flush();
    // The metadata event notifies through the room's own events, the update itself does not.
    expect(h.changes).toBe(before + 2);
    expect(h.room.localParticipant!.metadata).toBe('hi');
  });

  it('a participant that leaves is unpublished, reported and disposed once its listeners had the event', async () => {
    await h.connect({ otherParticipants: [member('ann')] });
    h.deliver('video', 'PA_ann|TR_annv');
    await flush();
    const ann = h.room.participants.get('PA_ann')!;
    // Values are copied at the moment of each event, since the same objects are disposed shortly
    // afterwards. The track field of a "left" entry is a fixed false and checks nothing.
    const seen: { event: string; disposed: boolean; track: boolean }[] = [];
    h.room.createListener().listen((e: RoomEvent) => {
      if (e instanceof TrackUnsubscribedEvent)
        seen.push({ event: 'unsubscribed', disposed: e.track.isDisposed, track: e.track.started });
      if (e instanceof ParticipantDisconnectedEvent)
        seen.push({ event: 'left', disposed: e.participant.isDisposed, track: false });
    });
    // The state alone decides; the info lists no tracks, and both publications are still taken
    // down one by one.
    h.update(participantInfo({ sid: 'PA_ann', state: pb.ParticipantInfo_State.DISCONNECTED }));
    await flush();
    // The track is stopped but not yet disposed when its event is handed out.
    expect(seen).toEqual([
      { event: 'unsubscribed', disposed: false, track: false },
      { event: 'left', disposed: false, track: false },
    ]);
    expect(ann.isDisposed).toBe(true);
    expect(h.room.participants.size).toBe(0);
    // One unsubscribed event, because only the camera had received media, but two unpublished
    // ones, for camera and microphone. The participant's own departure comes last.
    expect(h.names(TrackUnsubscribedEvent, TrackUnpublishedEvent, ParticipantDisconnectedEvent)).toEqual([
      'TrackUnsubscribedEvent',
      'TrackUnpublishedEvent',
      'TrackUnpublishedEvent',
      'ParticipantDisconnectedEvent',
    ]);
  });
});

describe('speakers', () => {
  it('signal updates keep speakers they do not name; the data channel replaces the whole list', async () => {
    await h.connect({ otherParticipants: [member('ann'), member('bob')] });
    h.receive({
      case: 'speakersChanged',
      value: create(pb.SpeakersChangedSchema, {
        speakers: [speaker('PA_ann', 0.2, true), speaker('PA_me', 0.6, true)],
      }),
    });
    await flush();
    // Names bob and the unknown PA_x. The latter is left out, while ann and the local participant
    // stay from the first update.
    h.receive({
      case: 'speakersChanged',
      value: create(pb.SpeakersChangedSchema, { speakers: [speaker('PA_bob', 0.4, true), speaker('PA_x', 1, true)] }),
    });
    await flush();
    const sids = () => h.room.activeSpeakers.map((p) => p.sid);
    // Sorted from loud to quiet: 0.6, 0.4, 0.2.
    expect(sids()).toEqual(['PA_me', 'PA_bob', 'PA_ann']);
    const reliable = new FakeDataChannel('_reliable', null, 1);
    // Hands the room a channel as if the remote side had opened it, which is the path by which the
    // second kind of speaker update arrives.
    h.subscriberPc.onDataChannel?.(reliable);
    reliable.receive(
      pb.encodeDataPacket(
        create(pb.DataPacketSchema, {
          value: {
            case: 'speaker',
            value: create(pb.ActiveSpeakerUpdateSchema, {
              speakers: [speaker('PA_ann', 0.1, true), speaker('PA_bob', 0.9, true)],
            }),
          },
        }),
      ),
    );
    await flush();
    // The local participant is not named, so it drops out. The order is that of the packet, ann at
    // 0.1 before bob at 0.9, and is not sorted by level.
    expect(sids()).toEqual(['PA_ann', 'PA_bob']);
    const me = h.room.localParticipant!;
    // Dropping out of the list must also reset the participant itself, or it would go on showing
    // as speaking at 0.6.
    expect([me.isSpeaking, me.audioLevel]).toEqual([false, 0]);
    // One event for each of the three updates.
    expect(h.names(ActiveSpeakersChangedEvent)).toHaveLength(3);
  });
});

describe('dynacast', () => {
  const qualityUpdate = (trackSid: string): pb.SignalResponse['message'] => ({
    case: 'subscribedQualityUpdate',
    value: create(pb.SubscribedQualityUpdateSchema, {
      trackSid,
      subscribedQualities: [create(pb.SubscribedQualitySchema, { quality: pb.VideoQuality.LOW, enabled: false })],
    }),
  });

  // The two versions lie on either side of the limit: 0.15.2 is the first of them for which the
  // update is passed on.
  it.each([
    ['0.15.1', false],
    ['0.15.2', true],
  ])('with server version %s the update reaches the publication: %s', async (serverVersion, reaches) => {
    await h.connect({ serverVersion });
    const publication = await h.publishing(() => h.room.localParticipant!.setCameraEnabled(true));
    // Set after the publish, so only calls caused by the update below are counted. The spy still
    // runs the real method.
    const updating = jest.spyOn(publication!, 'updatePublishingLayers');
    h.receive(qualityUpdate(publication!.sid));
    await flush();
    expect(updating).toHaveBeenCalledTimes(reaches ? 1 : 0);
    if (!reaches) {
      expect(logs.messages('fine')).toContain(
        'Received subscribed quality update but Dynacast is off or server version is not supported.',
      );
    }
  });

  it('an update for an unknown track only warns', async () => {
    await h.connect();
    h.receive(qualityUpdate('TR_nobody'));
    await flush();
    // The sid matches no local publication, so the update is dropped with a warning and no
    // rejection is left behind.
    expect(logs.messages('warning')).toContain('Received subscribed quality update for unknown track (TR_nobody)');
  });
});

describe('subscribed media tracks', () => {
  // The stream id comes in two forms. In "PA_ann|TR_annv" the part after the bar is the track sid;
  // a bare "PA_ann" carries none, so the id of the media track itself is used.
  it.each([
    ['a participant sid and a track sid', 'PA_ann|TR_annv', undefined, 'PA_ann', 'TR_annv'],
    ['a bare participant sid: the media track id is the track sid', 'PA_ann', 'TR_annv', 'PA_ann', 'TR_annv'],
  ])('a stream id of %s', async (_case, streamId, trackId, participantSid, trackSid) => {
    await h.connect({ otherParticipants: [member('ann')] });
    const media = h.deliver('video', streamId, trackId);
    await flush();
    const publication = h.room.participants.get(participantSid)!.getTrackPublication(trackSid)!;
    // The very media track that was delivered must end up in the publication, whichever form named
    // it.
    expect(publication.track?.mediaStreamTrack).toBe(media);
    expect(publication.track?.sid).toBe(trackSid);
  });

  it('a track for a participant nobody announced makes a placeholder, which waits for its info', async () => {
    await h.connect();
    // Media can overtake the signal message that describes its sender. The room then keeps a
    // participant with an empty identity, and the subscription waits for the publication.
    h.deliver('audio', 'PA_late|TR_latea');
    await flush();
    expect(h.room.participants.get('PA_late')?.identity).toBe('');
    h.update(
      participantInfo({
        sid: 'PA_late',
        identity: 'late',
        tracks: [create(pb.TrackInfoSchema, { sid: 'TR_latea', type: pb.TrackType.AUDIO })],
      }),
    );
    await flush();
    // The info creates the publication first, and only then can the waiting media be attached and
    // reported.
    expect(h.names(TrackPublishedEvent, TrackSubscribedEvent)).toEqual(['TrackPublishedEvent', 'TrackSubscribedEvent']);
    expect(h.room.participants.get('PA_late')!.identity).toBe('late');
    // A started remote audio track counts towards the audio session until it is stopped.
    expect(AudioManagement.remoteTrackCount).toBe(1);
    // Leaving stops the audio track, which takes it out of the count again.
    h.update(participantInfo({ sid: 'PA_late', state: pb.ParticipantInfo_State.DISCONNECTED }));
    await flush();
    expect(AudioManagement.remoteTrackCount).toBe(0);
  });
});

describe('restarting', () => {
  it('reports every remote participant as gone, keeps the local one, and fills up again from the new join', async () => {
    await h.connect({ otherParticipants: [member('ann'), member('bob')] });
    const me = h.room.localParticipant;
    const ann = h.room.participants.get('PA_ann')!;
    // The server ends the session but allows a return, so the room drops its remote participants
    // at once and waits for a new join.
    h.receive({ case: 'leave', value: create(pb.LeaveRequestSchema, { canReconnect: true }) });
    await flush();
    expect(h.names(RoomRestartingEvent, ParticipantDisconnectedEvent)).toEqual([
      'RoomRestartingEvent',
      'ParticipantDisconnectedEvent',
      'ParticipantDisconnectedEvent',
    ]);
    expect(h.room.participants.size).toBe(0);
    // Objects from before the restart are finished; code holding on to ann must fetch participants
    // from the room again.
    expect(ann.isDisposed).toBe(true);
    // The new answer gives the local participant another sid and leaves ann out.
    await h.answerJoin({
      participant: participantInfo({ sid: 'PA_me2', identity: 'me' }),
      otherParticipants: [member('bob')],
    });
    await flush();
    expect(h.names(RoomRestartedEvent)).toEqual(['RoomRestartedEvent']);
    // The same object takes on the new sid, so references the application holds to the local
    // participant stay valid.
    expect(h.room.localParticipant).toBe(me);
    expect(me!.sid).toBe('PA_me2');
    expect([...h.room.participants.keys()]).toEqual(['PA_bob']);
  });

  it('a restart that fails closes the room: cleaned up and RoomDisconnectedEvent once', async () => {
    jest.useFakeTimers();
    const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
    await h.connect({ otherParticipants: [member('ann')] }, undefined, advance);
    // Every new socket is refused from here on, so the restart cannot reach a join.
    h.connector.refuse = WebSocketException.connect;
    h.receive({ case: 'leave', value: create(pb.LeaveRequestSchema, { canReconnect: true }) });
    await advance(100);
    expect(h.room.connectionState).toBe(ConnectionState.disconnected);
    expect(h.names(RoomRestartingEvent, RoomDisconnectedEvent)).toEqual([
      'RoomRestartingEvent',
      'RoomDisconnectedEvent',
    ]);
    // The cleanup clears the name as well as the participants.
    expect([h.room.name, h.room.participants.size]).toEqual([null, 0]);
    // Leaving the closed room again sends nothing and reports nothing new.
    const sent = h.sentCases().length;
    await h.room.disconnect();
    await advance(100);
    expect(h.sentCases().length).toBe(sent);
    expect(h.names(RoomDisconnectedEvent)).toHaveLength(1);
    // The next connect is a first join again.
    h.connector.refuse = null;
    // Accepted again. The count of restarting events stays at the one from before, so this join
    // was not treated as a continuation of the failed restart.
    await h.connect({}, new RoomOptions(), advance);
    expect(h.names(RoomRestartingEvent)).toHaveLength(1);
  });
});

describe('leaving', () => {
  it('disconnect sends a leave, cleans up and ends with one RoomDisconnectedEvent', async () => {
    await h.connect({ otherParticipants: [member('ann')] });
    await h.room.disconnect();
    // Lets the handlers that run after the disconnect finish, so a second RoomDisconnectedEvent
    // would be seen by the check.
    await flush();
    expect(h.sentCases()).toContain('leave');
    expect(h.names(RoomDisconnectedEvent)).toEqual(['RoomDisconnectedEvent']);
    expect([h.room.name, h.room.participants.size]).toEqual([null, 0]);
  });
});
