import type { EventsListener, Room, RoomEvent } from 'roomwire_client';
import { recordClass, REDACTED, required, secret, text, valueHash, type ValueObject } from '@app/core/records';
import { SpotRoomData } from '@app/app/features/spots/data/spot_room_data';

/** What the connecting screen joins with: the room access token and the spot. Its text form hides the token. */
export class SpotConnectArguments extends recordClass('SpotConnectArguments', {
  accessToken: secret(text()),
  roomData: required(SpotRoomData),
}) {
  /** `JSON.stringify` never writes the token either. */
  toJSON(): unknown {
    return { accessToken: this.accessToken === '' ? '' : REDACTED, roomData: this.roomData };
  }
}

/**
 * What the spot room screen receives: the connected room, the listener made on it before connecting,
 * and the spot. The room and the listener count by identity, the spot by value, so every screen
 * of one connection finds the same providers.
 */
export class SpotRoomArguments implements ValueObject {
  constructor(
    readonly room: Room,
    readonly listener: EventsListener<RoomEvent>,
    readonly roomData: SpotRoomData,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SpotRoomArguments &&
      other.room === this.room &&
      other.listener === this.listener &&
      other.roomData.equals(this.roomData)
    );
  }

  hashCode(): number {
    return valueHash(['SpotRoomArguments', identityHash(this.room), identityHash(this.listener), this.roomData]);
  }

  toString(): string {
    return `SpotRoomArguments(room: ${this.room.name ?? 'unnamed'}, roomData: ${String(this.roomData)})`;
  }

  toJSON(): unknown {
    return { room: this.room.name, roomData: this.roomData };
  }
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A number per object, the same for its whole life. */
function identityHash(value: object): number {
  let id = identities.get(value);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(value, id);
  }
  return id;
}
