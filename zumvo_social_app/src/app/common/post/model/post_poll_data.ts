import type { Post, PostPollOptions } from 'zumvo_api';
import { boolOf, intOf } from '@app/app/common/data/entity_values';
import { bool, int, list, nested, recordClass, text } from '@app/core/records';

/** One option of a poll. */
export class PostPollOptionsData extends recordClass('PostPollOptionsData', {
  id: text(),
  text: text(),
  votes: int(0),
  /** The signed-in user voted for it. */
  checked: bool(),
}) {
  static fromOption(option: PostPollOptions): PostPollOptionsData {
    return new PostPollOptionsData({
      id: option.optionId,
      text: option.text,
      votes: intOf(option.votes, 0),
      checked: boolOf(option.checked),
    });
  }
}

/** The poll of a post. */
export class PostPollData extends recordClass('PostPollData', {
  id: text(),
  /** All votes of the poll. */
  votes: int(0),
  options: list(nested(PostPollOptionsData, () => new PostPollOptionsData({}))),
}) {
  /** The signed-in user voted. */
  get iChecked(): boolean {
    return this.options.some((option) => option.checked);
  }

  /** The option the signed-in user voted for, or none. */
  get votedOption(): PostPollOptionsData | null {
    return this.options.find((option) => option.checked) ?? null;
  }

  /** The post must carry a poll. */
  static fromPost(post: Post): PostPollData {
    const poll = post.poll;
    return new PostPollData({
      id: poll?.pollId,
      votes: intOf(poll?.votes, 0),
      options: (poll?.options ?? []).map((option) => PostPollOptionsData.fromOption(option)),
    });
  }
}
