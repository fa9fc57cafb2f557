// Generated from codegen/keys/spots.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { JsonFields } from '@api/core/utils/json_converters';
import { type JsonMap, readText } from '@api/features/record_fields';
import { type UserFriend, userFriendFromJson, userFriendToJson } from '@api/features/user/data/user_friend.gen';

/**
 * Details shown with a spot's room: the participants as full user records, and the speakers and
 * listeners as plain texts, which need converting before any arithmetic.
 */
export interface SpotRoomMetadataEntity {
  readonly participants?: readonly UserFriend[];
  readonly speakers?: string;
  readonly listeners?: string;
  /**
   * Has three states: true, false, and undefined when the server gave no value. A plain truth test
   * treats the last two alike.
   */
  readonly hasFriends?: boolean;
  readonly streamTitle?: string;
  readonly streamThumb?: string;
}

/**
 * Text fields accept any JSON value, whereas participants and has_friends go through the typed
 * JsonFields readers.
 */
export function spotRoomMetadataEntityFromJson(json: JsonMap): SpotRoomMetadataEntity {
  return {
    participants: JsonFields.objectList(json, 'participants', userFriendFromJson) ?? undefined,
    speakers: readText(json.speakers) ?? undefined,
    listeners: readText(json.listeners) ?? undefined,
    streamTitle: readText(json.stream_title) ?? undefined,
    streamThumb: readText(json.stream_thumb) ?? undefined,
    hasFriends: JsonFields.bool(json, 'has_friends') ?? undefined,
  };
}

/**
 * Only null and undefined are replaced by null, so a hasFriends of false stays false and an empty
 * participants list stays an empty list, distinct from an unset one.
 */
export function spotRoomMetadataEntityToJson(record: SpotRoomMetadataEntity): JsonMap {
  return {
    participants: record.participants?.map((item) => userFriendToJson(item)) ?? null,
    speakers: record.speakers ?? null,
    listeners: record.listeners ?? null,
    has_friends: record.hasFriends ?? null,
    stream_title: record.streamTitle ?? null,
    stream_thumb: record.streamThumb ?? null,
  };
}
