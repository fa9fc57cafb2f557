// Generated from codegen/keys/posts.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { type JsonMap, readText, type RecordInit } from '@api/features/record_fields';

export interface PostCover {
  readonly source?: string;
  readonly blur?: string;
}

export type PostCoverInit = RecordInit<PostCover>;

/** Built by hand: a field given as null or left out is undefined. */
export function createPostCover(init: PostCoverInit = {}): PostCover {
  return {
    source: init.source ?? undefined,
    blur: init.blur ?? undefined,
  };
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
