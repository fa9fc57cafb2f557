// Generated from codegen/keys/posts.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { type JsonMap, readText } from '@api/features/record_fields';

export interface PostCover {
  readonly source?: string;
  readonly blur?: string;
}

export function postCoverFromJson(json: JsonMap): PostCover {
  return {
    source: readText(json.source) ?? undefined,
    blur: readText(json.blur) ?? undefined,
  };
}

export function postCoverToJson(record: PostCover): JsonMap {
  return {
    source: record.source ?? null,
    blur: record.blur ?? null,
  };
}
