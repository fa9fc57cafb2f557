// Generated from codegen/keys/spots.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { type JsonMap, readObjectList, readText } from '@api/features/record_fields';

export interface SpotRoomEntity {
  readonly sid?: string;
  readonly name?: string;
  readonly emptyTimeout?: string;
  readonly creationTime?: string;
  readonly turnPassword?: string;
  /**
   * The codec objects are kept as they came, with no record type of their own. Reading throws a
   * JsonFieldError if one nests deeper than readObjectList allows.
   */
  readonly enableCodecs?: readonly JsonMap[];
}

/**
 * The keys here start with capitals, unlike the snake_case of the enclosing spot, and matching is
 * exact: a "sid" key would be ignored and leave the field undefined.
 */
export function spotRoomEntityFromJson(json: JsonMap): SpotRoomEntity {
  return {
    sid: readText(json.Sid) ?? undefined,
    name: readText(json.Name) ?? undefined,
    emptyTimeout: readText(json.EmptyTimeout) ?? undefined,
    creationTime: readText(json.CreationTime) ?? undefined,
    turnPassword: readText(json.TurnPassword) ?? undefined,
    enableCodecs: readObjectList(json, 'EnableCodecs') ?? undefined,
  };
}

/**
 * The slice gives the map its own array, but the codec objects inside are still shared with the
 * record, so changing one changes both.
 */
export function spotRoomEntityToJson(record: SpotRoomEntity): JsonMap {
  return {
    Sid: record.sid ?? null,
    Name: record.name ?? null,
    EmptyTimeout: record.emptyTimeout ?? null,
    CreationTime: record.creationTime ?? null,
    TurnPassword: record.turnPassword ?? null,
    EnableCodecs: record.enableCodecs?.slice() ?? null,
  };
}
