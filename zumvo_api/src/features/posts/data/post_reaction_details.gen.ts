// Generated from codegen/keys/posts.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { type JsonMap, readText } from '@api/features/record_fields';

export interface PostReactionDetailsInit {
  readonly reaction?: string | null;
  readonly color?: string | null;
  readonly title?: string | null;
}

export class PostReactionDetails {
  readonly reaction?: string;
  readonly color?: string;
  readonly title?: string;

  constructor(init: PostReactionDetailsInit = {}) {
    this.reaction = init.reaction ?? undefined;
    this.color = init.color ?? undefined;
    this.title = init.title ?? undefined;
  }

  static fromJson(json: JsonMap): PostReactionDetails {
    return new PostReactionDetails({
      reaction: readText(json.reaction),
      color: readText(json.color),
      title: readText(json.title),
    });
  }

  toJson(): JsonMap {
    return {
      reaction: this.reaction ?? null,
      color: this.color ?? null,
      title: this.title ?? null,
    };
  }

  /** Gives back the prototypes that a copy from a background worker lost. */
  static revive(value: PostReactionDetails): PostReactionDetails {
    Object.setPrototypeOf(value, PostReactionDetails.prototype);
    return value;
  }
}
