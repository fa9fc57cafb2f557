/*
 * Builds rooms, participants and publications in memory for tests of the spot screens. A test
 * creates participants with their publications, puts them in a `FakeRoom`, and then emits on
 * `events` or calls `notifyListeners` to make the code react. Changing a field tells nobody by
 * itself. The `as...` getters hand the same object over under the client library's types, so only
 * the members written here exist at run time.
 */
import {
  EventsEmitter,
  ParticipantPermissions,
  pb,
  type LocalParticipant,
  type Participant,
  type Room,
  type RoomEvent,
  type TrackPublication,
} from 'roomwire_client';
import { createUser } from 'zumvo_api';
import { UserData } from '@app/app/common/data/user/user_data';
import { SpotRoomArguments } from '@app/app/features/spots/connect/model/spot_connect_arguments';
import { SpotRoomData } from '@app/app/features/spots/data/spot_room_data';

/** A publication as the spot screens read it. */
export interface FakePublication {
  sid: string;
  kind: pb.TrackType;
  source: string;
  track: { sid: string; muted: boolean } | null;
  subscribed: boolean;
  muted: boolean;
}

export function publication(
  kind: 'audio' | 'video',
  { muted = false, subscribed = true, track = true, sid = `TR_${kind}` } = {},
): FakePublication {
  // Without a track a publication counts as neither subscribed nor muted: `{ muted: true, track:
  // false }` gives `track: null`, `subscribed: false` and `muted: false`.
  return {
    sid,
    kind: kind === 'audio' ? pb.TrackType.AUDIO : pb.TrackType.VIDEO,
    source: kind === 'audio' ? 'microphone' : 'camera',
    track: track ? { sid: `${sid}_track`, muted } : null,
    subscribed: subscribed && track,
    muted: track && muted,
  };
}

export interface FakeParticipantInit {
  sid: string;
  identity?: string;
  metadata?: string | null;
  permissions?: { canPublish?: boolean; canSubscribe?: boolean; canPublishData?: boolean };
  joinedAt?: number;
  publications?: FakePublication[];
}

/** Change listeners, as rooms and participants have them. */
class FakeChangeNotifier {
  isDisposed = false;
  /**
   * A set, so adding the same function twice keeps it once and one removal is enough.
   */
  private readonly listeners = new Set<() => void>();

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  notifyListeners(): void {
    // Runs over a copy, so listeners may add or remove others meanwhile: one removed during the
    // pass is still called, and one added waits for the next pass.
    for (const listener of [...this.listeners]) listener();
  }
}

/** A participant with the fields and change listeners the spot screens use. */
export class FakeParticipant extends FakeChangeNotifier {
  sid: string;
  identity: string;
  name = '';
  metadata: string | null;
  permissions: ParticipantPermissions;
  joinedAt: Date;
  isSpeaking = false;
  readonly trackPublications = new Map<string, FakePublication>();
  room: FakeRoom | null = null;
  /** What the microphone and camera switches answer: a publication, none, or a failure. */
  answer: (enabled: boolean, source: 'microphone' | 'camera') => Promise<unknown> = async () => ({});
  readonly calls: string[] = [];

  constructor(init: FakeParticipantInit) {
    super();
    this.sid = init.sid;
    this.identity = init.identity ?? init.sid;
    this.metadata = init.metadata ?? null;
    const p = init.permissions ?? {};
    // The constructor takes subscribe before publish. Both default to false, while an omitted
    // `canPublishData` is passed on as undefined.
    this.permissions = new ParticipantPermissions(p.canSubscribe ?? false, p.canPublish ?? false, p.canPublishData);
    // `joinedAt` is given in seconds and `Date` takes milliseconds: 5 becomes 5000 ms after the
    // epoch, and an omitted value the epoch itself.
    this.joinedAt = new Date((init.joinedAt ?? 0) * 1000);
    // Keyed by sid, so a second publication with the same sid replaces the first. Two audio ones
    // made with the default 'TR_audio' need their own sids.
    for (const pub of init.publications ?? []) this.trackPublications.set(pub.sid, pub);
  }

  get hasVideo(): boolean {
    return [...this.trackPublications.values()].some((p) => p.kind === pb.TrackType.VIDEO);
  }

  /**
   * A participant without an audio publication counts as muted; with several, the first one added
   * decides.
   */
  get isMuted(): boolean {
    const audio = [...this.trackPublications.values()].find((p) => p.kind === pb.TrackType.AUDIO);
    return audio ? audio.muted : true;
  }

  private enabled(source: string): boolean {
    // One unmuted publication of the source is enough. This goes by `source`, whereas `isMuted`
    // goes by `kind`.
    return [...this.trackPublications.values()].some((p) => p.source === source && !p.muted);
  }

  isMicrophoneEnabled(): boolean {
    return this.enabled('microphone');
  }

  isCameraEnabled(): boolean {
    return this.enabled('camera');
  }

  /**
   * Records the request and returns what `answer` gives. The publications stay as they were, so
   * `isMicrophoneEnabled` changes only if the test or its `answer` changes them.
   */
  setMicrophoneEnabled(enabled: boolean): Promise<unknown> {
    this.calls.push(`microphone ${enabled}`);
    return this.answer(enabled, 'microphone');
  }

  setCameraEnabled(enabled: boolean): Promise<unknown> {
    this.calls.push(`camera ${enabled}`);
    return this.answer(enabled, 'camera');
  }

  /**
   * Two objects with the same sid are equal, even when their metadata or publications differ.
   */
  equals(other: unknown): boolean {
    return other instanceof FakeParticipant && other.sid === this.sid;
  }

  override toString(): string {
    return `FakeParticipant(${this.sid})`;
  }

  get asParticipant(): Participant {
    return this as unknown as Participant;
  }

  get asLocal(): LocalParticipant {
    return this as unknown as LocalParticipant;
  }

  get publicationsAsTracks(): TrackPublication[] {
    return [...this.trackPublications.values()] as unknown as TrackPublication[];
  }
}

/** A room whose events tests emit, recording what is done to it. */
export class FakeRoom extends FakeChangeNotifier {
  readonly events = new EventsEmitter<RoomEvent>();
  readonly participants = new Map<string, FakeParticipant>();
  localParticipant: FakeParticipant | null = null;
  /**
   * What was done to the room, in order, so a test can check that 'disconnected' comes before
   * 'disposed'.
   */
  readonly done: string[] = [];

  constructor(readonly name = 'room-1') {
    super();
  }

  /**
   * The local participant gets its link to the room but is not put in `participants`, which holds
   * what `add` was given.
   */
  setLocal(participant: FakeParticipant): this {
    participant.room = this;
    this.localParticipant = participant;
    return this;
  }

  add(...participants: FakeParticipant[]): this {
    for (const participant of participants) {
      participant.room = this;
      this.participants.set(participant.sid, participant);
    }
    return this;
  }

  createListener() {
    return this.events.createListener();
  }

  async disconnect(): Promise<void> {
    this.done.push('disconnected');
  }

  /**
   * Sets the flag and records the call but keeps the listeners, so `listenerCount` still shows
   * those the code forgot to remove.
   */
  async dispose(): Promise<void> {
    this.isDisposed = true;
    this.done.push('disposed');
  }

  get asRoom(): Room {
    return this as unknown as Room;
  }
}

/** Metadata as the spots server writes it: the user record and the two request flags. */
export function userMetadata(userId: string, firstName: string, extra: Record<string, unknown> = {}): string {
  // `extra` is spread last, so it can replace a default as well as add a field: `{
  // request_publish: true }` gives a participant asking to publish.
  return JSON.stringify({
    user_id: userId,
    user_firstname: firstName,
    user_lastname: 'Tester',
    request_publish: false,
    request_subscribe: false,
    ...extra,
  });
}

/** A spot owned by `hostId`, and the room arguments of a room for it. */
export function spotRoomArguments(room: FakeRoom, hostId = 'host') {
  // The spot takes its id from the room's name, so the data and the room agree, and `hostId` is
  // both the owner's id and the id of the user record.
  const roomData = SpotRoomData.fromSpotEntity(null).copyWith({
    spotId: room.name,
    title: 'Morning talk',
    userId: hostId,
    user: UserData.fromUser(createUser({ userId: hostId, userFirstname: 'Hana' })),
  });
  const listener = room.createListener();
  return new SpotRoomArguments({ room: room.asRoom, listener, roomData });
}
