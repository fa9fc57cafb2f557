/*
 * Tests the providers behind the post page and the reactions list against an in-memory server. A
 * test builds the server from entities and reply lists, puts it in a new container, subscribes to
 * a provider and then calls `load` or waits for the state to leave loading. Expectations cover the
 * state reached, the requests recorded and the messages shown to the user. Subscribing matters: it
 * starts the providers that load by themselves and keeps a notifier mounted while the test looks
 * at it.
 */
import {
  createPost,
  createPostComments,
  createUserFriend,
  isPostComments,
  type ParameterValue,
  type Post,
  type PostComments,
} from 'zumvo_api';
import { type PostData, PostParentType } from '@app/app/common/post';
import { postReactionsProvider } from '@app/app/common/pagination/lists/user_lists';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { createContainer } from '@app/core/providers';
import { KeyValueStore, MemoryBackend, sharedPreferencesProvider } from '@app/core/preferences';
import { messageServiceProvider } from '@app/core/services/message_service';
import { postFixture } from '@test/post_fixture';
import { postProvider } from '@app/app/common/post/provider/post_provider';
import { gainedReplies } from '../gained_replies';
import { postDetailProvider } from '../post_detail_provider';
import { MAX_REPLY_CHAIN_DEPTH, RepliesNotifier, repliesProvider } from '../replies_provider';
import { PostDetailState, postDetailStateText } from '../post_detail_state';
import { RepliesState, repliesOf, repliesParent, repliesStateText } from '../replies_state';
import { valueEquals } from '@app/core/values';
import { fakeZumvoApi } from '@test/fake_zumvo_api';
import { fakeMessageService } from '@test/fake_services';
import { pagedItems } from '@app/app/common/pagination/paged_list_state';

type Entity = Post | PostComments;

/** A post on the fake server. */
const post = (id: string) => createPost({ postId: id, text: `post ${id}`, userType: 'user' });
/** A comment or reply on the fake server, answering `nodeId`. */
const comment = (id: string, nodeId: string, nodeType: 'post' | 'comment' = 'comment') =>
  createPostComments({ commentId: id, nodeId, nodeType, text: `comment ${id}`, userType: 'user' });

/** A fake posts service over a table of entities; every request is recorded. */
function fakeServer(entities: Entity[], lists: Record<string, PostComments[]> = {}) {
  // Holds the texts of the requests in the order they were made, such as `show 7`, so tests can
  // check both what was asked and how often.
  const requests: string[] = [];
  // Comments are keyed by their own id and not by the post they answer, so `show` finds posts and
  // comments alike.
  const byId = new Map(entities.map((e) => [isPostComments(e) ? e.commentId! : e.postId!, e]));
  // Matched against the whole request text, so `show 2` can fail while other requests still
  // succeed.
  const failing = new Set<string>();
  // The promise's executor runs synchronously, so `release` is already the real resolver when the
  // pair is returned.
  const hold: { promise: Promise<void>; release: () => void } = (() => {
    let release = () => {};
    const promise = new Promise<void>((resolve) => (release = resolve));
    return { promise, release };
  })();
  let held = false;
  // The order matters: a request is recorded before it waits, so a test can see that it was sent
  // while its answer is still held back. The failure is checked after the wait.
  const answer = async <T>(request: string, value: () => T): Promise<T> => {
    requests.push(request);
    if (held) await hold.promise;
    if (failing.has(request)) throw new Error(`${request} failed`);
    return value();
  };
  const posts = {
    // An unknown id gives null rather than an error, which is a different failure path for the
    // notifier than a rejected request.
    show: (id: string | number) => answer(`show ${id}`, () => byId.get(String(id)) ?? null),
    // An id without an entry in `lists` answers with an empty list, so the replies end in
    // `noData`.
    findPostComments: (id: ParameterValue) => answer(`post_comments ${id}`, () => lists[String(id)] ?? []),
    findCommentReplies: (id: ParameterValue) => answer(`comment_replies ${id}`, () => lists[String(id)] ?? []),
    postReactions: (id: ParameterValue, offset: ParameterValue) =>
      answer(`post_reactions ${id} ${offset}`, () => [createUserFriend({ userId: '4', userName: 'omar' })]),
  };
  return {
    api: fakeZumvoApi({ posts }),
    requests,
    failing,
    // Holds back the requests made from now on. After a release the flag stays set, but waiting on
    // the resolved promise no longer blocks.
    hold: () => (held = true),
    release: () => hold.release(),
  };
}

// A post page follows the post's live record, whose notifier reads the language preferences.
let preferences: KeyValueStore;
// Opened once and shared by the tests of this file, while the container is new for each `setUp`.
beforeAll(async () => {
  preferences = await KeyValueStore.open(new MemoryBackend());
});

function setUp(server: ReturnType<typeof fakeServer>) {
  // Collects the texts the message service was asked to show; an empty array means the user was
  // told nothing.
  const snacks: string[] = [];
  const store = createContainer({
    overrides: [
      sharedPreferencesProvider.overrideWithValue(preferences),
      zumvoApiProvider.overrideWithValue(server.api),
      messageServiceProvider.overrideWithValue(
        fakeMessageService({ showText: (text: string) => (snacks.push(text), null) }),
      ),
    ],
  });
  return { store, snacks };
}

/**
 * A timer turn comes after the promise callbacks already queued, so chained awaits in the
 * notifiers can move on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Gives up after 200 turns without throwing; a condition that was never met shows up in the
 * expectation that follows.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i++) await settle();
}

/** The ids of a chain from its top down, following the first reply. */
function chainIds(top: PostData | null): string[] {
  // Siblings are left out: a node with replies 1904 and 1906 adds just 1904 to the path.
  const ids: string[] = [];
  for (let node = top; node; node = node.replies[0] ?? null) ids.push(node.id);
  return ids;
}

function loadedPost(state: PostDetailState): PostData {
  // Narrows the union for the caller, and on failure puts the state's text in the message so the
  // cause can be seen.
  if (state.variant !== 'data') throw new Error(`no post: ${postDetailStateText(state)}`);
  return state.post;
}

describe('the post detail notifier', () => {
  it('shows a given record at once and asks nothing', async () => {
    const server = fakeServer([post('7')]);
    const { store } = setUp(server);
    store.sub(postDetailProvider('7'), () => {});
    const record = postFixture();
    await store.get(postDetailProvider('7').notifier).load(record);
    expect(store.get(postDetailProvider('7'))).toEqual({ variant: 'data', post: record });
    // The server does know post 7, so an empty request list shows that the record alone was
    // enough.
    expect(server.requests).toEqual([]);
  });

  it('goes from loading to the post loaded by id', async () => {
    const server = fakeServer([post('7')]);
    const { store } = setUp(server);
    store.sub(postDetailProvider('7'), () => {});
    // Unlike the replies provider, this one does not load on creation; it stays in loading until
    // `load` is called.
    expect(store.get(postDetailProvider('7')).variant).toBe('loading');
    await store.get(postDetailProvider('7').notifier).load(null);
    expect(loadedPost(store.get(postDetailProvider('7'))).text.text).toBe('post 7');
    expect(server.requests).toEqual(['show 7']);
  });

  // The first row gets null from the server, which the notifier turns into an error of its own; in
  // the second the request itself rejects.
  it.each([
    ['an id the server does not know', () => {}],
    ['a failing request', (server: ReturnType<typeof fakeServer>) => server.failing.add('show 9')],
  ])('ends in error for %s', async (_name, arrange) => {
    const server = fakeServer([]);
    arrange(server);
    const { store } = setUp(server);
    store.sub(postDetailProvider('9'), () => {});
    // Awaited without a catch, because `load` reports a failure through the state and does not
    // reject.
    await store.get(postDetailProvider('9').notifier).load();
    expect(store.get(postDetailProvider('9')).variant).toBe('error');
  });

  it.each([
    [PostDetailState.loading(), 'AsyncValue<PostData>.loading()'],
    [PostDetailState.error(new Error('gone')), 'AsyncValue<PostData>.error(error: Error: gone, stackTrace: null)'],
  ])('prints %j as the asynchronous value it stands for', (state, text) => {
    expect(postDetailStateText(state)).toBe(text);
  });

  it('keeps a loaded reply as a reply, naming its parent', async () => {
    // With the default `nodeType`, 1903 answers the comment 1901, and the record must keep that
    // parent's id and type.
    const server = fakeServer([comment('1903', '1901')]);
    const { store } = setUp(server);
    store.sub(postDetailProvider('1903'), () => {});
    await store.get(postDetailProvider('1903').notifier).load();
    const record = loadedPost(store.get(postDetailProvider('1903')));
    expect([record.id, record.parentPostId, record.parentType]).toEqual(['1903', '1901', PostParentType.comment]);
  });
});

describe('the replies notifier', () => {
  it('answers no parent for a top-level post without a request', async () => {
    const server = fakeServer([]);
    // The `read` stub can return nothing useful because `_loadParent` does not touch the ref; it
    // returns null as soon as the post has no parent.
    const notifier = new RepliesNotifier(server.api, postFixture(), { read: () => undefined as never });
    expect(await notifier._loadParent(postFixture())).toBeNull();
    expect(server.requests).toEqual([]);
  });

  // The parent's type picks the endpoint, while the id sent is the record's own: 5 in all three
  // rows, not the parent's 4.
  it.each([
    [
      'a reply to a comment',
      postFixture({ id: '5', parentPostId: '4', parentType: PostParentType.comment }),
      'comment_replies 5',
    ],
    [
      'a comment on a post',
      postFixture({ id: '5', parentPostId: '4', parentType: PostParentType.post }),
      'post_comments 5',
    ],
    ['a post', postFixture({ id: '5' }), 'post_comments 5'],
  ])('asks the replies of %s by its own id', async (_name, record, request) => {
    const server = fakeServer([post('4')]);
    const { store } = setUp(server);
    store.sub(repliesProvider(record), () => {});
    await until(() => store.get(repliesProvider(record)).variant !== 'loading');
    expect(server.requests).toContain(request);
  });

  it('nests three ancestors into one header card; the direct parent keeps its own replies', async () => {
    // The page's post is 1904. Climbing from it requests 1903, then 1901, then 19, which is a post
    // without a parent and ends the climb.
    const server = fakeServer([post('19'), comment('1901', '19', 'post'), comment('1903', '1901')], {
      '1904': [comment('1905', '1904')],
    });
    // The direct parent as the server gives it: with two replies of its own.
    const posts = server.api.posts;
    // Keeps the original function so the replacement can delegate to it; the swap is made before
    // the provider starts and sends its first request.
    const show = posts.show;
    posts.show = async (id) => {
      const found = await show(id);
      if (id !== '1903') return found;
      return createPostComments({ ...found, commentReplies: [comment('1904', '1903'), comment('1906', '1903')] });
    };
    const { store } = setUp(server);
    const record = postFixture({ id: '1904', parentPostId: '1903', parentType: PostParentType.comment });
    store.sub(repliesProvider(record), () => {});
    await until(() => store.get(repliesProvider(record)).variant !== 'loading');
    const state = store.get(repliesProvider(record));
    expect(state.variant).toBe('data');
    const parent = repliesParent(state);
    expect(chainIds(parent)).toEqual(['19', '1901', '1903', '1904']);
    // An ancestor above the direct parent gets the next one down as its sole reply, so 19 holds
    // 1901 and 1901 holds 1903.
    expect(parent!.replies.map((r) => r.id)).toEqual(['1901']);
    expect(parent!.replies[0]!.replies.map((r) => r.id)).toEqual(['1903']);
    // The direct parent is where the climb starts and is not rebuilt, so the sibling 1906 is still
    // beside 1904.
    expect(parent!.replies[0]!.replies[0]!.replies.map((r) => r.id)).toEqual(['1904', '1906']);
    // Replies to the page's post come from its own request and stay out of the header chain.
    expect(repliesOf(state).map((r) => r.id)).toEqual(['1905']);
  });

  it('stops at a loop, showing the chain found so far', async () => {
    // A answers B and B answers A.
    const server = fakeServer([comment('A', 'B'), comment('B', 'A')]);
    const { store } = setUp(server);
    const record = postFixture({ id: 'A', parentPostId: 'B', parentType: PostParentType.comment });
    store.sub(repliesProvider(record), () => {});
    await until(() => store.get(repliesProvider(record)).variant !== 'loading');
    // B is loaded as the direct parent, and A and B then count as seen. B's parent is A, so the
    // climb stops before asking for A.
    expect(chainIds(repliesParent(store.get(repliesProvider(record))))).toEqual(['B']);
    expect(server.requests.filter((r) => r.startsWith('show'))).toEqual(['show B']);
  });

  it('stops a 40-deep chain at the depth limit', async () => {
    // c1 answers c2 and so on up to c40, which answers c41, a comment on the post `top`. That
    // makes 42 ancestors above c0, more than the limit allows.
    const chain = Array.from({ length: 40 }, (_, i) => comment(`c${i + 1}`, `c${i + 2}`));
    const server = fakeServer([...chain, comment('c41', 'top', 'post'), post('top')]);
    const { store } = setUp(server);
    const record = postFixture({ id: 'c0', parentPostId: 'c1', parentType: PostParentType.comment });
    store.sub(repliesProvider(record), () => {});
    await until(() => store.get(repliesProvider(record)).variant !== 'loading');
    const shown = chainIds(repliesParent(store.get(repliesProvider(record))));
    // One request loads the direct parent c1 and the loop makes at most 31 more, 32 in total, so
    // the chain shown runs from c32 down to c1.
    expect(server.requests.filter((r) => r.startsWith('show'))).toHaveLength(MAX_REPLY_CHAIN_DEPTH);
    expect(shown).toHaveLength(MAX_REPLY_CHAIN_DEPTH);
    expect(shown.at(-1)).toBe('c1');
  });

  it('ends in error with the chain still shown and tells the user when the replies fail; a retry loads again', async () => {
    const server = fakeServer([post('4')], { '5': [comment('6', '5', 'post')] });
    server.failing.add('post_comments 5');
    const { store, snacks } = setUp(server);
    const record = postFixture({ id: '5', parentPostId: '4', parentType: PostParentType.post });
    store.sub(repliesProvider(record), () => {});
    await until(() => store.get(repliesProvider(record)).variant !== 'loading');
    expect(store.get(repliesProvider(record)).variant).toBe('error');
    // The chain and the replies load side by side, and a failed reply request becomes null instead
    // of rejecting, so the parent found is kept in the error state.
    expect(repliesParent(store.get(repliesProvider(record)))?.id).toBe('4');
    expect(snacks).toHaveLength(1);
    // The same notifier is used again: once the failure is lifted, a second `load` replaces the
    // error with the replies.
    server.failing.clear();
    await store.get(repliesProvider(record).notifier).load();
    expect(repliesOf(store.get(repliesProvider(record))).map((r) => r.id)).toEqual(['6']);
  });

  it('ends the chain below a parent whose request fails, without telling the user', async () => {
    const server = fakeServer([comment('3', '2'), post('2')]);
    server.failing.add('show 2');
    const { store, snacks } = setUp(server);
    const record = postFixture({ id: '4', parentPostId: '3', parentType: PostParentType.comment });
    store.sub(repliesProvider(record), () => {});
    await until(() => store.get(repliesProvider(record)).variant !== 'loading');
    // The expected value takes its parent from the state itself, so this line checks the variant;
    // the chain is checked next.
    expect(store.get(repliesProvider(record))).toEqual(
      RepliesState.noData(repliesParent(store.get(repliesProvider(record)))),
    );
    expect(chainIds(repliesParent(store.get(repliesProvider(record))))).toEqual(['3']);
    // A failed parent request is just logged, whereas a failed reply request also shows a message.
    expect(snacks).toEqual([]);
  });

  it('changes nothing when its load ends after the page closed', async () => {
    const server = fakeServer([post('4')], { '5': [comment('6', '5', 'post')] });
    server.hold();
    const { store } = setUp(server);
    const record = postFixture({ id: '5', parentPostId: '4', parentType: PostParentType.post });
    const stop = store.sub(repliesProvider(record), () => {});
    const notifier = store.get(repliesProvider(record).notifier);
    // Both requests, the parent and the comments, go out before either is answered, so two entries
    // mean the load is fully under way.
    await until(() => server.requests.length === 2);
    // Ending the sole subscription stands for closing the page; the turn that follows gives the
    // container time to dispose the notifier.
    stop();
    await settle();
    expect(notifier.mounted).toBe(false);
    server.release();
    // The condition never holds, so this waits out all 200 turns and gives the released load ample
    // time to finish.
    await until(() => false);
    // `toBe` compares identity, so this relies on `RepliesState.loading()` returning one shared
    // object.
    expect(notifier.state).toBe(RepliesState.loading());
  });
});

describe('the replies a record gains', () => {
  const reply = (id: string) => postFixture({ id, parentPostId: '5', parentType: PostParentType.post });
  const record = (...ids: string[]) => postFixture({ id: '5', replies: ids.map(reply) });
  const ids = (posts: readonly PostData[]) => posts.map((item) => item.id);

  // The columns are the ids listed, the record before, the record after and the ids gained. A
  // reply counts as gained if it is in the record after but neither listed nor in the record
  // before. With 6 listed and the record going from 6 to 6 and 7, the result is 7.
  it.each([
    ['a reply sent meanwhile', ['6'], record('6'), record('6', '7'), ['7']],
    ['two, in the record order', [], record(), record('8', '7'), ['8', '7']],
    ['one already listed', ['6', '7'], record('6'), record('6', '7'), []],
    ['one the record held before, not listed', [], record('6'), record('6'), []],
    ['a record dropped', ['6'], record('6'), null, []],
    ['a first record, its replies new', [], null, record('6'), ['6']],
  ])('lists %s', (_case, listed, before, after, gained) => {
    expect(ids(gainedReplies(listed.map(reply), before, after))).toEqual(gained);
  });

  // The second row starts from `noData`, so a gained reply must also turn an empty page into one
  // with data.
  it.each([
    ['its replies', [comment('6', '5', 'post')], ['6', '7']],
    ['no replies', [], ['7']],
  ])('a post page listing %s lists a reply its record gains at once', async (_case, listed, shown) => {
    const server = fakeServer([], { '5': listed });
    const { store } = setUp(server);
    const page = postFixture({ id: '5' });
    store.sub(postProvider('5'), () => {});
    const live = store.get(postProvider('5').notifier);
    live.initialize(page);
    store.sub(repliesProvider(page), () => {});
    // The load has to end first, because a record change during loading is ignored and left to
    // that load.
    await until(() => store.get(repliesProvider(page)).variant !== 'loading');
    // A new object with reply 7 added reaches the replies notifier through its listener on the
    // live record.
    live.state = { ...page, replies: [...page.replies, postFixture({ id: '7' })] };
    expect(ids(repliesOf(store.get(repliesProvider(page))))).toEqual(shown);
    // Still the single request of the first load, so the reply was added from the record and not
    // fetched.
    expect(server.requests.filter((request) => request.startsWith('post_comments'))).toHaveLength(1);
  });
});

describe('the replies state', () => {
  it.each([
    [RepliesState.loading(), 'RepliesState.loading()'],
    [RepliesState.noData(null), 'RepliesState.noData(parent: null)'],
    [RepliesState.error(null), 'RepliesState.error(parent: null)'],
  ])('prints %j', (state, text) => {
    expect(repliesStateText(state)).toBe(text);
  });

  it('prints its replies and parent, and compares them by value', () => {
    const replies = [postFixture({ id: '8' })];
    const state = RepliesState.data(replies, null);
    // The `s` flag lets the dot match line breaks, in case the printed post contains some.
    expect(repliesStateText(state)).toMatch(/^RepliesState\.data\(replies: \[PostData\(.*\)\], parent: null\)$/s);
    // The two states hold separately built posts, so they are equal by content and not by
    // identity.
    expect(valueEquals(state, RepliesState.data([postFixture({ id: '8' })], null))).toBe(true);
    expect(valueEquals(state, RepliesState.data([postFixture({ id: '9' })], null))).toBe(false);
    expect(repliesOf(RepliesState.loading())).toEqual([]);
    // The post passed here is the parent, which must not turn up among the replies.
    expect(repliesOf(RepliesState.noData(replies[0]))).toEqual([]);
    expect(repliesParent(RepliesState.loading())).toBeNull();
    expect(repliesParent(RepliesState.error(replies[0]))).toBe(replies[0]);
  });
});

describe('the post reactions list', () => {
  it('asks offset 0 first and lists who reacted', async () => {
    const server = fakeServer([]);
    const { store } = setUp(server);
    store.sub(postReactionsProvider('7'), () => {});
    await until(() => store.get(postReactionsProvider('7')).variant !== 'loading');
    // Nothing calls a load here: subscribing is enough to request the first page, and just that
    // page.
    expect(server.requests).toEqual(['post_reactions 7 0']);
    expect(pagedItems(store.get(postReactionsProvider('7')))?.map((u) => u.id)).toEqual(['4']);
  });

  it('shows the error snack when its request fails', async () => {
    const server = fakeServer([]);
    server.failing.add('post_reactions 7 0');
    const { store, snacks } = setUp(server);
    store.sub(postReactionsProvider('7'), () => {});
    await until(() => store.get(postReactionsProvider('7')).variant !== 'loading');
    expect(store.get(postReactionsProvider('7')).variant).toBe('error');
    // As with the replies, a failure here both sets the error state and tells the user once.
    expect(snacks).toHaveLength(1);
  });
});
