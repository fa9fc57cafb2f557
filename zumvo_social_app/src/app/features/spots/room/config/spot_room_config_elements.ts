import type { Participant } from 'roomwire_client';
import type { SpotRoomArguments } from '@app/app/features/spots/connect/spot_connect_arguments';
import { ParticipantUserMetadata } from '../provider/participant_user_metadata';

/** The room screen's elements (kept in its configuration; no view reads them yet). */
export enum SpotRoomElements {
  speakers = 'speakers',
  guests = 'guests',
  insights = 'insights',
  localTimer = 'localTimer',
  roomTimer = 'roomTimer',
}

/** The overlay's buttons. */
export enum SpotRoomActionsElements {
  voice = 'voice',
  camera = 'camera',
  raise = 'raise',
  subscribe = 'subscribe',
  stream = 'stream',
  end = 'end',
  leave = 'leave',
}

/** Who sees which button, from the local participant's rights and whether it owns the spot. */
export function shouldBuildFor(
  action: SpotRoomActionsElements,
  local: Pick<Participant, 'permissions' | 'identity' | 'metadata'> | null,
  args: Pick<SpotRoomArguments, 'roomData'>,
): boolean {
  const host = local !== null && ParticipantUserMetadata.isHost(local, args.roomData);
  const canPublish = local?.permissions.canPublish ?? false;
  const canSubscribe = local?.permissions.canSubscribe ?? false;
  switch (action) {
    case SpotRoomActionsElements.voice:
    case SpotRoomActionsElements.camera:
      return canPublish || host;
    case SpotRoomActionsElements.raise:
      return !canPublish;
    case SpotRoomActionsElements.subscribe:
      return !canSubscribe;
    case SpotRoomActionsElements.stream:
    case SpotRoomActionsElements.end:
      return host;
    case SpotRoomActionsElements.leave:
      return !host;
  }
}

export const SpotRoomActionsElementsExtension = {
  shouldBuild(action: SpotRoomActionsElements, args: SpotRoomArguments): boolean {
    return shouldBuildFor(action, args.room.localParticipant, args);
  },
};
