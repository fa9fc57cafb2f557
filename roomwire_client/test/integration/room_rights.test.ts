// The rights a host gives in a spot, through dev_server's room stand-in over real sockets and @roamhq/wrtc:
// a guest's token asks for none, so what it may do is what the room server keeps for it.
import { ConnectOptions, Timeouts } from '@roomwire/core/connect_options';
import { Room } from '@roomwire/core/room';
import {
  LocalTrackUnpublishedEvent,
  RoomRestartedEvent,
  TrackSubscribedEvent,
  TrackUnpublishedEvent,
  type RoomEvent,
} from '@roomwire/events';
import { TrackPublishException } from '@roomwire/exceptions';
import { RoomOptions } from '@roomwire/options';
import { RemoteAudioTrack } from '@roomwire/track/remote_audio_track';
import { RemoteVideoTrack } from '@roomwire/track/remote_video_track';
import { ConnectionState } from '@roomwire/types/other';
import { w3cNativeOf } from '@roomwire/webrtc';
import { pb } from 'roomwire_client';
import { patientConnectOptions } from '../support/patient_connect';
import { registerSecret } from '../support/secret_guard';
import { until, standInRooms } from '../support/stand_in_rooms';
import { countFrames } from '../support/synthetic_capture';

jest.setTimeout(90000);

const SPOT = 'spot-rights';
// What the spots server issues to someone who joins another user's spot.
const NO_RIGHTS = { canPublish: false, canPublishData: false, canSubscribe: false };

const suite = standInRooms();
const { rooms, counters } = suite;

/**
 * What a test needs of one person: the room to act through and the live list of events it has
 * emitted.
 */
interface Member {
  readonly room: Room;
  readonly events: RoomEvent[];
}

async function join(
  identity: string,
  grants?: Record<string, boolean>,
  connectOptions: ConnectOptions = patientConnectOptions,
): Promise<Member> {
  const room = new Room();
  rooms.push(room);
  const events: RoomEvent[] = [];
  room.createListener().listen((e) => void events.push(e));
  const token = registerSecret(suite.server().room.tokens.issue({ identity, room: SPOT, grants }));
  await room.connect(token, new RoomOptions(), connectOptions);
  return { room, events };
}

/** The tracks a member was given of `identity`, of one kind, in the order they came. */
function subscribed<T>(member: Member, identity: string, kind: new (...args: never[]) => T): T[] {
  // Filters and narrows in one pass. The event list is never trimmed, so tracks that were later
  // taken away still count: after a restart the same camera appears twice, the newest last.
  return member.events.flatMap((e) =>
    e instanceof TrackSubscribedEvent && e.participant.identity === identity && e.track instanceof kind
      ? [e.track as T]
      : [],
  );
}

/** Resolves once the latest video of `identity` at `member` decodes frames. */
async function seesVideoOf(member: Member, identity: string): Promise<void> {
  // Callers must have waited for a video subscription first. With none in the list this is
  // undefined and the next line throws.
  const video = subscribed(member, identity, RemoteVideoTrack).at(-1)!;
  const counter = countFrames(w3cNativeOf(video.mediaStreamTrack) as MediaStreamTrack);
  counters.push(counter);
  await until(() => counter.frames > 3, `frames of ${identity}`);
}

/** Whether the stand-in has every track the session publishes flowing into it. */
function flowing(identity: string, count: number): boolean {
  const session = suite.server().room.session(identity);
  // While no session is found for the identity the answer is false, so that a wait can go on
  // polling.
  if (!session) return false;
  const tracks = suite.server().room.inspect(session).tracks as { flowing: boolean }[];
  // The count has to match as well, because every is true for an empty list and would report a
  // session without tracks as flowing.
  return tracks.length === count && tracks.every((t) => t.flowing);
}

const forwardedTo = (identity: string) =>
  suite.server().room.inspect(suite.server().room.session(identity)!).forwarded as string[];

/**
 * The host publishes both tracks before the guest joins, so the guest enters a room that already
 * has something to hear and see.
 */
async function hostWithGuest(): Promise<{ host: Member; guest: Member }> {
  const host = await join('host');
  await host.room.localParticipant!.setMicrophoneEnabled(true);
  await host.room.localParticipant!.setCameraEnabled(true);
  const guest = await join('guest', NO_RIGHTS);
  return { host, guest };
}

describe('a guest whose token asks for no rights', () => {
  it('is sent none of the tracks of others until the host lets it listen', async () => {
    const { guest } = await hostWithGuest();
    // An empty list proves something only once there are tracks to forward, so the checks below
    // wait for both to flow.
    await until(() => flowing('host', 2), "the host's tracks at the stand-in");
    await until(() => guest.room.participants.size === 1, 'the guest to see the host');
    // One more who joins once the host's tracks flow: they come with its first offer, if at all.
    const late = await join('late', NO_RIGHTS);
    await until(() => late.room.participants.size === 2, 'the late guest to see the others');
    expect([forwardedTo('guest'), forwardedTo('late')]).toEqual([[], []]);
    expect([subscribed(guest, 'host', RemoteAudioTrack), subscribed(late, 'host', RemoteAudioTrack)]).toEqual([[], []]);
    expect(guest.room.localParticipant!.permissions.canSubscribe).toBe(false);

    // The right changes on the server while the guest stays connected. The tracks must then arrive
    // without a new join or a new token.
    suite.server().room.updateParticipant(SPOT, 'guest', { grants: { canSubscribe: true } });
    await until(() => subscribed(guest, 'host', RemoteAudioTrack).length === 1, "the host's microphone at the guest");
    await until(() => subscribed(guest, 'host', RemoteVideoTrack).length === 1, "the host's camera at the guest");
    await seesVideoOf(guest, 'host');
    expect(guest.room.localParticipant!.permissions.canSubscribe).toBe(true);
    // The right was given to one identity. The late guest, in the same room with the same kind of
    // token, still gets nothing.
    expect(forwardedTo('late')).toEqual([]);

    // Taken back: the stand-in stops sending.
    suite.server().room.updateParticipant(SPOT, 'guest', { grants: { canSubscribe: false } });
    await until(() => forwardedTo('guest').length === 0, 'the forwarding to stop');
    expect(subscribed(late, 'host', RemoteVideoTrack)).toEqual([]);
  });

  it('is refused a track: the publish times out with TrackPublishException and the host hears nothing', async () => {
    const host = await join('host');
    // Just this guest gets timeouts of its own, while the host joins with the patient ones. The
    // wait for the refused publish has to fit within the test's limit of 90000 ms.
    const quick = new ConnectOptions({ timeouts: new Timeouts(25000, 100, 1500, 25000, 25000) });
    const guest = await join('guest', NO_RIGHTS, quick);
    // The catch turns the rejection into a value to inspect. Should the publish succeed, its
    // result would land here and fail the instance check below.
    const error = await guest.room.localParticipant!.setMicrophoneEnabled(true).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TrackPublishException);
    expect((error as Error).message).toBe('Failed to publish track');
    expect(guest.room.localParticipant!.trackPublications.size).toBe(0);
    expect(suite.server().room.errors).toEqual(['guest: addTrack of MICROPHONE refused: no right to publish it']);
    // A single zero says two things: the host sees one participant, and that participant has no
    // publications.
    expect([...host.room.participants.values()].map((p) => p.trackPublications.size)).toEqual([0]);
  });
});

describe('a guest the host let speak and listen', () => {
  it('loses its published tracks when the host takes the floor back', async () => {
    const host = await join('host');
    const guest = await join('guest', NO_RIGHTS);
    suite.server().room.updateParticipant(SPOT, 'guest', { grants: { canPublish: true } });
    // The new right travels to the client after the server has changed it. Publishing before it
    // arrives would race with the update.
    await until(() => guest.room.localParticipant!.permissions.canPublish, 'the right to speak at the guest');
    await guest.room.localParticipant!.setMicrophoneEnabled(true);
    await until(() => subscribed(host, 'guest', RemoteAudioTrack).length === 1, "the guest's microphone at the host");

    suite.server().room.updateParticipant(SPOT, 'guest', { grants: { canPublish: false } });
    await until(() => guest.events.some((e) => e instanceof LocalTrackUnpublishedEvent), 'the unpublish at the guest');
    await until(() => host.events.some((e) => e instanceof TrackUnpublishedEvent), 'the unpublish at the host');
    await until(() => forwardedTo('host').length === 0, 'the forwarding to the host to stop');
    expect(guest.room.localParticipant!.trackPublications.size).toBe(0);
    expect(suite.server().room.inspect(suite.server().room.session('guest')!).tracks).toEqual([]);
    expect([...host.room.participants.values()].map((p) => p.trackPublications.size)).toEqual([0]);
  });

  // Two ways into the same restart, each with the resume setting it needs. The actions are
  // functions because the table is built while the tests are being declared, and the server is to
  // be looked up when a test runs.
  it.each([
    [
      'the server asks it to leave and come back',
      pb.ClientConfigSetting.ENABLED,
      () => suite.server().room.sendLeave('guest', true),
    ],
    // The join answer tells the client that no resume is taken, so a lost socket leads to a restart.
    [
      'its socket drops where the server takes no resume',
      pb.ClientConfigSetting.DISABLED,
      () => suite.server().room.dropSocket('guest'),
    ],
  ])('keeps both rights after a restart when %s: the host sees and hears it again', async (_name, resume, restart) => {
    // Set before anyone joins, since each client learns it from the answer to its join.
    suite.server().room.settings.resumeConnection = resume;
    const { host, guest } = await hostWithGuest();
    await until(() => guest.room.participants.size === 1, 'the guest to see the host');
    suite.server().room.updateParticipant(SPOT, 'guest', { grants: { canPublish: true, canSubscribe: true } });
    await until(() => guest.room.localParticipant!.permissions.canPublish, 'the right to speak at the guest');
    await guest.room.localParticipant!.setMicrophoneEnabled(true);
    await guest.room.localParticipant!.setCameraEnabled(true);
    await until(() => subscribed(host, 'guest', RemoteVideoTrack).length === 1, "the guest's camera at the host");
    await until(() => subscribed(host, 'guest', RemoteAudioTrack).length === 1, "the guest's microphone at the host");
    await until(() => subscribed(guest, 'host', RemoteVideoTrack).length === 1, "the host's camera at the guest");
    // Kept to tell a restart from a resume at the end.
    const firstSid = guest.room.localParticipant!.sid;

    expect(restart()).toBe(true);
    await until(() => guest.events.some((e) => e instanceof RoomRestartedEvent), 'the restart');
    await until(() => flowing('guest', 2), "the guest's tracks published again");
    // The second entry is the camera published after the restart, as the first stays in the list.
    // Waiting for a length of 1 would pass at once.
    await until(() => subscribed(host, 'guest', RemoteVideoTrack).length === 2, "the guest's new camera at the host");
    await until(
      () => subscribed(host, 'guest', RemoteAudioTrack).length === 2,
      "the guest's new microphone at the host",
    );
    await seesVideoOf(host, 'guest');
    // The host did nothing here. Its camera comes a second time because the guest's new session is
    // subscribed to it afresh, which needs the right to listen to have survived.
    await until(() => subscribed(guest, 'host', RemoteVideoTrack).length === 2, "the host's camera after the restart");
    await seesVideoOf(guest, 'host');

    const local = guest.room.localParticipant!;
    // A new sid shows that the guest came back as a new participant, and the rights below were
    // kept across that change.
    expect(local.sid).not.toBe(firstSid);
    // The last value stays false: the update gave the rights to publish and to subscribe and did
    // not mention data.
    expect([local.permissions.canPublish, local.permissions.canSubscribe, local.permissions.canPublishData]).toEqual([
      true,
      true,
      false,
    ]);
    expect(guest.room.connectionState).toBe(ConnectionState.connected);
    // No publish was refused on the way, so the right to publish was already in force when the
    // guest's tracks were published again.
    expect(suite.server().room.errors).toEqual([]);
  });
});
