// Generated from codegen/keys/spots.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { JsonFields } from '@api/core/utils/json_converters';
import { type JsonMap, readText } from '@api/features/record_fields';
import { SpotRoomEntity } from '@api/features/spots/data/spot_room_entity.gen';
import { SpotRoomMetadataEntity } from '@api/features/spots/data/spot_room_metadata_entity.gen';
import { SpotRoomOptionsEntity } from '@api/features/spots/data/spot_room_options_entity.gen';

export interface SpotEntityInit {
  readonly id?: string | null;
  readonly spotId?: string | null;
  readonly title?: string | null;
  readonly description?: string | null;
  readonly type?: string | null;
  readonly privacy?: string | null;
  readonly categoryId?: string | null;
  readonly userId?: string | null;
  readonly status?: string | null;
  readonly createdAt?: string | null;
  readonly updatedAt?: string | null;
  readonly room?: SpotRoomEntity | null;
  readonly metadata?: SpotRoomMetadataEntity | null;
}

export class SpotEntity {
  readonly id?: string;
  readonly spotId?: string;
  readonly title?: string;
  readonly description?: string;
  readonly type?: string;
  readonly privacy?: string;
  readonly categoryId?: string;
  readonly userId?: string;
  readonly status?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly room?: SpotRoomEntity;
  options?: SpotRoomOptionsEntity;
  readonly metadata?: SpotRoomMetadataEntity;

  constructor(init: SpotEntityInit = {}) {
    this.id = init.id ?? undefined;
    this.spotId = init.spotId ?? undefined;
    this.title = init.title ?? undefined;
    this.description = init.description ?? undefined;
    this.type = init.type ?? undefined;
    this.privacy = init.privacy ?? undefined;
    this.categoryId = init.categoryId ?? undefined;
    this.userId = init.userId ?? undefined;
    this.status = init.status ?? undefined;
    this.createdAt = init.createdAt ?? undefined;
    this.updatedAt = init.updatedAt ?? undefined;
    this.room = init.room ?? undefined;
    this.metadata = init.metadata ?? undefined;
  }

  static fromJson(json: JsonMap): SpotEntity {
    const record = new SpotEntity({
      id: readText(json.id),
      spotId: readText(json.spot_id),
      title: readText(json.title),
      description: readText(json.description),
      type: readText(json.type),
      privacy: readText(json.privacy),
      categoryId: readText(json.category_id),
      userId: readText(json.user_id),
      status: readText(json.status),
      createdAt: readText(json.created_at),
      updatedAt: readText(json.updated_at),
      room: JsonFields.object(json, 'room', SpotRoomEntity.fromJson),
      metadata: JsonFields.object(json, 'metadata', SpotRoomMetadataEntity.fromJson),
    });
    record.options = JsonFields.object(json, 'options', SpotRoomOptionsEntity.fromJson) ?? undefined;
    return record;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      spot_id: this.spotId ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      type: this.type ?? null,
      privacy: this.privacy ?? null,
      category_id: this.categoryId ?? null,
      user_id: this.userId ?? null,
      status: this.status ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      room: this.room?.toJson() ?? null,
      options: this.options?.toJson() ?? null,
      metadata: this.metadata?.toJson() ?? null,
    };
  }

  /** Gives back the prototypes that a copy from a background worker lost. */
  static revive(value: SpotEntity): SpotEntity {
    Object.setPrototypeOf(value, SpotEntity.prototype);
    if (value.room) SpotRoomEntity.revive(value.room);
    if (value.options) SpotRoomOptionsEntity.revive(value.options);
    if (value.metadata) SpotRoomMetadataEntity.revive(value.metadata);
    return value;
  }
}
