import type { EventsListener, Room, RoomEvent } from 'roomwire_client';
import { hidden, inMemory, recordClass, REDACTED, required, secret, text, type FieldSpec } from '@app/core/records';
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

/** A live object of the room client, compared and hashed by identity. */
function live<T extends object>(what: string, text?: (value: T) => string): FieldSpec<T, false> {
  const spec = inMemory<T>(
    () => {
      throw new TypeError(`${what} is required`);
    },
    { equals: (a, b) => a === b, hash: identityHash, ...(text ? { text } : {}) },
  );
  return { ...spec, optional: false };
}

/**
 * What the spot room screen receives: the connected room, the listener made on it before connecting,
 * and the spot. The room and the listener count by identity, the spot by value, so every screen
 * of one connection finds the same providers. The text form names the room and leaves the listener out.
 */
export class SpotRoomArguments extends recordClass('SpotRoomArguments', {
  room: live<Room>('the room', (room) => room.name ?? 'unnamed'),
  listener: hidden(live<EventsListener<RoomEvent>>('the listener')),
  roomData: required(SpotRoomData),
}) {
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
