// Generated from codegen/keys/posts.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { type JsonMap, readText } from '@api/features/record_fields';

export interface PostCoverInit {
  readonly source?: string | null;
  readonly blur?: string | null;
}

export class PostCover {
  readonly source?: string;
  readonly blur?: string;

  constructor(init: PostCoverInit = {}) {
    this.source = init.source ?? undefined;
    this.blur = init.blur ?? undefined;
  }

  static fromJson(json: JsonMap): PostCover {
    return new PostCover({
      source: readText(json.source),
      blur: readText(json.blur),
    });
  }

  toJson(): JsonMap {
    return {
      source: this.source ?? null,
      blur: this.blur ?? null,
    };
  }

  /** Gives back the prototypes that a copy from a background worker lost. */
  static revive(value: PostCover): PostCover {
    Object.setPrototypeOf(value, PostCover.prototype);
    return value;
  }
}
