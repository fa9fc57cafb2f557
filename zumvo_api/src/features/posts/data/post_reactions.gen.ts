// Generated from codegen/keys/posts.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { type JsonMap, readText } from '@api/features/record_fields';

export interface PostReactionsInit {
  readonly like?: string | null;
  readonly love?: string | null;
  readonly haha?: string | null;
  readonly yay?: string | null;
  readonly wow?: string | null;
  readonly sad?: string | null;
  readonly angry?: string | null;
}

export class PostReactions {
  readonly like?: string;
  readonly love?: string;
  readonly haha?: string;
  readonly yay?: string;
  readonly wow?: string;
  readonly sad?: string;
  readonly angry?: string;

  constructor(init: PostReactionsInit = {}) {
    this.like = init.like ?? undefined;
    this.love = init.love ?? undefined;
    this.haha = init.haha ?? undefined;
    this.yay = init.yay ?? undefined;
    this.wow = init.wow ?? undefined;
    this.sad = init.sad ?? undefined;
    this.angry = init.angry ?? undefined;
  }

  static fromJson(json: JsonMap): PostReactions {
    return new PostReactions({
      like: readText(json.like),
      love: readText(json.love),
      haha: readText(json.haha),
      yay: readText(json.yay),
      wow: readText(json.wow),
      sad: readText(json.sad),
      angry: readText(json.angry),
    });
  }

  toJson(): JsonMap {
    return {
      like: this.like ?? null,
      love: this.love ?? null,
      haha: this.haha ?? null,
      yay: this.yay ?? null,
      wow: this.wow ?? null,
      sad: this.sad ?? null,
      angry: this.angry ?? null,
    };
  }

  /** Gives back the prototypes that a copy from a background worker lost. */
  static revive(value: PostReactions): PostReactions {
    Object.setPrototypeOf(value, PostReactions.prototype);
    return value;
  }
}
