/*
 * Jest tests of the local participant's publishing side: turning camera, microphone and screen
 * share on and off, unpublishing, switching simulcast layers, and publishing again after a
 * restart. The harness's fake WebRTC records captures, transceivers and sender writes, while
 * h.sent shows what went to the server. A publish waits for the server to confirm the track, so
 * such calls run inside h.publishing, which supplies that answer; muting and unmuting need none
 * and are awaited directly. The AudioManagement counts are static and shared by the tests, so an
 * exact count relies on earlier tests having released their tracks.
 */
import { create } from '@bufbuild/protobuf';
import {
  LocalTrackPublishedEvent,
  LocalTrackUnpublishedEvent,
  TrackMutedEvent,
  type RoomEvent,
} from '@roomwire/events';
import { TrackCreateException, TrackPublishException } from '@roomwire/exceptions';
import { AudioManagement } from '@roomwire/managers/audio_management';
import { AudioPublishOptions, RoomOptions } from '@roomwire/options';
import * as pb from '@roomwire/proto';
import type { LocalTrackPublication } from '@roomwire/publication/local_track_publication';
import { LocalAudioTrack } from '@roomwire/track/local_audio_track';
import { TrackSource } from '@roomwire/types/other';
import { flush } from '../support/engine_harness';
import type { FakeSender } from '../support/fake_webrtc';
import { captureLogs, type LogCapture } from '../support/log_capture';
import { RoomHarness } from '../support/room_harness';

let h: RoomHarness;
let logs: LogCapture;
beforeEach(() => {
  logs = captureLogs();
  h = new RoomHarness();
});
afterEach(async () => {
  // Disposed while logs are still captured, so teardown messages do not reach the console.
  await h.dispose();
  logs.stop();
});

/**
 * A function rather than a value, because each test has its own harness and the participant is
 * there only after connect.
 */
const me = () => h.room.localParticipant!;
const addTracks = () => h.sent('addTrack');

describe('the camera', () => {
  it('enabled twice: published once at 960x540 with three layers q, h, f; the second call only unmutes', async () => {
    await h.connect();
    const first = await h.publishing(() => me().setCameraEnabled(true));
    // Also run inside publishing: if a second publish were started by mistake, it would be
    // confirmed and show up in the addTrack count instead of hanging.
    const second = await h.publishing(() => me().setCameraEnabled(true));
    expect(second).toBe(first);
    expect(addTracks()).toHaveLength(1);
    expect([addTracks()[0]!.width, addTracks()[0]!.height]).toEqual([960, 540]);
    // The layers run from small to large: 960x540 divided by 3 gives 320x180, divided by 1.5 gives
    // 640x360, and the last is the full size. The rids q, h and f below follow the same order.
    expect(addTracks()[0]!.layers.map((l) => [l.quality, l.width, l.height])).toEqual([
      [pb.VideoQuality.LOW, 320, 180],
      [pb.VideoQuality.MEDIUM, 640, 360],
      [pb.VideoQuality.HIGH, 960, 540],
    ]);
    const [transceiver] = h.publisherPc.transceivers;
    expect(transceiver!.init.direction).toBe('sendonly');
    expect(transceiver!.init.sendEncodings!.map((e) => e.rid)).toEqual(['q', 'h', 'f']);
    // The track takes over the sid the server gave the publication.
    expect(first!.track!.sid).toBe(first!.sid);
    expect(h.names(LocalTrackPublishedEvent)).toEqual(['LocalTrackPublishedEvent']);
  });

  it('disabled before it was ever enabled answers null and sends nothing', async () => {
    await h.connect();
    // With no publication there is nothing to mute, so turning off must not create one first.
    expect(await me().setCameraEnabled(false)).toBeNull();
    expect(addTracks()).toEqual([]);
  });

  it('off and on keeps the publication and its sid; the capture is released and taken anew', async () => {
    await h.connect();
    const publication = (await h.publishing(() => me().setCameraEnabled(true)))!;
    // Kept from before the mute, because the publication's track stays the same object while the
    // media track inside it is exchanged.
    const firstCapture = publication.track!.mediaStreamTrack;
    await me().setCameraEnabled(false);
    await me().setCameraEnabled(true);
    await flush();
    expect(me().getTrackPublicationBySource(TrackSource.camera)).toBe(publication);
    expect(publication.track!.mediaStreamTrack).not.toBe(firstCapture);
    // The server hears only of a mute and an unmute under the unchanged sid.
    expect(h.sent('mute').map((m) => [m.sid, m.muted])).toEqual([
      [publication.sid, true],
      [publication.sid, false],
    ]);
  });

  it('a refused capture reaches the caller; nothing is published and no counter moves', async () => {
    await h.connect();
    // A plain Error is named "Error"; the name is overwritten because the expected message is
    // built from both parts, as in "NotAllowedError: Permission denied".
    h.webrtc.refuseCapture = Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' });
    await expect(me().setMicrophoneEnabled(true)).rejects.toEqual(
      new TrackCreateException('Failed to capture: NotAllowedError: Permission denied'),
    );
    h.webrtc.refuseCapture = Object.assign(new Error('Requested device not found'), { name: 'NotFoundError' });
    await expect(me().setCameraEnabled(true)).rejects.toBeInstanceOf(TrackCreateException);
    expect(addTracks()).toEqual([]);
    expect(me().trackPublications.size).toBe(0);
    // A failed microphone capture must not leave the audio counts raised, or they would stay wrong
    // for later tracks.
    expect([AudioManagement.localTrackCount, AudioManagement.remoteTrackCount]).toEqual([0, 0]);
  });

  it('where the platform asks first, a refusal publishes nothing and captures nothing; an allowed device is asked once', async () => {
    await h.connect();
    const asked: string[] = [];
    // Allows the microphone and refuses the camera, recording each question.
    h.webrtc.requestPermission = async (kind) => {
      asked.push(kind);
      return kind === 'microphone';
    };
    expect(await me().setCameraEnabled(true)).toBeNull();
    // The question comes before the capture, so after a refusal no media call has been made.
    expect(h.webrtc.mediaCalls).toEqual([]);
    const microphone = await h.publishing(() => me().setMicrophoneEnabled(true));
    await me().setMicrophoneEnabled(false);
    // Unmuting finds the existing publication and returns it, so there is no second question and
    // no need for publishing.
    expect(await me().setMicrophoneEnabled(true)).toBe(microphone);
    expect(asked).toEqual(['camera', 'microphone']);
    expect(addTracks()).toHaveLength(1);
    expect(me().trackPublications.size).toBe(1);
    expect(logs.messages('warning')).toContain('setSourceEnabled: the camera was not allowed');
  });

  it('a publish the server never confirms fails and lets the camera go', async () => {
    jest.useFakeTimers();
    // The afterEach of these tests does not restore timers, so the finally must, or dispose and
    // the following tests would run on a stopped clock.
    try {
      const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
      await h.connect({}, undefined, advance);
      // Deliberately not run inside publishing, so no confirmation arrives.
      const failing = me().setCameraEnabled(true);
      // The handler is attached before time moves; otherwise the rejection would happen during
      // advance with nobody listening and count as unhandled.
      const outcome = failing.catch((e: unknown) => e);
      // Long enough for the wait for the server's answer to run out.
      await advance(10000);
      expect(await outcome).toEqual(new TrackPublishException('Failed to publish track'));
      expect(h.webrtc.streams.at(-1)!.tracks[0]!.stopped).toBe(true);
      // A transceiver is added only once the server has confirmed the track, so none is left over
      // here.
      expect(h.publisherPc.transceivers).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the microphone', () => {
  // A bitrate of 0 means no encoding at all, not an encoding limited to 0 bit/s.
  it.each([
    [32000, [{ active: true, maxBitrate: 32000, numTemporalLayers: 1, scaleResolutionDownBy: 1.0 }]],
    [0, []],
  ])('at %i bit/s sends %j', async (audioBitrate, encodings) => {
    await h.connect({}, new RoomOptions({ audioPublishOptions: new AudioPublishOptions({ audioBitrate }) }));
    await h.publishing(() => me().setMicrophoneEnabled(true));
    const [transceiver] = h.publisherPc.transceivers;
    expect(transceiver!.init.sendEncodings).toEqual(encodings);
    expect(transceiver!.init.streams).toBeUndefined();
    expect(addTracks()[0]!.disableDtx).toBe(false);
    expect(AudioManagement.localTrackCount).toBe(1);
  });

  it('muted, it stays published and counted', async () => {
    await h.connect();
    await h.publishing(() => me().setMicrophoneEnabled(true));
    await me().setMicrophoneEnabled(false);
    expect(me().audioTracks).toHaveLength(1);
    // The count follows the published track and not whether it can be heard, so a mute leaves it
    // at 1.
    expect(AudioManagement.localTrackCount).toBe(1);
  });

  it('a track published twice is refused before anything is sent', async () => {
    await h.connect();
    const publication = (await h.publishing(() => me().setMicrophoneEnabled(true))) as LocalTrackPublication;
    // The same track object is handed in again. The check comes before any request, so the call
    // rejects without a server answer and the addTrack count stays at 1.
    await expect(me().publishAudioTrack(publication.track as LocalAudioTrack)).rejects.toEqual(
      new TrackPublishException('track already exists'),
    );
    expect(addTracks()).toHaveLength(1);
  });
});

describe('unpublishing', () => {
  it('stops the track, removes its sender and reports it while the track is whole; disposes last', async () => {
    await h.connect();
    const publication = (await h.publishing(() => me().setMicrophoneEnabled(true)))!;
    const track = publication.track!;
    // Fetched before the unpublish, so the listener can look for it among the removed senders
    // whatever happens to the track's own reference.
    const sender = track.sender as FakeSender;
    const seen: { started: boolean; disposed: boolean; senderRemoved: boolean }[] = [];
    // The flags are copied while the event is being handled; read afterwards, they would show only
    // the final state, in which everything is disposed.
    h.room.createListener().listen((e: RoomEvent) => {
      if (e instanceof LocalTrackUnpublishedEvent) {
        seen.push({
          started: track.started,
          disposed: track.isDisposed,
          senderRemoved: h.publisherPc.removedSenders.includes(sender),
        });
      }
    });
    await me().unpublishTrack(publication.sid);
    await flush();
    // Fixes the order: stop the track, remove the sender, report, and only then dispose. A
    // listener can therefore still use the track.
    expect(seen).toEqual([{ started: false, disposed: false, senderRemoved: true }]);
    expect([track.isDisposed, publication.isDisposed]).toEqual([true, true]);
    expect(AudioManagement.localTrackCount).toBe(0);
  });

  it('a sender that cannot be removed is logged and the unpublish goes on', async () => {
    await h.connect();
    const publication = (await h.publishing(() => me().setMicrophoneEnabled(true)))!;
    // Makes the fake connection throw on removeTrack. The publication must still leave the
    // participant's map, or it would be stuck there.
    h.publisherPc.failRemoveTrack = true;
    await me().unpublishTrack(publication.sid);
    expect(logs.messages('warning').some((m) => m.includes('rtc.removeTrack() did throw'))).toBe(true);
    expect(me().trackPublications.size).toBe(0);
  });

  it('an unknown sid only warns', async () => {
    await h.connect();
    // Resolves normally; a sid that is not published is no error for the caller.
    await me().unpublishTrack('TR_none');
    await flush();
    expect(logs.messages('warning')).toContain('Publication not found TR_none');
    expect(h.names(LocalTrackUnpublishedEvent)).toEqual([]);
  });

  it('a screen share is withdrawn when turned off and made anew when turned on', async () => {
    await h.connect();
    const first = (await h.publishing(() => me().setSourceEnabled(TrackSource.screenShareVideo, true)))!;
    // Unlike camera and microphone, which are muted, a screen share is unpublished here. Turning
    // it on again therefore takes a new capture and gets a new sid.
    await me().setSourceEnabled(TrackSource.screenShareVideo, false);
    const second = (await h.publishing(() => me().setSourceEnabled(TrackSource.screenShareVideo, true)))!;
    await flush();
    expect(second.sid).not.toBe(first.sid);
    expect(h.names(LocalTrackUnpublishedEvent)).toEqual(['LocalTrackUnpublishedEvent']);
    expect(h.webrtc.mediaCalls.map((c) => [c.kind, c.constraints.audio])).toEqual([
      ['display', false],
      ['display', false],
    ]);
  });
});

describe('simulcast layers on request', () => {
  const quality = (q: pb.VideoQuality, enabled: boolean) => create(pb.SubscribedQualitySchema, { quality: q, enabled });

  it('turns off only what is asked, and a repeat has nothing to change', async () => {
    await h.connect();
    const publication = (await h.publishing(() => me().setCameraEnabled(true)))!;
    const sender = publication.track!.sender as FakeSender;
    // LOW steers the encoding with rid q, MEDIUM h and HIGH f. All three start active, so only q
    // changes.
    const update = [
      quality(pb.VideoQuality.LOW, false),
      quality(pb.VideoQuality.MEDIUM, true),
      quality(pb.VideoQuality.HIGH, true),
    ];
    await publication.updatePublishingLayers(update);
    expect(sender.parameters!.encodings.map((e) => [e.rid, e.active])).toEqual([
      ['q', false],
      ['h', true],
      ['f', true],
    ]);
    // The encodings already match, so nothing is written and the number of writes stays at 1.
    await publication.updatePublishingLayers(update);
    expect(sender.parameterWrites).toHaveLength(1);
    expect(logs.messages('fine')).toContain('Update publishing layers: nothing to change');
  });

  it('an encoding without rid follows the LOW entry; a refused change and a missing sender only log', async () => {
    await h.connect();
    const publication = (await h.publishing(() => me().setMicrophoneEnabled(true)))!;
    const sender = publication.track!.sender as FakeSender;
    // The fake still records the attempted write before refusing it, which is how the test sees
    // the value that was tried.
    sender.refuseParameters = true;
    // The microphone has a single encoding without a rid, so the LOW entry decides for it.
    await publication.updatePublishingLayers([quality(pb.VideoQuality.LOW, false)]);
    expect(sender.parameterWrites.map((p) => p.encodings.map((e) => e.active))).toEqual([[false]]);
    expect(logs.messages('warning')).toContain('Failed to update sender parameters');
    sender.parameters = null;
    // Without parameters there is nothing to edit; the call logs that and resolves.
    await publication.updatePublishingLayers([quality(pb.VideoQuality.LOW, true)]);
    expect(logs.messages('fine')).toContain('Update publishing layers: sender params are null');
  });
});

describe('after a restart', () => {
  it('publishes every track again; one mute then sends one request and gives one event', async () => {
    await h.connect();
    const camera = (await h.publishing(() => me().setCameraEnabled(true)))!;
    await h.publishing(() => me().setMicrophoneEnabled(true));
    const track = camera.track!;
    // A leave with canReconnect starts a new join instead of closing the room.
    h.receive({ case: 'leave', value: create(pb.LeaveRequestSchema, { canReconnect: true }) });
    await flush();
    // The join answer sets off the republishing, so it already needs the confirmations that
    // publishing gives.
    await h.publishing(() => h.answerJoin());
    // Keeps the confirmations coming until both tracks are back. The limit of 50 rounds makes a
    // failure end in the checks below rather than in an endless loop.
    await h.publishing(async () => {
      for (let i = 0; i < 50 && me().trackPublications.size < 2; i++) await flush();
    });
    h.publisherPc.setConnectionState('connected');
    const republished = me().getTrackPublicationBySource(TrackSource.camera)!;
    // The publication is new but carries the old track, and the old publication lets go of it so
    // that the two do not both react to it.
    expect(republished).not.toBe(camera);
    expect(republished.track).toBe(track);
    expect(camera.track).toBeNull();
    // Two requests from before the restart and two after it; the new publisher connection holds
    // only the latter two tracks.
    expect(addTracks()).toHaveLength(4);
    expect(h.publisherPc.transceivers).toHaveLength(2);
    // The microphone track was published twice but must be counted once.
    expect(AudioManagement.localTrackCount).toBe(1);
    // Emptied in place, so the names read below belong to the mute alone. A listener left over
    // from the old publication would show as a second event or request.
    h.events.length = 0;
    await me().setCameraEnabled(false);
    await flush();
    expect(h.sent('mute').map((m) => m.sid)).toEqual([republished.sid]);
    expect(h.names(TrackMutedEvent)).toEqual(['TrackMutedEvent']);
  });
});
