import type { EventsListener, Room, RoomEvent } from 'roomwire_client';
import { UnionValue } from '@app/core/records/tagged_union';

type ConnectArgs = {
  readonly connecting: [reconnect: boolean];
  readonly connected: [room: Room, listener: EventsListener<RoomEvent>];
  readonly error: [error: string, room: Room, listener: EventsListener<RoomEvent>];
};
type ConnectMembers = {
  readonly connecting: SpotConnectConnecting;
  readonly connected: SpotConnectConnected;
  readonly error: SpotConnectError;
};

class SpotConnectStateValue extends UnionValue<ConnectArgs, ConnectMembers> {
  constructor(variant: keyof ConnectArgs, fields: readonly (readonly [string, unknown])[]) {
    super('SpotConnectState', variant, null, fields);
    Object.freeze(this);
  }
}

export type SpotConnectConnecting = SpotConnectStateValue & {
  readonly variant: 'connecting';
  readonly reconnect: boolean;
};
export type SpotConnectConnected = SpotConnectStateValue & {
  readonly variant: 'connected';
  readonly room: Room;
  readonly listener: EventsListener<RoomEvent>;
};
export type SpotConnectError = SpotConnectStateValue & {
  readonly variant: 'error';
  /** The text shown to the user. */
  readonly error: string;
  readonly room: Room;
  readonly listener: EventsListener<RoomEvent>;
};

/** Joining a spot's room: connecting (a retry or not), connected, or failed with what to show. */
export type SpotConnectState = SpotConnectConnecting | SpotConnectConnected | SpotConnectError;

export const SpotConnectState = {
  connecting: (reconnect: boolean): SpotConnectState =>
    new SpotConnectStateValue('connecting', [['reconnect', reconnect]]) as SpotConnectState,
  connected: (room: Room, listener: EventsListener<RoomEvent>): SpotConnectState =>
    new SpotConnectStateValue('connected', [
      ['room', room],
      ['listener', listener],
    ]) as SpotConnectState,
  error: (error: string, room: Room, listener: EventsListener<RoomEvent>): SpotConnectState =>
    new SpotConnectStateValue('error', [
      ['error', error],
      ['room', room],
      ['listener', listener],
    ]) as SpotConnectState,
};
