// Generated from codegen/keys/spots.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { JsonFields } from '@api/core/utils/json_converters';
import type { JsonMap, RecordInit } from '@api/features/record_fields';

export interface SpotRoomOptionsEntity {
  readonly permissions?: SpotRoomPermissionsEntity;
}

export type SpotRoomOptionsEntityInit = RecordInit<SpotRoomOptionsEntity>;

/** Built by hand: a field given as null or left out is undefined. */
export function createSpotRoomOptionsEntity(init: SpotRoomOptionsEntityInit = {}): SpotRoomOptionsEntity {
  return {
    permissions: init.permissions ?? undefined,
  };
}

export function spotRoomOptionsEntityFromJson(json: JsonMap): SpotRoomOptionsEntity {
  return {
    permissions: JsonFields.object(json, 'permissions', spotRoomPermissionsEntityFromJson) ?? undefined,
  };
}

export function spotRoomOptionsEntityToJson(record: SpotRoomOptionsEntity): JsonMap {
  return {
    permissions: record.permissions ? spotRoomPermissionsEntityToJson(record.permissions) : null,
  };
}

export interface SpotRoomPermissionsEntity {
  readonly publish?: boolean;
  readonly publishData?: boolean;
  readonly subscribe?: boolean;
}

export type SpotRoomPermissionsEntityInit = RecordInit<SpotRoomPermissionsEntity>;

/** Built by hand: a field given as null or left out is undefined. */
export function createSpotRoomPermissionsEntity(init: SpotRoomPermissionsEntityInit = {}): SpotRoomPermissionsEntity {
  return {
    publish: init.publish ?? undefined,
    publishData: init.publishData ?? undefined,
    subscribe: init.subscribe ?? undefined,
  };
}

export function spotRoomPermissionsEntityFromJson(json: JsonMap): SpotRoomPermissionsEntity {
  return {
    publish: JsonFields.bool(json, 'Publish') ?? undefined,
    publishData: JsonFields.bool(json, 'PublishData') ?? undefined,
    subscribe: JsonFields.bool(json, 'Subscribe') ?? undefined,
  };
}

export function spotRoomPermissionsEntityToJson(record: SpotRoomPermissionsEntity): JsonMap {
  return {
    Publish: record.publish ?? null,
    PublishData: record.publishData ?? null,
    Subscribe: record.subscribe ?? null,
  };
}
