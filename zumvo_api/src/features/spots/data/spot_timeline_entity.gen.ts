// Generated from codegen/keys/spots.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { JsonFields } from '@api/core/utils/json_converters';
import type { JsonMap } from '@api/features/record_fields';
import { type SpotEntity, spotEntityFromJson, spotEntityToJson } from '@api/features/spots/data/spot_entity.gen';
import { type User, userFromJson, userToJson } from '@api/features/user/data/user.gen';

/**
 * A spot paired with a user, the same two nested records as in SpotResponseEntity but without an
 * access token. Either may be undefined, so callers must check both.
 */
export interface SpotTimelineEntity {
  readonly spot?: SpotEntity;
  readonly user?: User;
}

export function spotTimelineEntityFromJson(json: JsonMap): SpotTimelineEntity {
  return {
    spot: JsonFields.object(json, 'spot', spotEntityFromJson) ?? undefined,
    user: JsonFields.object(json, 'user', userFromJson) ?? undefined,
  };
}

/**
 * An unset spot or user is written as null, which keeps both keys present; the nested maps come
 * from each record's own writer.
 */
export function spotTimelineEntityToJson(record: SpotTimelineEntity): JsonMap {
  return {
    spot: record.spot ? spotEntityToJson(record.spot) : null,
    user: record.user ? userToJson(record.user) : null,
  };
}
