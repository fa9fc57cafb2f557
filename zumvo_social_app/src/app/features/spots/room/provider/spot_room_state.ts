import type { Participant } from 'roomwire_client';
import { defineEnum, type MemberOf } from '@app/core/records';

/** The participants the room screen lays out: the local one first, then the others in their order. */
export interface SpotRoomState {
  readonly participants: readonly Participant[];
}

/** Participants are live objects: two lists are the same when their participants' ids are, in order. */
export function sameParticipants(a: readonly Participant[], b: readonly Participant[]): boolean {
  return a.length === b.length && a.every((participant, i) => participant.equals(b[i]));
}

/** A join or a leave notice. */
export const SpotRoomNotificationsState = defineEnum('SpotRoomNotificationsState', ['join', 'left']);
export type SpotRoomNotificationsState = MemberOf<typeof SpotRoomNotificationsState>;

/** One notice: what happened, to whom. */
export type SpotRoomNotice = ReadonlyMap<SpotRoomNotificationsState, Participant>;
