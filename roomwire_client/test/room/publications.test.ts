/*
 * Jest tests of how a connected room treats remote tracks and participants: the size requests of
 * adaptive stream, the state of publications, and the equality and lookup of participants. A fresh
 * RoomHarness stands in for the server: a test connects it, pushes updates or media in, lets
 * pending work run, then reads the requests the client sent and the events it raised. Tests built
 * on annWithCamera run on fake timers and must move time with its advance; the others run on real
 * timers and use flush. Listeners on the participant record its own events, which can differ in
 * order from the room's.
 */
import { create, toJson } from '@bufbuild/protobuf';
import {
  ParticipantMetadataUpdatedEvent,
  ParticipantPermissionsUpdatedEvent,
  TrackMutedEvent,
  TrackStreamStateUpdatedEvent,
  TrackSubscriptionPermissionChangedEvent,
  TrackUnsubscribedEvent,
  type ParticipantEvent,
} from '@roomwire/events';
import { RoomOptions } from '@roomwire/options';
import { RemoteParticipant } from '@roomwire/participant/remote_participant';
import * as pb from '@roomwire/proto';
import type { RemoteTrackPublication } from '@roomwire/publication/remote_track_publication';
import { RemoteVideoTrack } from '@roomwire/track/remote_video_track';
import { StreamState, TrackSource, TrackSubscriptionState } from '@roomwire/types/other';
import { flush } from '../support/engine_harness';
import { captureLogs, type LogCapture } from '../support/log_capture';
import { member, participantInfo, RoomHarness, trackInfo } from '../support/room_harness';

let h: RoomHarness;
let logs: LogCapture;
beforeEach(() => {
  // Logging is captured before the harness is built, so messages from its construction are caught
  // too.
  logs = captureLogs();
  h = new RoomHarness();
});
afterEach(async () => {
  // Comes before dispose: on a fake clock that nobody advances, a teardown waiting on a timer
  // would hang. After tests that kept real timers it does nothing.
  jest.useRealTimers();
  await h.dispose();
  logs.stop();
});

/** A connected room with ann, whose camera is subscribed; fake timers drive it. */
async function annWithCamera(roomOptions?: RoomOptions) {
  // Faked before connect, so timers the room starts while joining already run on the fake clock;
  // connect gets advance to move that clock while it waits.
  jest.useFakeTimers();
  const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
  await h.connect({ otherParticipants: [member('ann')] }, roomOptions, advance);
  h.deliver('video', 'PA_ann|TR_annv');
  // Moves no time but runs what is due and lets promise callbacks settle, so the delivered media
  // is attached before it is looked up.
  await advance(0);
  const ann = h.room.participants.get('PA_ann') as RemoteParticipant;
  const publication = ann.getTrackPublication('TR_annv') as RemoteTrackPublication<RemoteVideoTrack>;
  expect(publication.track).toBeInstanceOf(RemoteVideoTrack);
  return { ann, publication, track: publication.track!, advance };
}

function view(track: RemoteVideoTrack, size: { width: number; height: number } | null) {
  const key = track.addViewKey();
  key.attach(() => (size ? { ...size, visible: true } : null));
  return key;
}

/**
 * toJson leaves unset fields out, which is why a disabling request is expected without width and
 * height.
 */
const settingsSent = () =>
  h.sent('trackSetting').map((s) => toJson(pb.UpdateTrackSettingsSchema, s) as Record<string, unknown>);

describe('adaptive stream', () => {
  // The second view is added at 300 ms, yet nothing has gone out at 2000 ms and the request is
  // there at 2100 ms. The 1.5 s therefore count from the poll that notices the new size, not from
  // the moment the view was added.
  it('asks once, 1.5 s after the last change, for the largest view rounded up', async () => {
    const { track, advance } = await annWithCamera();
    view(track, { width: 320, height: 180 });
    await advance(300);
    // The fraction .2 tells rounding up from rounding to the nearest: 641.2 must become 642, not
    // 641.
    view(track, { width: 641.2, height: 360.5 });
    await advance(300);
    await advance(1400);
    expect(settingsSent()).toEqual([]);
    await advance(100);
    expect(settingsSent()).toEqual([{ trackSids: ['TR_annv'], disabled: false, width: 642, height: 361 }]);
    // Unchanged sizes: later polls send nothing.
    await advance(3000);
    expect(settingsSent()).toHaveLength(1);
  });

  it('the last view gone: disabled after 1.5 s; a view built again: asked for at once', async () => {
    const { track, advance } = await annWithCamera();
    const key = view(track, { width: 320, height: 180 });
    // Time for a poll to notice the view and for the 1.5 s wait, so the first request is out
    // before the view goes.
    await advance(1800);
    track.removeViewKey(key);
    await advance(300);
    await advance(1500);
    expect(settingsSent().at(-1)).toEqual({ trackSids: ['TR_annv'], disabled: true });
    const again = view(track, { width: 160, height: 90 });
    // Stands for the view reporting that it was built. No time is advanced afterwards, so the
    // request must leave within this call instead of waiting 1.5 s.
    track.onViewBuild?.(again);
    expect(settingsSent().at(-1)).toEqual({ trackSids: ['TR_annv'], disabled: false, width: 160, height: 90 });
    // The three are 320x180, the disabling one and 160x90.
    expect(settingsSent()).toHaveLength(3);
  });

  it('is off without adaptive stream: no timer, no request', async () => {
    const { track, advance } = await annWithCamera(new RoomOptions({ adaptiveStream: false }));
    view(track, { width: 320, height: 180 });
    expect(track.onViewBuild).toBeNull();
    // Well beyond the 1.8 s after which the first test's kind of request would have been sent.
    await advance(5000);
    expect(settingsSent()).toEqual([]);
  });
});

describe('remote publications', () => {
  it('a muting info gives one TrackMutedEvent to the participant and the room, and no request', async () => {
    const { ann, publication, advance } = await annWithCamera();
    const own: ParticipantEvent[] = [];
    ann.createListener().listen((e) => own.push(e));
    const muted = member('ann');
    muted.tracks[0]!.muted = true;
    h.update(muted);
    // Lets the first update finish, so the second finds the publication already muted and has no
    // change to report.
    await advance(0);
    h.update(muted);
    await advance(0);
    expect(publication.muted).toBe(true);
    expect(own.filter((e) => e instanceof TrackMutedEvent)).toHaveLength(1);
    expect(h.names(TrackMutedEvent)).toEqual(['TrackMutedEvent']);
    // The mute came from the server, so the client must not send it back as a request of its own.
    expect(h.sent('mute')).toEqual([]);
  });

  it('withdrawn permission: the event to the participant, then unsubscribed, and no track left', async () => {
    const { ann, publication, track, advance } = await annWithCamera();
    const own: string[] = [];
    ann.createListener().listen((e) => void own.push(e.constructor.name));
    h.receive({
      case: 'subscriptionPermissionUpdate',
      value: create(pb.SubscriptionPermissionUpdateSchema, {
        participantSid: 'PA_ann',
        trackSid: 'TR_annv',
        allowed: false,
      }),
    });
    await advance(0);
    // The listener collects every event of ann, so only the first two are compared.
    expect(own.slice(0, 2)).toEqual(['TrackSubscriptionPermissionChangedEvent', 'TrackUnsubscribedEvent']);
    expect(publication.track).toBeNull();
    expect(publication.subscriptionState).toBe(TrackSubscriptionState.notAllowed);
    expect([track.started, track.isDisposed]).toEqual([false, true]);
    // The room hands out the same two events in the opposite order to the participant.
    expect(h.names(TrackUnsubscribedEvent, TrackSubscriptionPermissionChangedEvent)).toEqual([
      'TrackUnsubscribedEvent',
      'TrackSubscriptionPermissionChangedEvent',
    ]);
  });

  it('stream state: only a change is reported, the room adds its own event', async () => {
    const { ann, publication, advance } = await annWithCamera();
    const own: ParticipantEvent[] = [];
    ann.createListener().listen((e) => own.push(e));
    const state = (s: pb.StreamState): pb.SignalResponse['message'] => ({
      case: 'streamStateUpdate',
      value: create(pb.StreamStateUpdateSchema, {
        streamStates: [create(pb.StreamStateInfoSchema, { participantSid: 'PA_ann', trackSid: 'TR_annv', state: s })],
      }),
    });
    h.receive(state(pb.StreamState.ACTIVE));
    await advance(0);
    // Repeats the state the signal message has just set, this time by a direct call; the count of
    // one below shows that it is not reported again.
    await publication.updateStreamState(StreamState.active);
    await advance(0);
    expect(own.filter((e) => e instanceof TrackStreamStateUpdatedEvent)).toHaveLength(1);
    expect(h.names(TrackStreamStateUpdatedEvent)).toEqual(['TrackStreamStateUpdatedEvent']);
  });

  it('updateTrack with the held track changes nothing; prints its sid and source', async () => {
    const { publication, track } = await annWithCamera();
    // The answer says whether the track was replaced, so it is false for the one already held.
    expect(await publication.updateTrack(track)).toBe(false);
    expect(publication.track).toBe(track);
    expect(String(publication)).toBe('RemoteTrackPublication(sid: TR_annv, source: TrackSource.camera)');
  });
});

describe('participants', () => {
  it('are equal by sid and print their type, sid and identity', async () => {
    await h.connect({ otherParticipants: [member('ann')] });
    const ann = h.room.participants.get('PA_ann')!;
    // Shares nothing but the room and the sid with ann, so equality cannot rest on identity or
    // name.
    const twin = new RemoteParticipant(h.room, 'PA_ann', 'someone', 'else');
    expect(ann.equals(twin)).toBe(true);
    // Equal participants must also give equal hash codes, or a hash-based lookup would miss them.
    expect(ann.hashCode).toBe(twin.hashCode);
    expect(String(twin)).toBe('RemoteParticipant(sid: PA_ann, identity: someone)');
    // Read after twin was built: without an info there is no join time, and joinedAt falls back to
    // the current time.
    const before = Date.now();
    expect(twin.joinedAt.getTime()).toBeGreaterThanOrEqual(before);
  });

  it('metadata is reported once per change and kept through an empty one', async () => {
    await h.connect({ otherParticipants: [member('ann')] });
    const ann = h.room.participants.get('PA_ann')!;
    // The first update is a change, the second repeats it, and the empty string counts as no news
    // rather than as clearing the value. Three updates thus give one event.
    for (const metadata of ['role:host', 'role:host', '']) h.update(member('ann', { metadata }));
    await flush();
    expect(h.names(ParticipantMetadataUpdatedEvent)).toHaveLength(1);
    expect(ann.metadata).toBe('role:host');
  });

  it('the local participant reports a permission change, not the same permissions again', async () => {
    await h.connect();
    // Builds a new message at each call, so the repeat has to be recognised by its contents and
    // not by being the same object.
    const me = () =>
      participantInfo({
        sid: 'PA_me',
        identity: 'me',
        permission: create(pb.ParticipantPermissionSchema, { canPublish: true }),
      });
    h.update(me());
    h.update(me());
    await flush();
    expect(h.names(ParticipantPermissionsUpdatedEvent)).toHaveLength(1);
    expect(h.room.localParticipant!.permissions.canPublish).toBe(true);
  });

  it('finds publications by source: an exact source first, a screen share never as the camera', async () => {
    const unknownVideo = (sid: string, name: string) => trackInfo({ sid, type: pb.TrackType.VIDEO, name });
    await h.connect({
      otherParticipants: [
        participantInfo({
          sid: 'PA_a',
          tracks: [
            unknownVideo('TR_u', 'cam'),
            trackInfo({ sid: 'TR_c', type: pb.TrackType.VIDEO, source: pb.TrackSource.CAMERA }),
          ],
        }),
        participantInfo({ sid: 'PA_b', tracks: [unknownVideo('TR_s', 'screenshare')] }),
      ],
    });
    const a = h.room.participants.get('PA_a')!;
    const b = h.room.participants.get('PA_b')!;
    expect(a.getTrackPublicationBySource(TrackSource.camera)?.sid).toBe('TR_c');
    expect(b.getTrackPublicationBySource(TrackSource.camera)).toBeNull();
    expect(b.getTrackPublicationBySource(TrackSource.screenShareVideo)?.sid).toBe('TR_s');
    // With no audio published a participant counts as muted, even though it has a video track.
    expect([b.isMuted, b.isMicrophoneEnabled(), b.hasVideo]).toEqual([true, false, true]);
  });

  it('an info with a track of another type fails; the tracks before it stay', async () => {
    await h.connect({ otherParticipants: [member('ann')] });
    const ann = h.room.participants.get('PA_ann')!;
    const odd = member('ann');
    // Inserted without removing anything: with the push below the order is TR_annv, TR_data,
    // TR_anna, TR_after.
    odd.tracks.splice(1, 0, trackInfo({ sid: 'TR_data', type: pb.TrackType.DATA }));
    odd.tracks.push(trackInfo({ sid: 'TR_after', type: pb.TrackType.AUDIO }));
    // Called directly so that the rejection reaches the test. Processing stops at TR_data, so
    // TR_after is not added; TR_anna is still there because it came with the join.
    await expect(ann.updateFromInfo(odd)).rejects.toThrow('Unknown track type');
    expect([...ann.trackPublications.keys()]).toEqual(['TR_annv', 'TR_anna']);
  });
});
