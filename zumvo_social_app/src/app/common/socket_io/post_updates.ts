/**
 * What the realtime post events do to a post: pure functions over
 * `PostData`. Every change keeps the rest of the post as it was, and one
 * that does not apply gives back the same post.
 */
import { type PostData, createPostPollData } from '@app/app/common/post';

export type PostUpdate = (post: PostData) => PostData;

const atLeastZero = (value: number) => Math.max(0, value);

/**
 * A reaction someone gave or took back: it counts as a like, whatever its
 * kind. `type` is compared lower-cased; the signed-in user's own reaction
 * is not touched.
 */
export function reactionUpdate(type: string): PostUpdate {
  const kind = type.toLowerCase();
  return (post) => {
    const { reactions } = post;
    switch (kind) {
      case 'react':
        return { ...post, reactions: { ...reactions, total: reactions.total + 1, like: reactions.like + 1 } };
      case 'unreact':
        return {
          ...post,
          reactions: { ...reactions, total: atLeastZero(reactions.total - 1), like: atLeastZero(reactions.like - 1) },
        };
      default:
        return post;
    }
  };
}

/** An edit: only the text part is the edited post's, so a translation shown before it goes. */
export function editUpdate(edited: PostData): PostUpdate {
  return (post) => ({ ...post, text: edited.text });
}

export interface PollVote {
  /** "add", "delete" or "change", compared lower-cased. */
  readonly type: string;
  readonly optionId: string | null;
  /** For "change": the option the vote left. */
  readonly oldOptionId: string | null;
}

/**
 * A vote someone cast, withdrew or moved. The options' texts and the
 * signed-in user's own vote (`checked`) are never changed.
 */
export function pollVoteUpdate({ type, optionId, oldOptionId }: PollVote): PostUpdate {
  const kind = type.toLowerCase();
  return (post) => {
    const poll = post.poll;
    if (!poll) return post;
    const options = [...poll.options];
    let votes: number;
    switch (kind) {
      case 'add':
      case 'delete': {
        const index = options.findIndex((option) => option.id === optionId);
        if (index < 0) return post;
        const option = options[index]!;
        const step = kind === 'add' ? 1 : -1;
        options[index] = { ...option, votes: atLeastZero(option.votes + step) };
        votes = atLeastZero(poll.votes + step);
        break;
      }
      case 'change': {
        const old = options.find((option) => option.id === oldOptionId);
        if (!old) return post;
        for (let i = 0; i < options.length; i++) {
          const option = options[i]!;
          if (option.id === optionId) options[i] = { ...option, votes: option.votes + 1 };
          else if (option.id === old.id) options[i] = { ...option, votes: atLeastZero(option.votes - 1) };
        }
        votes = options.reduce((sum, option) => sum + option.votes, 0);
        break;
      }
      default:
        return post;
    }
    return { ...post, poll: createPostPollData({ id: poll.id, votes, options }) };
  };
}
