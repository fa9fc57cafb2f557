import type { Participant } from 'roomwire_client';
import { decodeJson, userFromJson, type JsonMap } from 'zumvo_api';
import { UserData } from '@app/app/common/data/user/user_data';
import { toBool } from '@app/core/utils/string_extensions';
import type { SpotRoomData } from '@app/app/features/spots/data/spot_room_data';

/** What the metadata readers need of a participant. */
export type MetadataHolder = Pick<Participant, 'metadata' | 'identity'>;

function flag(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  return toBool(typeof value === 'string' ? value : JSON.stringify(value));
}

/**
 * Reads a room participant's metadata: the server's user record with the two request flags beside
 * it. Metadata that is not a JSON object reads as empty, so as no user and no request.
 */
export const ParticipantUserMetadata = {
  decodedData(participant: MetadataHolder): JsonMap {
    return (decodeJson(participant.metadata ?? '{}', 'object') as JsonMap | null) ?? {};
  },

  requestPublish(participant: MetadataHolder): boolean {
    return flag(ParticipantUserMetadata.decodedData(participant).request_publish);
  },

  requestSubscribe(participant: MetadataHolder): boolean {
    return flag(ParticipantUserMetadata.decodedData(participant).request_subscribe);
  },

  /** None unless the metadata carries a user with an id. */
  user(participant: MetadataHolder): UserData | null {
    const data = ParticipantUserMetadata.decodedData(participant);
    let user: UserData;
    try {
      user = UserData.fromUser(userFromJson(data));
    } catch {
      return null;
    }
    return user.id === '' ? null : user;
  },

  /** The spot's owner, whatever the room lets it do. */
  isHost(participant: MetadataHolder, roomData: SpotRoomData): boolean {
    const owner = roomData.user;
    return owner !== null && owner.id !== '' && owner.id === participant.identity;
  },
};
