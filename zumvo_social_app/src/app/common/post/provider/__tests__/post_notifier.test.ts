/**
 * @jest-environment node
 */
import axios from 'axios';
import { postCommentsFromJson, postFromJson } from 'zumvo_api';
import { captureLogs } from '@test/log_capture';
import { recordingServer, type RecordingServer } from '@test/recording_server';
import { timelineContainer } from '@test/timeline_fixture';
import { type PostData, postFromComment, postFromEntity } from '@app/app/common/post';
import { _actionPerformed, postProvider, type PostNotifier } from '@app/app/common/post/provider/post_provider';
import { Translation } from '@app/app/common/translate/data/translation';
import { TranslateService } from '@app/app/common/translate/translate_service';
import { translateServiceProvider } from '@app/app/common/translate/translate_service_provider';
import { postTimelinesProvider } from '@app/app/common/post/provider/post_timelines';

type Json = Record<string, unknown>;

let rest: RecordingServer;
let translator: RecordingServer;
let mutedLog: jest.SpyInstance;
let homeReloads = 0;

beforeAll(async () => {
  rest = await recordingServer();
  // Runs without a path prefix, since the translator's requests are matched as translate_a/single
  // from the root. A separate server also keeps its requests out of the REST counts.
  translator = await recordingServer({ prefix: '' });
});
afterAll(async () => {
  await rest.close();
  await translator.close();
});
beforeEach(() => {
  // Both servers live for the whole run and keep adding to their request lists, so the lists are
  // emptied here; the tests compare them whole.
  rest.requests.length = 0;
  translator.requests.length = 0;
  homeReloads = 0;
  // The REST error handler prints the stack of what it handles.
  mutedLog = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => mutedLog.mockRestore());

/**
 * Builds a poll record whose total is the sum of its options, with counts as text. For [3, 1] the
 * total is '4' and the options are 71 and 72. checked is an index, not an id; -1 matches no
 * option.
 */
const poll = (votes: [number, number], checked = -1) => ({
  poll_id: '70',
  votes: String(votes[0] + votes[1]),
  options: votes.map((count, i) => ({
    option_id: `7${i + 1}`,
    text: `option ${i + 1}`,
    votes: String(count),
    checked: i === checked ? '1' : '0',
  })),
});

/**
 * The base post has 3 reactions, 2 likes and 1 share, and the expected figures below count from
 * these. The given fields are spread last, so they replace the base ones.
 */
function record(json: Json = {}): PostData {
  return postFromEntity(
    postFromJson({
      post_id: '7',
      time: '2024-06-01 12:00:00',
      text: 'Hallo Welt',
      text_plain: 'Hallo Welt',
      reactions_total_count: 3,
      reaction_like_count: '2',
      shares: '1',
      ...json,
    }),
  );
}

/**
 * Its own id is 5, while 7 is the post it answers; requests about the comment must carry 5.
 */
const comment = () =>
  postFromComment(
    postCommentsFromJson({ comment_id: '5', node_id: '7', node_type: 'post', time: '2024-06-01 12:00:00' }),
  );

/**
 * Builds a container around both recording servers and seeds the notifier of one post. Passing
 * null leaves the notifier of post 7 without a record, for the test of the empty state. The
 * returned state is a function, so each call reads the current value, and it must only be used
 * once a post is held.
 */
async function notifierOf(post: PostData | null = record()) {
  const { container, messages } = await timelineContainer(rest.api(), {
    overrides: [
      postTimelinesProvider.overrideWithValue({
        addToHome: () => undefined,
        // Only reloads of the home timeline are counted; the other timeline calls do nothing here.
        reloadHome: () => void homeReloads++,
        reloadChannels: () => undefined,
        removeFromHome: () => undefined,
        reloadProfile: () => undefined,
      }),
      translateServiceProvider.overrideWithValue(
        new TranslateService(translator.url, axios.create({ adapter: 'http' })),
      ),
    ],
  });
  const id = post?.id ?? '7';
  const stop = container.sub(postProvider(id), () => {});
  const notifier = container.get(postProvider(id).notifier);
  if (post) notifier.initialize(post);
  return { container, messages, notifier, stop, state: () => notifier.state! };
}

const reactionBodies = () => rest.requests.filter((r) => r.path === 'posts/reaction').map((r) => r.body);
/**
 * Reacted flag, total and likes, in that order; the base post reads as [false, 3, 2].
 */
const counts = (post: PostData) => [post.iReactions.reacted, post.reactions.total, post.reactions.like];
/**
 * Poll total first, then each option as id:votes:mark, so a poll of [3, 1] without a vote reads 4,
 * 71:3:-, 72:1:-.
 */
const options = (post: PostData) => [
  post.poll!.votes,
  ...post.poll!.options.map((option) => `${option.id}:${option.votes}:${option.checked ? 'x' : '-'}`),
];
/**
 * The code keeps the type it is given, because a number and the same digits as text lead to
 * different results.
 */
const errors = (code: unknown) => ({ status: 400, body: JSON.stringify({ errors: [{ code, message: 'done' }] }) });

describe('favourites', () => {
  it('favourites a post with "react_post" and "love", a comment with "react_comment"; likes and total go up', async () => {
    const { notifier, state } = await notifierOf();
    await notifier.favorite();
    // The request names the reaction love, yet the local change raises the like count: total 3 to
    // 4, likes 2 to 3.
    expect(counts(state())).toEqual([true, 4, 3]);
    const { notifier: onComment } = await notifierOf(comment());
    await onComment.favorite();
    expect(reactionBodies()).toEqual([
      { id: '7', do: 'react_post', reaction: 'love' },
      { id: '5', do: 'react_comment', reaction: 'love' },
    ]);
  });

  it('unfavourites with "unreact_post", the counts held at 0 at the least', async () => {
    const { notifier, state } = await notifierOf(record({ i_react: true, reactions_total_count: 0 }));
    await notifier.unfavorite();
    // The total starts at 0 and stays there, while the likes still drop from 2 to 1.
    expect(counts(state())).toEqual([false, 0, 1]);
    expect(reactionBodies()).toEqual([{ id: '7', do: 'unreact_post', reaction: 'love' }]);
  });

  // The last column tells whether the favourite stays. Only the numeric codes 139 and 327 count as
  // already done; the text '139' and an unreadable body are failures that undo the change.
  it.each([
    ['code 139 as a number', errors(139), true],
    ['code 327 as a number', errors(327), true],
    ['code 139 as text', errors('139'), false],
    ['a body that is not JSON', { status: 500, body: 'Internal <b>error</b>' }, false],
  ])('a failure with %s keeps the favourite silently only when it says it was done', async (_name, answer, kept) => {
    const logs = captureLogs();
    rest.answer('posts/reaction', answer);
    const { notifier, state, messages } = await notifierOf();
    await notifier.favorite();
    expect(counts(state())).toEqual(kept ? [true, 4, 3] : [false, 3, 2]);
    expect(messages).toHaveLength(kept ? 0 : 1);
    // The warning must be logged exactly when the favourite was taken back.
    expect(logs.lines().includes('PostNotifier|WARNING|error favoriting 7')).toBe(!kept);
    logs.stop();
  });

  it('a favourite that fails after a vote succeeded takes back only its own change: the vote stays', async () => {
    // The answers are used in order: the first request gets the error after 150 ms, the second
    // succeeds at once.
    rest.answer('posts/reaction', { ...errors('x'), delayMs: 150 }, { data: true });
    const { notifier, state } = await notifierOf(record({ poll: poll([3, 1]) }));
    const favourite = notifier.favorite();
    // Waits until the favourite has reached the server. Without this the vote could arrive first
    // and take the failing answer.
    await rest.received(1);
    await notifier.votePoll('72');
    expect(options(state())).toEqual([5, '71:3:-', '72:2:x']);
    // The failure lands only now, after the vote has changed the state. Restoring a copy of the
    // whole post from before the favourite would lose that vote, so the undo must touch the
    // reaction alone.
    await favourite;
    expect(counts(state())).toEqual([false, 3, 2]);
    expect(options(state())).toEqual([5, '71:3:-', '72:2:x']);
  });
});

describe('poll votes', () => {
  it('votes with "add_vote", moves with "change_vote" and "checked_id", withdraws with "delete_vote"', async () => {
    const { notifier, state } = await notifierOf(record({ poll: poll([3, 1]) }));
    await notifier.votePoll('71');
    // A new vote raises both the option and the total, 3 to 4 and 4 to 5. The move below takes one
    // from 71 and gives it to 72 with the total still 5, and the withdrawal lowers 72 and the
    // total again.
    expect(options(state())).toEqual([5, '71:4:x', '72:1:-']);
    await notifier.updataVotePoll('72');
    expect(options(state())).toEqual([5, '71:3:-', '72:2:x']);
    await notifier.unVotePoll('72');
    expect(options(state())).toEqual([4, '71:3:-', '72:1:-']);
    expect(reactionBodies()).toEqual([
      { id: '71', do: 'add_vote' },
      { id: '72', do: 'change_vote', checked_id: '71' },
      { id: '72', do: 'delete_vote' },
    ]);
  });

  it('moving the vote onto its own option sends equal ids and adds a vote to it', async () => {
    const { notifier, state } = await notifierOf(record({ poll: poll([3, 1], 0) }));
    await notifier.updataVotePoll('71');
    expect(options(state())).toEqual([4, '71:4:x', '72:1:-']);
    expect(reactionBodies()).toEqual([{ id: '71', do: 'change_vote', checked_id: '71' }]);
  });

  it('withdrawing from an option of 0 votes in a poll of 0 keeps both at 0; a move without a vote votes', async () => {
    const { notifier, state } = await notifierOf(record({ poll: { ...poll([0, 0], 0), votes: '0' } }));
    await notifier.unVotePoll('71');
    expect(options(state())).toEqual([0, '71:0:-', '72:0:-']);
    // The withdrawal left no option checked, so the move has nothing to move from and is sent as
    // add_vote. Option 72 and the total both go from 0 to 1.
    await notifier.updataVotePoll('72');
    expect(options(state())).toEqual([1, '71:0:-', '72:1:x']);
    expect(reactionBodies().map((body) => (body as Json).do)).toEqual(['delete_vote', 'add_vote']);
  });

  it('a failed vote puts back the poll as it was', async () => {
    rest.answer('posts/reaction', { status: 400, body: '{"message":"closed"}' });
    const { notifier, state, messages } = await notifierOf(record({ poll: poll([3, 1]) }));
    await notifier.votePoll('71');
    // The vote and the raised total are both undone, and the server's own message is what the user
    // sees.
    expect(options(state())).toEqual([4, '71:3:-', '72:1:-']);
    expect(messages).toEqual(['closed']);
  });
});

describe('guards', () => {
  it.each([
    ['favourite of a post already favourited', { i_react: true }, (n: PostNotifier) => n.favorite()],
    ['unfavourite of a post not favourited', {}, (n: PostNotifier) => n.unfavorite()],
    ['a vote when an option is checked', { poll: poll([1, 1], 1) }, (n: PostNotifier) => n.votePoll('71')],
    ['a vote for an unknown option', { poll: poll([1, 1]) }, (n: PostNotifier) => n.votePoll('99')],
    ['a withdrawal without a vote', { poll: poll([1, 1]) }, (n: PostNotifier) => n.unVotePoll('71')],
    ['a withdrawal of an unknown option', { poll: poll([1, 1], 0) }, (n: PostNotifier) => n.unVotePoll('99')],
    ['a move in a post without a poll', {}, (n: PostNotifier) => n.updataVotePoll('71')],
  ])('%s sends nothing and changes nothing', async (_name, json, act) => {
    const post = record(json);
    const { notifier } = await notifierOf(post);
    await act(notifier);
    // Compares identity, not content: a guarded call must not even replace the state with an equal
    // copy.
    expect(notifier.state).toBe(post);
    expect(rest.requests).toEqual([]);
  });

  it('every action does nothing while the notifier holds no post; a second record is not taken', async () => {
    const { notifier } = await notifierOf(null);
    const deleted = jest.fn();
    // Run together, since none of them has a post to work on and so none should reach the server.
    await Promise.all([notifier.favorite(), notifier.repost(), notifier.delete(deleted), notifier.translate('en')]);
    expect(notifier.state).toBeNull();
    expect(rest.requests).toEqual([]);
    const first = record();
    notifier.initialize(first);
    notifier.initialize(record({ text: 'another' }));
    // The record already held wins, so seeding again cannot overwrite changes made since the first
    // time.
    expect(notifier.state).toBe(first);
  });
});

describe('reposts', () => {
  it('shares to the timeline, then loads the home timeline again', async () => {
    rest.answer('posts/7/share', { data: { post: { post_id: '99', origin_id: '7' } } });
    const { notifier, state } = await notifierOf();
    await notifier.repost();
    // The base post's single share goes up to 2.
    expect(state().reactions.shares).toBe(2);
    expect(rest.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', 'posts/7/share', { share_to: 'timeline' }],
    ]);
    expect(homeReloads).toBe(1);
  });

  it('a repost refused with code 327 is still taken back and reported', async () => {
    // The same code that lets a favourite stand does not count as done for a repost: shares return
    // to 1, the message is shown and the home timeline is not loaded again.
    rest.answer('posts/7/share', errors(327));
    const { notifier, state, messages } = await notifierOf();
    await notifier.repost();
    expect(state().reactions.shares).toBe(1);
    expect(messages).toEqual(['done']);
    expect(homeReloads).toBe(0);
  });
});

describe('deleting', () => {
  // Each row gives the server's answer, the messages expected in order and the number of
  // callbacks. An error yields two messages, the server's and then the general one; an answer
  // without data yields only the general one.
  it.each([
    ['true', { data: true }, ['post deleted'], 1],
    ['false', { data: null }, ['error deleting post'], 0],
    [
      'an error',
      { status: 403, body: '{"message":"You can not delete this post"}' },
      ['You can not delete this post', 'error deleting post'],
      0,
    ],
  ])(
    'a delete answered with %s shows its texts and calls back only on success',
    async (_name, answer, shown, calls) => {
      rest.answer('posts/reaction', answer);
      const post = record();
      const { notifier, messages } = await notifierOf(post);
      const deleted = jest.fn();
      await notifier.delete(deleted);
      expect(reactionBodies()).toEqual([{ id: '7', do: 'delete_post' }]);
      expect(messages).toEqual(shown);
      expect(deleted).toHaveBeenCalledTimes(calls);
      // Even a successful delete leaves the notifier's own record as it was, so a caller learns of
      // it through the callback.
      expect(notifier.state).toBe(post);
    },
  );
});

describe('translating', () => {
  // The translator's answer is read by position: the segments come first and the detected language
  // is third. A segment holds the translated text before the original.
  const answer = (segments: unknown[], code = 'de') => ({
    body: JSON.stringify([segments, null, code, null, null, null, 1, [], [[code], null, [1], [code]]]),
  });

  it('keeps the translation of the text into the language of the locale, translating all the while', async () => {
    translator.answer('translate_a/single', answer([['Hello world', 'Hallo Welt', null, null, 10]]));
    const { notifier, state, messages } = await notifierOf();
    const seen: boolean[] = [];
    // Added after seeding, so the list holds only the changes made by translate.
    notifier.addListener((post) => seen.push(post!.text.isTranslating));
    await notifier.translate('en-US');
    expect(state().text.translation).toEqual(
      new Translation({ original: 'Hallo Welt', text: 'Hello world', languageCode: 'de', language: 'German' }),
    );
    // Exactly two changes: one when the work starts and one that ends it.
    expect(seen).toEqual([true, false]);
    expect(messages).toEqual([]);
    // The locale en-US is cut down to its language, tl=en, and the source language is left to
    // detection with sl=auto.
    expect(translator.requests[0]!.query).toBe('client=gtx&sl=auto&tl=en&dt=t&q=Hallo+Welt&ie=UTF-8&oe=UTF-8');
  });

  it('an unchanged answer is kept and told; a failure drops the earlier translation and tells nothing', async () => {
    const logs = captureLogs();
    // The first request gets back the same text it sent, the second a server error; the two
    // translate calls below use them in that order.
    translator.answer('translate_a/single', answer([['Hallo Welt', 'Hallo Welt']]), { status: 500, body: 'down' });
    const { notifier, state, messages } = await notifierOf();
    await notifier.translate('en');
    // The translation is stored but does not count as translated, because its text equals the
    // original. That is what brings up the message.
    expect(state().text.translation?.isTranslated).toBe(false);
    expect(messages).toEqual(['post cannot be translated']);
    await notifier.translate('en');
    expect(state().text.translation).toBeNull();
    expect(state().text.isTranslating).toBe(false);
    // Still the one message from the first call: the failure clears the translation and is only
    // logged.
    expect(messages).toHaveLength(1);
    expect(logs.messages()).toContain('silently ignoring error');
    logs.stop();
  });

  it('a post without text is not translated, but its quote is', async () => {
    translator.answer('translate_a/single', answer([['Hello world', 'Hallo Welt']]));
    const quote = record({ post_id: '3' });
    const { container, notifier } = await notifierOf(
      record({
        text: '',
        text_plain: '',
        origin_id: '3',
        origin: { post_id: '3', text_plain: 'Hallo Welt', time: '2024-06-01 11:00:00' },
      }),
    );
    container.sub(postProvider('3'), () => {});
    const quoted = container.get(postProvider('3').notifier);
    // The quote is held by a notifier of its own, keyed by its id, and is seeded before the outer
    // post is translated because a notifier without a record does nothing.
    quoted.initialize(quote);
    await notifier.translate('en');
    await translator.received(1);
    // The outer call does not guarantee that the quote is finished, so this waits for the quote's
    // first state that is no longer translating.
    await new Promise((resolve) => quoted.addListener((post) => !post!.text.isTranslating && resolve(null)));
    expect(quoted.state!.text.translation?.text).toBe('Hello world');
    expect(notifier.state!.text.isTranslating).toBe(false);
    // One request in all, the quote's: the empty outer text is never sent.
    expect(translator.requests).toHaveLength(1);
  });
});

describe('_actionPerformed', () => {
  it('is false for anything but an HTTP answer with such an error', () => {
    // The digits in an error's message do not count; the code must come from the body of an HTTP
    // answer.
    expect(_actionPerformed(new Error('139'))).toBe(false);
    expect(_actionPerformed(null)).toBe(false);
  });
});
