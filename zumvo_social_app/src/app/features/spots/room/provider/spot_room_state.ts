import type { Participant } from 'roomwire_client';
import { defineEnum, inMemory, type MemberOf, recordClass, valueHash } from '@app/core/records';

// Participants are live objects: two are the same one when their ids are.
const participantList = () =>
  inMemory<readonly Participant[]>(() => Object.freeze([]), {
    normalize: (participants) => Object.freeze([...participants]),
    equals: (a, b) => a.length === b.length && a.every((p, i) => p.equals(b[i])),
    hash: (participants) => valueHash(participants.map((p) => p.sid)),
    text: (participants) => `[${participants.map((p) => p.sid).join(', ')}]`,
  });

/** The participants the room screen lays out: the local one first, then the others in their order. */
export class SpotRoomState extends recordClass('SpotRoomState', { participants: participantList() }) {}

/** A join or a leave notice. */
export const SpotRoomNotificationsState = defineEnum('SpotRoomNotificationsState', ['join', 'left']);
export type SpotRoomNotificationsState = MemberOf<typeof SpotRoomNotificationsState>;

/** One notice: what happened, to whom. */
export type SpotRoomNotice = ReadonlyMap<SpotRoomNotificationsState, Participant>;
