/*
 * Models the join as a union told apart by its variant, with one factory per variant under the
 * same name as the type, so a single import serves both. The notifier builds the values and the
 * page switches on them.
 */
import type { EventsListener, Room, RoomEvent } from 'roomwire_client';
import { unionTextForm } from '@app/core/values';

/** Joining a spot's room: connecting (a retry or not), connected, or failed with what to show. */
export type SpotConnectState =
  | { readonly variant: 'connecting'; readonly reconnect: boolean }
  | { readonly variant: 'connected'; readonly room: Room; readonly listener: EventsListener<RoomEvent> }
  | {
      readonly variant: 'error';
      /** The text shown to the user. */
      readonly error: string;
      /**
       * Still owned by the notifier, which disposes of it on a retry or with the page; in the
       * connected variant that ownership has already passed on.
       */
      readonly room: Room;
      readonly listener: EventsListener<RoomEvent>;
    };

export const SpotConnectState = {
  connecting: (reconnect: boolean): SpotConnectState => ({ variant: 'connecting', reconnect }),
  connected: (room: Room, listener: EventsListener<RoomEvent>): SpotConnectState => ({
    variant: 'connected',
    room,
    listener,
  }),
  error: (error: string, room: Room, listener: EventsListener<RoomEvent>): SpotConnectState => ({
    variant: 'error',
    error,
    room,
    listener,
  }),
} as const;

export const spotConnectStateText = unionTextForm<SpotConnectState>('SpotConnectState', {
  connecting: { reconnect: 'text' },
  connected: { room: 'text', listener: 'text' },
  error: { error: 'text', room: 'text', listener: 'text' },
});
