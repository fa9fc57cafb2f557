/** The two lenient fields of a post: its colour pattern and its og image. */
import { JsonFieldError } from '@api/core/utils/json_converters';
import { jsonKindOf } from '@api/core/utils/json_utils';
import type { JsonMap } from '@api/features/record_fields';
import { postColoredPatternFromJson, postColoredPatternToJson, type PostColoredPattern } from './post_colored.gen';
import { postCoverFromJson, postCoverToJson, type PostCover } from './post_cover.gen';

/** An object is a pattern; anything else (the server sends [] or "" for none) is no pattern. */
export function coloredPatternFromJson(value: unknown): PostColoredPattern | null {
  return jsonKindOf(value) === 'object' ? postColoredPatternFromJson(value as JsonMap) : null;
}

export function coloredPatternToJson(pattern: PostColoredPattern | null | undefined): JsonMap | null {
  return pattern ? postColoredPatternToJson(pattern) : null;
}

/** A bare text is the image's path; an object is a cover; anything else fails the read. */
export function ogImageFromJson(value: unknown): PostCover | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return { source: value, blur: '0' };
  if (jsonKindOf(value) !== 'object')
    throw new JsonFieldError(`"og_image" must be a text, an object or null, got ${jsonKindOf(value)}`);
  return postCoverFromJson(value as JsonMap);
}

/** Always an object, even for a cover that arrived as a bare text. */
export function ogImageToJson(cover: PostCover | null | undefined): JsonMap | null {
  return cover ? postCoverToJson(cover) : null;
}
