// Generated from codegen/keys/spots.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { JsonFields } from '@api/core/utils/json_converters';
import { type JsonMap, readText } from '@api/features/record_fields';
import {
  type SpotRoomEntity,
  spotRoomEntityFromJson,
  spotRoomEntityToJson,
} from '@api/features/spots/data/spot_room_entity.gen';
import {
  type SpotRoomMetadataEntity,
  spotRoomMetadataEntityFromJson,
  spotRoomMetadataEntityToJson,
} from '@api/features/spots/data/spot_room_metadata_entity.gen';
import {
  type SpotRoomOptionsEntity,
  spotRoomOptionsEntityFromJson,
  spotRoomOptionsEntityToJson,
} from '@api/features/spots/data/spot_room_options_entity.gen';

/**
 * A spot with its plain fields held as texts and three nested records. Ids, status and the created
 * and updated times stay as the server's text form, so code that needs a number or a date has to
 * convert them.
 */
export interface SpotEntity {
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
  /**
   * The room, options and metadata are each read and written by functions of their own files, so a
   * new field in one of them needs no change here.
   */
  readonly room?: SpotRoomEntity;
  readonly options?: SpotRoomOptionsEntity;
  readonly metadata?: SpotRoomMetadataEntity;
}

/**
 * Maps the server's snake_case keys to the record's fields, turning null into undefined so that
 * absent has one form. For example, an id of 7 with a null title gives id "7" and an undefined
 * title. The text fields cannot fail the read, since readText takes any JSON value.
 */
export function spotEntityFromJson(json: JsonMap): SpotEntity {
  return {
    id: readText(json.id) ?? undefined,
    spotId: readText(json.spot_id) ?? undefined,
    title: readText(json.title) ?? undefined,
    description: readText(json.description) ?? undefined,
    type: readText(json.type) ?? undefined,
    privacy: readText(json.privacy) ?? undefined,
    categoryId: readText(json.category_id) ?? undefined,
    userId: readText(json.user_id) ?? undefined,
    status: readText(json.status) ?? undefined,
    createdAt: readText(json.created_at) ?? undefined,
    updatedAt: readText(json.updated_at) ?? undefined,
    room: JsonFields.object(json, 'room', spotRoomEntityFromJson) ?? undefined,
    metadata: JsonFields.object(json, 'metadata', spotRoomMetadataEntityFromJson) ?? undefined,
    options: JsonFields.object(json, 'options', spotRoomOptionsEntityFromJson) ?? undefined,
  };
}

/**
 * Writes the same keys that spotEntityFromJson reads, so the two must stay in step. Unset fields
 * become null and their keys remain. The round trip keeps the record's values but not the JSON
 * types: an id that came in as the number 7 goes out as the text "7".
 */
export function spotEntityToJson(record: SpotEntity): JsonMap {
  return {
    id: record.id ?? null,
    spot_id: record.spotId ?? null,
    title: record.title ?? null,
    description: record.description ?? null,
    type: record.type ?? null,
    privacy: record.privacy ?? null,
    category_id: record.categoryId ?? null,
    user_id: record.userId ?? null,
    status: record.status ?? null,
    created_at: record.createdAt ?? null,
    updated_at: record.updatedAt ?? null,
    room: record.room ? spotRoomEntityToJson(record.room) : null,
    options: record.options ? spotRoomOptionsEntityToJson(record.options) : null,
    metadata: record.metadata ? spotRoomMetadataEntityToJson(record.metadata) : null,
  };
}
