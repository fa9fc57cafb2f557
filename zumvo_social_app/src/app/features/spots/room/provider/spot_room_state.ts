import type { Participant } from 'roomwire_client';

/** The participants the room screen lays out: the local one first, then the others in their order. */
export class SpotRoomState {
  constructor(readonly participants: readonly Participant[] = []) {
    this.participants = Object.freeze([...participants]);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SpotRoomState &&
      other.participants.length === this.participants.length &&
      other.participants.every((p, i) => p.equals(this.participants[i]))
    );
  }

  copyWith({ participants }: { participants?: readonly Participant[] } = {}): SpotRoomState {
    return new SpotRoomState(participants ?? this.participants);
  }

  toString(): string {
    return `SpotRoomState(participants: [${this.participants.map((p) => p.sid).join(', ')}])`;
  }
}

/** A join or a leave notice. */
export enum SpotRoomNotificationsState {
  join = 'join',
  left = 'left',
}

/** One notice: what happened, to whom. */
export type SpotRoomNotice = ReadonlyMap<SpotRoomNotificationsState, Participant>;
