// Generated from codegen/keys/spots.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { type JsonMap, readText } from '@api/features/record_fields';

export interface SpotAccessTokenEntity {
  readonly accessToken?: string;
}

export function spotAccessTokenEntityFromJson(json: JsonMap): SpotAccessTokenEntity {
  return {
    accessToken: readText(json.access_token) ?? undefined,
  };
}

export function spotAccessTokenEntityToJson(record: SpotAccessTokenEntity): JsonMap {
  return {
    access_token: record.accessToken ?? null,
  };
}
