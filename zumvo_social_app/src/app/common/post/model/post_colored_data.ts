import type { Post } from 'zumvo_api';
import { hexToColor, type ColorValue } from '@app/core/utils/color_utils';
import { enumeration, optionalColor, optionalText, recordClass, text } from '@app/core/records';
import { memberOr, PostColorPatternType } from './post_enums';

/** The background pattern of a coloured post. */
export class PostColoredData extends recordClass('PostColoredData', {
  id: text(),
  type: enumeration(PostColorPatternType.values, PostColorPatternType.none),
  backgroundColor1: optionalColor(),
  backgroundColor2: optionalColor(),
  textColor: optionalColor(),
  backgroundImage: optionalText(),
}) {
  /** A colour pattern with at least one background colour. */
  get isColoredType(): boolean {
    return (
      this.type === PostColorPatternType.color && (this.backgroundColor1 !== null || this.backgroundColor2 !== null)
    );
  }

  /** The background colours present, first then second; none unless this is a colour pattern. */
  get bgColors(): readonly ColorValue[] | null {
    if (!this.isColoredType) return null;
    return this.memo('bgColors', () =>
      Object.freeze([this.backgroundColor1, this.backgroundColor2].filter((c): c is ColorValue => c !== null)),
    );
  }

  /** The post must carry a pattern. */
  static fromPost(post: Post): PostColoredData {
    const pattern = post.coloredPattern;
    return new PostColoredData({
      id: pattern?.patternId,
      type: memberOr(PostColorPatternType.values, pattern?.type, PostColorPatternType.none),
      backgroundColor1: hexToColor(pattern?.backgroundColor1),
      backgroundColor2: hexToColor(pattern?.backgroundColor2),
      textColor: hexToColor(pattern?.textColor),
      backgroundImage: pattern?.backgroundImage,
    });
  }
}
