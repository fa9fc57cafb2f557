import type { Post, PostPollOptions } from 'zumvo_api';
import { boolOf, intOf } from '@app/app/common/data/entity_values';
import { listText, textForm, withDefaults, type Init } from '@app/core/values';

/** One option of a poll. */
export interface PostPollOptionsData {
  readonly id: string;
  readonly text: string;
  readonly votes: number;
  /** The signed-in user voted for it. */
  readonly checked: boolean;
}

const NO_OPTION: PostPollOptionsData = { id: '', text: '', votes: 0, checked: false };

export function createPostPollOptionsData(init: Init<PostPollOptionsData>): PostPollOptionsData {
  return withDefaults(NO_OPTION, init);
}

const postPollOptionsDataText = textForm<PostPollOptionsData>('PostPollOptionsData', {
  id: 'text',
  text: 'text',
  votes: 'text',
  checked: 'text',
});

export function pollOptionFromEntity(option: PostPollOptions): PostPollOptionsData {
  return {
    id: option.optionId ?? '',
    text: option.text ?? '',
    votes: intOf(option.votes, 0),
    checked: boolOf(option.checked),
  };
}

/** The poll of a post. */
export interface PostPollData {
  readonly id: string;
  /** All votes of the poll. */
  readonly votes: number;
  readonly options: readonly PostPollOptionsData[];
}

const NO_POLL: PostPollData = { id: '', votes: 0, options: [] };

export function createPostPollData(init: Init<PostPollData>): PostPollData {
  return withDefaults(NO_POLL, init);
}

export const postPollDataText = textForm<PostPollData>('PostPollData', {
  id: 'text',
  votes: 'text',
  options: listText(postPollOptionsDataText),
});

/** The option the signed-in user voted for, or none. */
export function votedOption(poll: PostPollData): PostPollOptionsData | null {
  return poll.options.find((option) => option.checked) ?? null;
}

/** The signed-in user voted. */
export function iChecked(poll: PostPollData): boolean {
  return poll.options.some((option) => option.checked);
}

/** The post must carry a poll. */
export function postPollFromEntity(post: Post): PostPollData {
  const poll = post.poll;
  return {
    id: poll?.pollId ?? '',
    votes: intOf(poll?.votes, 0),
    options: (poll?.options ?? []).map(pollOptionFromEntity),
  };
}
