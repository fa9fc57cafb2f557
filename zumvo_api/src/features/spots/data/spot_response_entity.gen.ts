// Generated from codegen/keys/spots.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { JsonFields } from '@api/core/utils/json_converters';
import { type JsonMap, readText } from '@api/features/record_fields';
import { type SpotEntity, spotEntityFromJson, spotEntityToJson } from '@api/features/spots/data/spot_entity.gen';
import { type User, userFromJson, userToJson } from '@api/features/user/data/user.gen';

/**
 * A spot, a user and an access token in one record; each may be missing, so check the token before
 * using it to join.
 */
export interface SpotResponseEntity {
  readonly spot?: SpotEntity;
  readonly user?: User;
  readonly accessToken?: string;
}

/**
 * The spot and the user are handed to their own readers, while the token is taken as text directly
 * from this level of the JSON.
 */
export function spotResponseEntityFromJson(json: JsonMap): SpotResponseEntity {
  return {
    spot: JsonFields.object(json, 'spot', spotEntityFromJson) ?? undefined,
    accessToken: readText(json.access_token) ?? undefined,
    user: JsonFields.object(json, 'user', userFromJson) ?? undefined,
  };
}

/**
 * The access token is included unchanged, so the returned map carries a credential wherever it is
 * passed or stored.
 */
export function spotResponseEntityToJson(record: SpotResponseEntity): JsonMap {
  return {
    spot: record.spot ? spotEntityToJson(record.spot) : null,
    user: record.user ? userToJson(record.user) : null,
    access_token: record.accessToken ?? null,
  };
}
