// Generated from codegen/keys/posts.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { type JsonMap, readText } from '@api/features/record_fields';

/**
 * One optional text per reaction kind, where undefined means no value was read and is not the same
 * as "0".
 */
export interface PostReactions {
  readonly like?: string;
  readonly love?: string;
  readonly haha?: string;
  readonly yay?: string;
  readonly wow?: string;
  readonly sad?: string;
  readonly angry?: string;
}

/**
 * Field names and JSON keys are identical here, so no case conversion is involved.
 */
export function postReactionsFromJson(json: JsonMap): PostReactions {
  return {
    like: readText(json.like) ?? undefined,
    love: readText(json.love) ?? undefined,
    haha: readText(json.haha) ?? undefined,
    yay: readText(json.yay) ?? undefined,
    wow: readText(json.wow) ?? undefined,
    sad: readText(json.sad) ?? undefined,
    angry: readText(json.angry) ?? undefined,
  };
}

export function postReactionsToJson(record: PostReactions): JsonMap {
  // All seven keys are written, with null for a reaction that has no value, so a missing count is
  // not turned into zero.
  return {
    like: record.like ?? null,
    love: record.love ?? null,
    haha: record.haha ?? null,
    yay: record.yay ?? null,
    wow: record.wow ?? null,
    sad: record.sad ?? null,
    angry: record.angry ?? null,
  };
}
