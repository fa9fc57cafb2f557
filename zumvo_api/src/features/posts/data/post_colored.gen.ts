// Generated from codegen/keys/posts.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { type JsonMap, readText } from '@api/features/record_fields';

export interface PostColoredPatternInit {
  readonly patternId?: string | null;
  readonly type?: string | null;
  readonly backgroundImage?: string | null;
  readonly backgroundColor1?: string | null;
  readonly backgroundColor2?: string | null;
  readonly textColor?: string | null;
}

export class PostColoredPattern {
  readonly patternId?: string;
  readonly type?: string;
  readonly backgroundImage?: string;
  readonly backgroundColor1?: string;
  readonly backgroundColor2?: string;
  readonly textColor?: string;

  constructor(init: PostColoredPatternInit = {}) {
    this.patternId = init.patternId ?? undefined;
    this.type = init.type ?? undefined;
    this.backgroundImage = init.backgroundImage ?? undefined;
    this.backgroundColor1 = init.backgroundColor1 ?? undefined;
    this.backgroundColor2 = init.backgroundColor2 ?? undefined;
    this.textColor = init.textColor ?? undefined;
  }

  static fromJson(json: JsonMap): PostColoredPattern {
    return new PostColoredPattern({
      patternId: readText(json.pattern_id),
      type: readText(json.type),
      backgroundImage: readText(json.background_image),
      backgroundColor1: readText(json.background_color_1),
      backgroundColor2: readText(json.background_color_2),
      textColor: readText(json.text_color),
    });
  }

  toJson(): JsonMap {
    return {
      pattern_id: this.patternId ?? null,
      type: this.type ?? null,
      background_image: this.backgroundImage ?? null,
      background_color_1: this.backgroundColor1 ?? null,
      background_color_2: this.backgroundColor2 ?? null,
      text_color: this.textColor ?? null,
    };
  }

  /** Gives back the prototypes that a copy from a background worker lost. */
  static revive(value: PostColoredPattern): PostColoredPattern {
    Object.setPrototypeOf(value, PostColoredPattern.prototype);
    return value;
  }
}
