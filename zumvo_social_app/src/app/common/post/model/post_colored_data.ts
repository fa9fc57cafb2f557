/*
 * Turns the pattern a post entity carries into a plain record and answers which background colours
 * it offers. Records are built by laying given values over the no-pattern defaults, and the colour
 * queries read them without changing them. The type is compared by identity, so a record that
 * crossed a structured clone needs its enumeration member restored before those queries work.
 */
import type { Post } from 'zumvo_api';
import { hexToColor, type ColorValue } from '@app/core/utils/color_utils';
import { colorText, nullableText, textForm, withDefaults, type Init } from '@app/core/values';
import { memberOr, PostColorPatternType } from './post_enums';

/** The background pattern of a coloured post. */
export interface PostColoredData {
  readonly id: string;
  readonly type: PostColorPatternType;
  readonly backgroundColor1: ColorValue | null;
  readonly backgroundColor2: ColorValue | null;
  readonly textColor: ColorValue | null;
  readonly backgroundImage: string | null;
}

const NO_PATTERN: PostColoredData = {
  id: '',
  type: PostColorPatternType.none,
  backgroundColor1: null,
  backgroundColor2: null,
  textColor: null,
  backgroundImage: null,
};

export function createPostColoredData(init: Init<PostColoredData>): PostColoredData {
  return withDefaults(NO_PATTERN, init);
}

const optionalColorText = nullableText(colorText);

export const postColoredDataText = textForm<PostColoredData>('PostColoredData', {
  id: 'text',
  type: 'text',
  backgroundColor1: optionalColorText,
  backgroundColor2: optionalColorText,
  textColor: optionalColorText,
  backgroundImage: 'text',
});

/** A colour pattern with at least one background colour. */
export function isColoredType(pattern: PostColoredData): boolean {
  // One colour is enough: a colour pattern with only `backgroundColor2` set passes, while another
  // type fails even with both set.
  return (
    pattern.type === PostColorPatternType.color &&
    (pattern.backgroundColor1 !== null || pattern.backgroundColor2 !== null)
  );
}

/** The background colours present, first then second; none unless this is a colour pattern. */
export function backgroundColors(pattern: PostColoredData): readonly ColorValue[] | null {
  if (!isColoredType(pattern)) return null;
  // With a null first colour and a set second, the list holds just the second; the check above
  // rules out an empty list.
  return [pattern.backgroundColor1, pattern.backgroundColor2].filter((c): c is ColorValue => c !== null);
}

/** The post must carry a pattern. */
export function postColoredFromEntity(post: Post): PostColoredData {
  const pattern = post.coloredPattern;
  // A type that names no member falls back to `none`, so `isColoredType` rejects the record
  // whatever colours it holds.
  return createPostColoredData({
    id: pattern?.patternId,
    type: memberOr(PostColorPatternType.values, pattern?.type, PostColorPatternType.none),
    backgroundColor1: hexToColor(pattern?.backgroundColor1),
    backgroundColor2: hexToColor(pattern?.backgroundColor2),
    textColor: hexToColor(pattern?.textColor),
    backgroundImage: pattern?.backgroundImage,
  });
}
