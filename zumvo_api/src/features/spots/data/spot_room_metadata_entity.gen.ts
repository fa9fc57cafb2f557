// Generated from codegen/keys/spots.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { JsonFields } from '@api/core/utils/json_converters';
import { type JsonMap, readText } from '@api/features/record_fields';
import { UserFriend } from '@api/features/user/data/user_friend.gen';

export interface SpotRoomMetadataEntityInit {
  readonly participants?: UserFriend[] | null;
  readonly speakers?: string | null;
  readonly listeners?: string | null;
  readonly streamTitle?: string | null;
  readonly streamThumb?: string | null;
}

export class SpotRoomMetadataEntity {
  readonly participants?: UserFriend[];
  readonly speakers?: string;
  readonly listeners?: string;
  hasFriends?: boolean;
  readonly streamTitle?: string;
  readonly streamThumb?: string;

  constructor(init: SpotRoomMetadataEntityInit = {}) {
    this.participants = init.participants ?? undefined;
    this.speakers = init.speakers ?? undefined;
    this.listeners = init.listeners ?? undefined;
    this.streamTitle = init.streamTitle ?? undefined;
    this.streamThumb = init.streamThumb ?? undefined;
  }

  static fromJson(json: JsonMap): SpotRoomMetadataEntity {
    const record = new SpotRoomMetadataEntity({
      participants: JsonFields.objectList(json, 'participants', UserFriend.fromJson),
      speakers: readText(json.speakers),
      listeners: readText(json.listeners),
      streamTitle: readText(json.stream_title),
      streamThumb: readText(json.stream_thumb),
    });
    record.hasFriends = JsonFields.bool(json, 'has_friends') ?? undefined;
    return record;
  }

  toJson(): JsonMap {
    return {
      participants: this.participants?.map((item) => item.toJson()) ?? null,
      speakers: this.speakers ?? null,
      listeners: this.listeners ?? null,
      has_friends: this.hasFriends ?? null,
      stream_title: this.streamTitle ?? null,
      stream_thumb: this.streamThumb ?? null,
    };
  }

  /** Gives back the prototypes that a copy from a background worker lost. */
  static revive(value: SpotRoomMetadataEntity): SpotRoomMetadataEntity {
    Object.setPrototypeOf(value, SpotRoomMetadataEntity.prototype);
    value.participants?.forEach((item) => UserFriend.revive(item));
    return value;
  }
}
