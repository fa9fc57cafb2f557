// Generated from codegen/keys/posts.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { type JsonMap, readText } from '@api/features/record_fields';

/**
 * Absent fields are undefined, never null, once a pattern has been read from JSON.
 */
export interface PostColoredPattern {
  readonly patternId?: string;
  readonly type?: string;
  readonly backgroundImage?: string;
  readonly backgroundColor1?: string;
  readonly backgroundColor2?: string;
  readonly textColor?: string;
}

/**
 * Takes an object whose kind is already settled; coloredPatternFromJson makes that check before it
 * casts and calls this.
 */
export function postColoredPatternFromJson(json: JsonMap): PostColoredPattern {
  // The digit has its own underscore in the key, so backgroundColor1 comes from
  // background_color_1.
  return {
    patternId: readText(json.pattern_id) ?? undefined,
    type: readText(json.type) ?? undefined,
    backgroundImage: readText(json.background_image) ?? undefined,
    backgroundColor1: readText(json.background_color_1) ?? undefined,
    backgroundColor2: readText(json.background_color_2) ?? undefined,
    textColor: readText(json.text_color) ?? undefined,
  };
}

export function postColoredPatternToJson(record: PostColoredPattern): JsonMap {
  // An absent field is written as null rather than dropped, so the result has the same six keys
  // for every pattern.
  return {
    pattern_id: record.patternId ?? null,
    type: record.type ?? null,
    background_image: record.backgroundImage ?? null,
    background_color_1: record.backgroundColor1 ?? null,
    background_color_2: record.backgroundColor2 ?? null,
    text_color: record.textColor ?? null,
  };
}
