/*
 * Checks the functions that apply a pushed reaction, edit or poll vote to a post already held by
 * the app. Each function takes the pushed change first and returns an updater from post to post,
 * so the tests build a post, run the updater and compare. Two promises are tested throughout: an
 * update touches only its own part of the post, and one that cannot be applied returns the very
 * same object.
 */
import { postFromJson } from 'zumvo_api';
import {
  type PostData,
  type PostReactionsData,
  createPostTextData,
  createPostPollData,
  createPostPollOptionsData,
  createPostReactionsData,
  postFromEntity,
} from '@app/app/common/post';
import { Translation } from '@app/app/common/translate/data/translation';
import { postJson } from '@test/timeline_fixture';
import { editUpdate, pollVoteUpdate, reactionUpdate } from '../post_updates';

const base = postFromEntity(postFromJson(postJson('12')));

type Counts = Partial<PostReactionsData>;

/**
 * The other counts are non-zero so that an unwanted change to them would show; `counts` is spread
 * last and can override them.
 */
function withCounts(counts: Counts): PostData {
  return { ...base, reactions: createPostReactionsData({ love: 4, views: 30, comments: 2, shares: 1, ...counts }) };
}

/**
 * `total` is not summed from the options, so callers must pass numbers that agree.
 */
function withPoll(total: number, options: [id: string, votes: number, checked?: boolean][]): PostData {
  return {
    ...base,
    poll: createPostPollData({
      id: 'p1',
      votes: total,
      options: options.map(([id, votes, checked = false]) =>
        createPostPollOptionsData({ id, text: `option ${id}`, votes, checked }),
      ),
    }),
  };
}

const pollOf = (post: PostData) => ({
  total: post.poll?.votes,
  votes: post.poll?.options.map((option) => [option.id, option.votes]),
});

describe('a pushed reaction', () => {
  // The total and the likes stop at 0 independently: an unreact on total 4 with 0 likes gives
  // total 3 and still 0 likes.
  it.each([
    ['react', { total: 3, like: 2 }, { total: 4, like: 3 }],
    ['REACT in capitals', { total: 3, like: 2 }, { total: 4, like: 3 }],
    ['unreact', { total: 3, like: 2 }, { total: 2, like: 1 }],
    ['unreact on 0/0', { total: 0, like: 0 }, { total: 0, like: 0 }],
    ['unreact with likes at 0 but other reactions', { total: 4, like: 0 }, { total: 3, like: 0 }],
  ])('%s moves the total and the likes, nothing else', (type, before, after) => {
    const post = withCounts(before);
    // The first word of the case name is the type under test, so "REACT in capitals" sends
    // `REACT`; rewording a name can change the input.
    const updated = reactionUpdate(type.split(' ')[0]!)(post);
    expect(updated.reactions).toEqual(
      createPostReactionsData({ love: 4, views: 30, comments: 2, shares: 1, ...after }),
    );
    // With the old reactions put back, the whole post must equal the original, which proves no
    // other field moved.
    expect({ ...updated, reactions: post.reactions }).toEqual(post);
  });

  it.each(['wow', '', 'new_post'])('of type "%s" leaves the post as it was', (type) => {
    const post = withCounts({ total: 3, like: 2 });
    // `toBe` checks identity: an ignored type must not even produce a copy.
    expect(reactionUpdate(type)(post)).toBe(post);
  });
});

describe('a pushed edit', () => {
  it('replaces only the text, dropping a translation shown before', () => {
    // The local post has its own poll, own vote and likes, so anything taken from the pushed post
    // besides the text would break the last comparison.
    const local = {
      ...withPoll(5, [['a', 5, true]]),
      reactions: createPostReactionsData({ total: 9, like: 9 }),
      text: createPostTextData({
        visibleText: 'old',
        text: 'old',
        translation: new Translation({ original: 'old', text: 'ancien' }),
        isTranslating: false,
      }),
    };
    const edited = postFromEntity(postFromJson(postJson('12', { text: 'new #words', text_plain: 'new #words' })));
    const updated = editUpdate(edited)(local);
    expect(updated.text).toEqual(edited.text);
    expect(updated.text.translation).toBeFalsy();
    expect({ ...updated, text: local.text }).toEqual(local);
  });
});

describe('a pushed poll vote', () => {
  // The votes add up to the total, 3 + 2 + 0 = 5, and option `a` is the user's own vote.
  const poll = withPoll(5, [
    ['a', 3, true],
    ['b', 2],
    ['c', 0],
  ]);

  // In each row the expected total equals the sum of the expected votes. Changing from `a` to `c`
  // takes `a` from 3 to 2 and `c` from 0 to 1, so the total stays 5. Changing from `c`, already at
  // 0, to `a` has nothing to take away, so `a` becomes 4 and the total 6.
  it.each([
    [
      'add to an option',
      { type: 'add', optionId: 'b', oldOptionId: null },
      6,
      [
        ['a', 3],
        ['b', 3],
        ['c', 0],
      ],
    ],
    [
      'add in capitals',
      { type: 'ADD', optionId: 'c', oldOptionId: null },
      6,
      [
        ['a', 3],
        ['b', 2],
        ['c', 1],
      ],
    ],
    [
      'delete from an option',
      { type: 'delete', optionId: 'a', oldOptionId: null },
      4,
      [
        ['a', 2],
        ['b', 2],
        ['c', 0],
      ],
    ],
    [
      'change from one option to another',
      { type: 'change', optionId: 'c', oldOptionId: 'a' },
      5,
      [
        ['a', 2],
        ['b', 2],
        ['c', 1],
      ],
    ],
    [
      'change to the same option',
      { type: 'change', optionId: 'b', oldOptionId: 'b' },
      6,
      [
        ['a', 3],
        ['b', 3],
        ['c', 0],
      ],
    ],
    [
      'change away from an option at 0',
      { type: 'change', optionId: 'a', oldOptionId: 'c' },
      6,
      [
        ['a', 4],
        ['b', 2],
        ['c', 0],
      ],
    ],
  ])('%s', (_name, vote, total, votes) => {
    const updated = pollVoteUpdate(vote)(poll);
    expect(pollOf(updated)).toEqual({ total, votes });
    expect(updated.poll?.id).toBe('p1');
    // Texts and the user's own vote stay.
    expect(updated.poll?.options.map((o) => [o.text, o.checked])).toEqual(
      poll.poll?.options.map((o) => [o.text, o.checked]),
    );
    expect({ ...updated, poll: poll.poll }).toEqual(poll);
  });

  it('delete on an option at 0 in a poll at 0 stays at 0', () => {
    // Both the option and the poll total are at their floor, so neither may go to -1.
    const empty = withPoll(0, [['a', 0]]);
    expect(pollOf(pollVoteUpdate({ type: 'delete', optionId: 'a', oldOptionId: null })(empty))).toEqual({
      total: 0,
      votes: [['a', 0]],
    });
  });

  // An option that cannot be found cancels the whole update: with old option `z` unknown, `b`
  // gains no vote although it exists. An option at 0 votes still counts as found.
  it.each([
    [
      'a change whose old option is unknown, even when the new one is known',
      { type: 'change', optionId: 'b', oldOptionId: 'z' },
    ],
    ['a change without an old option', { type: 'change', optionId: 'b', oldOptionId: null }],
    ['an add to an unknown option', { type: 'add', optionId: 'z', oldOptionId: null }],
    ['a delete of an unknown option', { type: 'delete', optionId: null, oldOptionId: null }],
    ['an unknown type', { type: 'vote', optionId: 'a', oldOptionId: null }],
  ])('%s changes nothing', (_name, vote) => {
    expect(pollVoteUpdate(vote)(poll)).toBe(poll);
  });

  // The fixture post has no poll, so even a valid vote type must hand back the same object.
  it('a post without a poll stays as it was', () => {
    expect(pollVoteUpdate({ type: 'add', optionId: 'a', oldOptionId: null })(base)).toBe(base);
  });
});
