// Generated from codegen/keys/posts.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { type JsonMap, readText } from '@api/features/record_fields';

export interface PostReactionDetails {
  readonly reaction?: string;
  readonly color?: string;
  readonly title?: string;
}

export function postReactionDetailsFromJson(json: JsonMap): PostReactionDetails {
  return {
    reaction: readText(json.reaction) ?? undefined,
    color: readText(json.color) ?? undefined,
    title: readText(json.title) ?? undefined,
  };
}

export function postReactionDetailsToJson(record: PostReactionDetails): JsonMap {
  return {
    reaction: record.reaction ?? null,
    color: record.color ?? null,
    title: record.title ?? null,
  };
}
