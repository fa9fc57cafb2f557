// Generated from codegen/keys/posts.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { JsonFields } from '@api/core/utils/json_converters';
import { type JsonMap, readText } from '@api/features/record_fields';

/**
 * Holds the poll's own fields as text and its choices as nested records, which have their own
 * reader and writer below.
 */
export interface PostPoll {
  readonly pollId?: string;
  readonly postId?: string;
  readonly votes?: string;
  /**
   * Undefined means there is no list, which is distinct from an empty one.
   */
  readonly options?: readonly PostPollOptions[];
}

/**
 * Each entry of options goes through postPollOptionsFromJson; it is declared further down, which
 * works because function declarations are hoisted.
 */
export function postPollFromJson(json: JsonMap): PostPoll {
  return {
    pollId: readText(json.poll_id) ?? undefined,
    postId: readText(json.post_id) ?? undefined,
    votes: readText(json.votes) ?? undefined,
    options: JsonFields.objectList(json, 'options', postPollOptionsFromJson) ?? undefined,
  };
}

export function postPollToJson(record: PostPoll): JsonMap {
  // The optional call keeps the two cases apart: undefined options become null, while an empty
  // list stays an empty list.
  return {
    poll_id: record.pollId ?? null,
    post_id: record.postId ?? null,
    votes: record.votes ?? null,
    options: record.options?.map((item) => postPollOptionsToJson(item)) ?? null,
  };
}

/**
 * One choice of a poll, despite the plural name.
 */
export interface PostPollOptions {
  readonly optionId?: string;
  readonly text?: string;
  readonly votes?: string;
  /**
   * Text rather than a boolean, so "0" would count as true in a bare condition.
   */
  readonly checked?: string;
}

export function postPollOptionsFromJson(json: JsonMap): PostPollOptions {
  return {
    optionId: readText(json.option_id) ?? undefined,
    text: readText(json.text) ?? undefined,
    votes: readText(json.votes) ?? undefined,
    checked: readText(json.checked) ?? undefined,
  };
}

export function postPollOptionsToJson(record: PostPollOptions): JsonMap {
  return {
    option_id: record.optionId ?? null,
    text: record.text ?? null,
    votes: record.votes ?? null,
    checked: record.checked ?? null,
  };
}
