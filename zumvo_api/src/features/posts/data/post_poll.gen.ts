// Generated from codegen/keys/posts.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { JsonFields } from '@api/core/utils/json_converters';
import { type JsonMap, readText } from '@api/features/record_fields';

export interface PostPollInit {
  readonly pollId?: string | null;
  readonly postId?: string | null;
  readonly votes?: string | null;
  readonly options?: PostPollOptions[] | null;
}

export class PostPoll {
  readonly pollId?: string;
  readonly postId?: string;
  readonly votes?: string;
  readonly options?: PostPollOptions[];

  constructor(init: PostPollInit = {}) {
    this.pollId = init.pollId ?? undefined;
    this.postId = init.postId ?? undefined;
    this.votes = init.votes ?? undefined;
    this.options = init.options ?? undefined;
  }

  static fromJson(json: JsonMap): PostPoll {
    return new PostPoll({
      pollId: readText(json.poll_id),
      postId: readText(json.post_id),
      votes: readText(json.votes),
      options: JsonFields.objectList(json, 'options', PostPollOptions.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      poll_id: this.pollId ?? null,
      post_id: this.postId ?? null,
      votes: this.votes ?? null,
      options: this.options?.map((item) => item.toJson()) ?? null,
    };
  }

  /** Gives back the prototypes that a copy from a background worker lost. */
  static revive(value: PostPoll): PostPoll {
    Object.setPrototypeOf(value, PostPoll.prototype);
    value.options?.forEach((item) => PostPollOptions.revive(item));
    return value;
  }
}

export interface PostPollOptionsInit {
  readonly optionId?: string | null;
  readonly text?: string | null;
  readonly votes?: string | null;
  readonly checked?: string | null;
}

export class PostPollOptions {
  readonly optionId?: string;
  readonly text?: string;
  readonly votes?: string;
  readonly checked?: string;

  constructor(init: PostPollOptionsInit = {}) {
    this.optionId = init.optionId ?? undefined;
    this.text = init.text ?? undefined;
    this.votes = init.votes ?? undefined;
    this.checked = init.checked ?? undefined;
  }

  static fromJson(json: JsonMap): PostPollOptions {
    return new PostPollOptions({
      optionId: readText(json.option_id),
      text: readText(json.text),
      votes: readText(json.votes),
      checked: readText(json.checked),
    });
  }

  toJson(): JsonMap {
    return {
      option_id: this.optionId ?? null,
      text: this.text ?? null,
      votes: this.votes ?? null,
      checked: this.checked ?? null,
    };
  }

  /** Gives back the prototypes that a copy from a background worker lost. */
  static revive(value: PostPollOptions): PostPollOptions {
    Object.setPrototypeOf(value, PostPollOptions.prototype);
    return value;
  }
}
