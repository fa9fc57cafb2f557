import type { Participant } from 'roomwire_client';
import type { SpotRoomArguments } from '@app/app/features/spots/connect/model/spot_connect_arguments';
import { defineEnum, type MemberOf } from '@app/core/records';
import { ParticipantUserMetadata } from '../provider/participant_user_metadata';

/** The room screen's elements (kept in its configuration; no view reads them yet). */
export const SpotRoomElements = defineEnum('SpotRoomElements', [
  'speakers',
  'guests',
  'insights',
  'localTimer',
  'roomTimer',
]);
export type SpotRoomElements = MemberOf<typeof SpotRoomElements>;

/** The overlay's buttons. */
export const SpotRoomActionsElements = defineEnum('SpotRoomActionsElements', [
  'voice',
  'camera',
  'raise',
  'subscribe',
  'stream',
  'end',
  'leave',
]);
export type SpotRoomActionsElements = MemberOf<typeof SpotRoomActionsElements>;

/** Who sees which button, from the local participant's rights and whether it owns the spot. */
export function shouldBuildFor(
  action: SpotRoomActionsElements,
  local: Pick<Participant, 'permissions' | 'identity' | 'metadata'> | null,
  args: Pick<SpotRoomArguments, 'roomData'>,
): boolean {
  const host = local !== null && ParticipantUserMetadata.isHost(local, args.roomData);
  const canPublish = local?.permissions.canPublish ?? false;
  const canSubscribe = local?.permissions.canSubscribe ?? false;
  switch (action.name) {
    case 'voice':
    case 'camera':
      return canPublish || host;
    case 'raise':
      return !canPublish;
    case 'subscribe':
      return !canSubscribe;
    case 'stream':
    case 'end':
      return host;
    case 'leave':
      return !host;
  }
}

/** Whether the room shows `action` to the local participant. */
export function shouldShowRoomAction(action: SpotRoomActionsElements, args: SpotRoomArguments): boolean {
  return shouldBuildFor(action, args.room.localParticipant, args);
}
