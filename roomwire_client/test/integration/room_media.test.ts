// Two rooms in one spot through dev_server's room stand-in, over real sockets and @roamhq/wrtc, with
// synthetic capture: publishing, receiving, muting, a resume, a restart and adaptive stream.
import { Room } from '@roomwire/core/room';
import {
  RoomReconnectedEvent,
  RoomRestartedEvent,
  TrackMutedEvent,
  TrackSubscribedEvent,
  type RoomEvent,
} from '@roomwire/events';
import { AudioManagement } from '@roomwire/managers/audio_management';
import { RoomOptions } from '@roomwire/options';
import { RemoteVideoTrack } from '@roomwire/track/remote_video_track';
import { ConnectionState } from '@roomwire/types/other';
import { w3cNativeOf } from '@roomwire/webrtc';
import { patientConnectOptions } from '../support/patient_connect';
import { registerSecret } from '../support/secret_guard';
import { until, standInRooms } from '../support/stand_in_rooms';
import { countFrames } from '../support/synthetic_capture';

jest.setTimeout(60000);

/**
 * The two lists taken out below are the suite's own arrays, so whatever join and framesOf push is
 * held by the suite too. The server and the logs are functions instead and are asked again at each
 * use.
 */
const suite = standInRooms();
const { rooms, counters } = suite;

/**
 * Puts the room in the suite's list before connecting, so the suite holds it even when the connect
 * fails. The returned events array is live: it goes on growing after join has resolved, which is
 * what the polling below relies on.
 */
async function join(identity: string): Promise<{ room: Room; events: RoomEvent[] }> {
  const room = new Room();
  rooms.push(room);
  const events: RoomEvent[] = [];
  // Listening starts before the connect, or events sent while joining would be missed. The void
  // drops the new length that push returns.
  room.createListener().listen((e) => void events.push(e));
  const token = registerSecret(suite.server().room.tokens.issue({ identity, room: 'spot-media' }));
  await room.connect(token, new RoomOptions({ adaptiveStream: true, dynacast: true }), patientConnectOptions);
  return { room, events };
}

/**
 * Gives the newest video subscription, because the event list also keeps those from before a
 * restart. It reverses a copy: reverse works in place and would turn the live list around.
 * Undefined means no video has come yet.
 */
function subscribedVideo(events: RoomEvent[]): RemoteVideoTrack | undefined {
  const event = [...events]
    .reverse()
    .find((e): e is TrackSubscribedEvent => e instanceof TrackSubscribedEvent && e.track instanceof RemoteVideoTrack);
  return event?.track as RemoteVideoTrack | undefined;
}

function framesOf(track: RemoteVideoTrack) {
  const counter = countFrames(w3cNativeOf(track.mediaStreamTrack) as MediaStreamTrack);
  counters.push(counter);
  return counter;
}

it('two people see each other, through a mute, a resume and a restart', async () => {
  const ann = await join('ann');
  const bob = await join('bob');
  // A room's participants leave out the person themselves, so at bob a size of 1 is ann alone.
  await until(() => bob.room.participants.size === 1, 'bob to see ann');
  const annSid = ann.room.localParticipant!.sid;
  expect(bob.room.participants.get(annSid)?.identity).toBe('ann');

  await ann.room.localParticipant!.setCameraEnabled(true);
  await ann.room.localParticipant!.setMicrophoneEnabled(true);
  // One event comes for each track, two in all. Counting them avoids relying on whether sound or
  // picture arrives first.
  await until(() => bob.events.filter((e) => e instanceof TrackSubscribedEvent).length === 2, 'both tracks at bob');
  const video = subscribedVideo(bob.events)!;
  expect(video.sid).toBe(ann.room.localParticipant!.getTrackPublicationBySource(video.source)!.sid);
  const frames = framesOf(video);
  // A subscription alone does not show that media arrives, so this waits for a sixth decoded
  // frame.
  await until(() => frames.frames > 5, 'decoded frames');
  // Bob was given two tracks, but just the microphone counts as remote audio.
  expect(AudioManagement.remoteTrackCount).toBe(1);

  // Adaptive stream: the size bob shows reaches the stand-in.
  video.addViewKey().attach(() => ({ width: 200, height: 112.5, visible: true }));
  // Reads the latest settings bob's session sent. Before the first ones arrive this is undefined,
  // hence the optional access in the wait below.
  const settings = () =>
    (suite.server().room.inspect(suite.server().room.session('bob')!).trackSettings as Record<string, unknown>[]).at(
      -1,
    );
  await until(() => settings()?.width === 200, 'the track settings');
  // Whole numbers go out: the shown height of 112.5 arrives as 113, while the width of 200 is
  // unchanged.
  expect(settings()).toEqual({ trackSids: [video.sid], disabled: false, width: 200, height: 113 });

  // Dynacast: the stand-in asks ann to stop her lowest layer; the request reaches her camera's sender
  // (which @roamhq/wrtc refuses to change: the browser test sees the layer go off).
  const camera = ann.room.localParticipant!.getTrackPublicationBySource(video.source)!;
  suite
    .server()
    .room.sendSubscribedQuality('ann', { trackSid: camera.sid, qualities: [{ quality: 'LOW', enabled: false }] });
  // The request leaves no other trace that this test can read, so the client's fine log line
  // serves as the proof.
  await until(() => suite.logs().messages('fine').includes('Setting layer LOW to false'), 'the layer request at ann');

  await ann.room.localParticipant!.setCameraEnabled(false);
  // Turning the camera off reaches bob as a mute of the track he already has, so video and its
  // frame counter stay in use after the camera is turned on again.
  await until(() => bob.events.some((e) => e instanceof TrackMutedEvent), 'the mute at bob');
  await ann.room.localParticipant!.setCameraEnabled(true);

  // A dropped socket resumes; media keeps flowing and the stand-in had the sync state.
  suite.server().room.dropSocket('ann');
  await until(() => ann.events.some((e) => e instanceof RoomReconnectedEvent), 'the resume');
  await until(
    () => (suite.server().room.inspect(suite.server().room.session('ann')!).syncStates as number) === 1,
    'sync state',
  );
  // Read after the resume, so frames decoded earlier do not count. With 40 frames here, the wait
  // ends at 46.
  const before = frames.frames;
  await until(() => frames.frames > before + 5, 'frames after the resume');

  // A leave that allows reconnecting: ann restarts, publishes again, bob receives the new tracks.
  const subscribedBefore = bob.events.filter((e) => e instanceof TrackSubscribedEvent).length;
  suite.server().room.sendLeave('ann', true);
  await until(() => ann.events.some((e) => e instanceof RoomRestartedEvent), 'the restart');
  // Bob's list keeps the earlier subscriptions, so the wait is for two more than before: from 2 to
  // 4, the microphone and the camera.
  await until(
    () => bob.events.filter((e) => e instanceof TrackSubscribedEvent).length >= subscribedBefore + 2,
    'the tracks published again',
  );
  const again = subscribedVideo(bob.events)!;
  // The restart must bring a new track object. A counter left on the old one would say nothing
  // about the new publication.
  expect(again).not.toBe(video);
  const framesAgain = framesOf(again);
  await until(() => framesAgain.frames > 5, 'frames after the restart');
  expect(ann.room.connectionState).toBe(ConnectionState.connected);
  // One entry means that ann's earlier participant was replaced, not left beside the new one.
  expect([...bob.room.participants.values()].map((p) => p.identity)).toEqual(['ann']);
});
