/*
 * Runs the callbacks that `defaultPostDelegates` builds for one post and checks what they ask of
 * the router, notifier, timelines, dialogs and share sheet. Each test calls `setUp`, which puts
 * recording fakes into a fresh container and hands back the delegates with the arrays and counters
 * those fakes fill. A test then calls a delegate with `context` and `ref` and compares the
 * records. Deletion takes two steps: the fake notifier holds the callback it was given until the
 * test calls `confirmDelete`. The share mocks are module-wide, so unlike the container their
 * recorded calls carry over between tests.
 */
import { createPost } from 'zumvo_api';
import { ChannelData } from '@app/app/common/data';
import {
  PostVariation,
  type PostData,
  createPostPollData,
  createPostPollOptionsData,
  createPostAuthorData,
} from '@app/app/common/post';
import {
  type PostDelegates,
  noPostDelegates,
  createPostDelegates,
  postDelegatesText,
} from '@app/app/common/post/config/post_delegates';
import { defaultPostDelegates } from '@app/app/common/post/widgets/default_post_delegates';
import { commentsSheetSlotProvider } from '@app/app/common/post/widgets/comments_sheet_slot';
import { PostNotifier } from '@app/app/common/post/provider/post_provider';
import { fakeOf } from '@test/scripted_fake';
import { postTimelinesProvider } from '@app/app/common/post/provider/post_timelines';
import { createContainer, type Override } from '@app/core/providers';
import { dialogServiceProvider } from '@app/core/services/dialog_service';
import { messageServiceProvider } from '@app/core/services/message_service';
import { UrlData } from '@app/app/common/data';
import { routerProvider } from '@app/core/router/router_provider';
import { postFixture, replyFixture } from '@test/post_fixture';
import { fakeDialogService, fakeMessageService, fakeRouter } from '@test/fake_services';
import { valueEquals } from '@app/core/values';

// Keeps the module's real exports and replaces only `impactAsync`, which resolves at once so that
// no native haptics call is made.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
}));

// `postUrl` has no default result: it returns undefined unless a test scripts an answer first, as
// the sharing tests do with the `Once` variants.
jest.mock('@app/app/common/data/share_links', () => ({ postUrl: jest.fn() }));
jest.mock('@app/core/services/share_sheet', () => ({ shareText: jest.fn(() => Promise.resolve('shared')) }));
/**
 * Jest keeps one mock instance per module path, so these are the same functions the delegates'
 * code receives, and scripting or inspecting them here affects that code.
 */
const postUrl = jest.requireMock<{ postUrl: jest.Mock }>('@app/app/common/data/share_links').postUrl;
const shareText = jest.requireMock<{ shareText: jest.Mock }>('@app/core/services/share_sheet').shareText;

/**
 * Router double that records pushes and counts pops. A push leaves `location` alone; a pop moves
 * it to `afterPop`, so code that reads the location after closing a page sees the page beneath.
 */
class FakeRouter {
  readonly pushed: { name: string; options: unknown }[] = [];
  pops = 0;
  constructor(public location = '/') {}
  pushNamed(name: string, options: unknown = {}) {
    this.pushed.push({ name, options });
    return Promise.resolve(undefined);
  }
  pop() {
    this.pops++;
    this.location = this.afterPop;
  }
  /**
   * Set this before the pop happens; it stands for the route under the current page and is `/`
   * unless a test changes it.
   */
  afterPop = '/';
}

/**
 * Notifier double that logs each call as text, the name followed by its argument if there is one,
 * so `votePoll('2')` is logged as `votePoll 2`. Nothing changes a post record here.
 */
function fakeNotifier() {
  let deleted: (() => void) | null = null;
  const calls: string[] = [];
  const record = (name: string) => (arg?: unknown) => {
    calls.push(arg === undefined ? name : `${name} ${String(arg)}`);
    return Promise.resolve();
  };
  const notifier = {
    favorite: record('favorite'),
    unfavorite: record('unfavorite'),
    repost: record('repost'),
    votePoll: record('votePoll'),
    updataVotePoll: record('updataVotePoll'),
    unVotePoll: record('unVotePoll'),
    translate: record('translate'),
    // Unlike the real notifier, this resolves without calling `onDeleted`, so a test can look at
    // the state between the request and its confirmation.
    delete: (onDeleted: () => void) => {
      calls.push('delete');
      deleted = onDeleted;
      return Promise.resolve();
    },
  };
  // `deleted` is read at call time, so `confirmDelete` runs the callback of the latest delete and
  // does nothing if none was asked for.
  return { notifier: fakeOf(PostNotifier, notifier), calls, confirmDelete: () => deleted?.() };
}

/**
 * Builds the container, fakes and delegates for one post. `location` is the route the delegates
 * find themselves on, and `overrides` are added after the standard ones.
 */
function setUp(post: PostData, location = '/', overrides: readonly Override[] = []) {
  const router = new FakeRouter(location);
  const timelines = { removed: [] as string[], reloaded: [] as string[] };
  const shown: string[] = [];
  const dialogs = { open: 0 };
  const store = createContainer({
    overrides: [
      messageServiceProvider.overrideWithValue(
        fakeMessageService({
          showText: (text: string) => (shown.push(text), null),
        }),
      ),
      dialogServiceProvider.overrideWithValue(
        fakeDialogService({
          // The count goes up on show and down on pop, so 0 at the end means every opened dialog
          // was closed. The promise never settles: code that awaited it before closing the dialog
          // would hang.
          show: () => {
            dialogs.open++;
            return new Promise(() => undefined);
          },
          pop: () => {
            dialogs.open--;
            return Promise.resolve();
          },
        }),
      ),
      routerProvider.overrideWithValue(fakeRouter(router)),
      postTimelinesProvider.overrideWithValue({
        addToHome: () => undefined,
        reloadHome: () => undefined,
        reloadChannels: () => undefined,
        removeFromHome: (removed) => timelines.removed.push(removed.id),
        reloadProfile: (kind, id) => timelines.reloaded.push(`${kind} ${id}`),
      }),
      ...overrides,
    ],
  });
  const fake = fakeNotifier();
  const delegates = defaultPostDelegates(post, fake.notifier);
  const ref = { read: store.get };
  // The locale is what the translate test expects to see passed on, as `translate ar`.
  const context = { locale: 'ar', anchor: () => null };
  return { router, timelines, delegates, ref, context, shown, dialogs, ...fake };
}

/**
 * The channel id 55 differs from the author id 3 given below, so an expected `channel 55` shows
 * that the channel's id was used and not the author's.
 */
const channel = ChannelData.fromPost(createPost()).copyWith({ id: '55', handle: 'news', title: 'News' });
const channelPost = postFixture({
  variation: PostVariation.page,
  channel,
  author: createPostAuthorData({ id: '3', name: 'News' }),
});
/**
 * Option 1 holds the only vote when `checked` is true, and the poll total agrees with it; option 2
 * is never voted for, which makes it the target for a new or moved vote.
 */
const poll = (checked: boolean) =>
  createPostPollData({
    id: 'p',
    votes: checked ? 1 : 0,
    options: [
      createPostPollOptionsData({ id: '1', checked, votes: checked ? 1 : 0 }),
      createPostPollOptionsData({ id: '2' }),
    ],
  });

describe('where the standard delegates go', () => {
  // Each row gives the post, the starting location, the delegate to call and the expected pushes
  // as route name and id. The row with `/user/112` and author 12 guards against matching the
  // location by its ending: 112 ends in 12 but is another user.
  it.each<[string, PostData, string, keyof PostDelegates, unknown[]]>([
    ['the post opens its page with the record', postFixture(), '/', 'onShowPost', [['post-details', '7']]],
    ['the author opens the user', postFixture(), '/', 'onShowAuthor', [['user', '3']]],
    ['a channel post opens the channel by its id', channelPost, '/', 'onShowAuthor', [['channel', '55']]],
    ['on the author page, nothing', postFixture(), '/user/3', 'onShowAuthor', []],
    [
      'on /user/112 user 12 still opens',
      postFixture({ author: createPostAuthorData({ id: '12' }) }),
      '/user/112',
      'onShowAuthor',
      [['user', '12']],
    ],
    [
      'insights of a post one manages',
      postFixture({ postActions: { canEdit: true, canDelete: false } }),
      '/',
      'onShowInsights',
      [['insights', '7']],
    ],
    ['no insights of another one', postFixture(), '/', 'onShowInsights', []],
  ])('%s', (_name, post, location, callback, expected) => {
    const { router, delegates, context, ref } = setUp(post, location);
    // The delegates can be null and some take a further argument, so the cast narrows the
    // looked-up member to the two-argument form these rows use.
    (delegates[callback] as (c: unknown, r: unknown) => void)(context, ref);
    expect(
      router.pushed.map(({ name, options }) => {
        const { pathParameters } = options as { pathParameters?: Record<string, string> };
        return [name, pathParameters?.id ?? pathParameters?.handle];
      }),
    ).toEqual(expected);
  });

  it('hands the record to the post page and to the composer', () => {
    const post = postFixture();
    const { router, delegates, context, ref } = setUp(post);
    delegates.onShowPost!(context, ref);
    delegates.onComposeQuote!(context, ref);
    delegates.onComposeReply!(context, ref);
    expect(router.pushed.map((p) => [p.name, (p.options as { extra: unknown }).extra])).toEqual([
      ['post-details', post],
      ['compose', { quotedPost: post }],
      ['compose', { parentPost: post }],
    ]);
  });

  // Also covers delegate sets as plain values: a spread copy can set one callback to null, an
  // unchanged copy still equals its source, and the text form prints `Closure` for a function and
  // `null` for a missing one.
  it('leaves reposters to others, downloads media itself, and the empty set inert', () => {
    const { delegates } = setUp(postFixture());
    expect(delegates.onShowReposters).toBeNull();
    expect(delegates.onDownloadMedia).toEqual(expect.any(Function));
    expect(noPostDelegates.onDownloadMedia).toBeNull();
    expect(valueEquals(noPostDelegates, createPostDelegates({}))).toBe(true);
    expect({ ...delegates, onShowPost: null }.onShowPost).toBeNull();
    expect(valueEquals({ ...delegates }, delegates)).toBe(true);
    expect(postDelegatesText(noPostDelegates)).toMatch(/^PostDelegates\(onShowPost: null, onShowAuthor: null, .*\)$/);
    expect(postDelegatesText(delegates)).toMatch(/^PostDelegates\(onShowPost: Closure, .*, onShowReposters: null, /);
  });
});

describe('the comments sheet', () => {
  it('opens the installed sheet with the record and the touch', () => {
    const post = postFixture();
    const opened: unknown[] = [];
    // The comma expression records the arguments and then returns the promise the slot's caller
    // receives.
    const open = (context: unknown, shown: PostData) => (opened.push([context, shown]), Promise.resolve());
    const { delegates, context, ref } = setUp(post, '/', [commentsSheetSlotProvider.overrideWithValue(open)]);
    delegates.onShowComments!(context, ref);
    expect(opened).toEqual([[context, post]]);
  });

  it('opens nothing while no sheet is installed', () => {
    const { delegates, context, ref } = setUp(postFixture());
    expect(() => delegates.onShowComments!(context, ref)).not.toThrow();
  });
});

describe('what the standard delegates ask of the notifier', () => {
  // The tapped option is the same unchecked option 2 in both rows, so only the poll's state
  // decides: no vote gives `votePoll 2`, while a vote on option 1 gives `updataVotePoll 2`.
  it.each([
    ['votes when nothing is checked', false, 'votePoll 2'],
    ['moves the vote when another option is checked', true, 'updataVotePoll 2'],
  ])('a poll tap %s', (_name, checked, call) => {
    const { delegates, context, ref, calls } = setUp(postFixture({ poll: poll(checked) }));
    delegates.onCheckPoll!(context, ref, createPostPollOptionsData({ id: '2' }));
    expect(calls).toEqual([call]);
  });

  it('withdraws a vote, favourites, and translates into the view locale', () => {
    const { delegates, context, ref, calls } = setUp(postFixture({ poll: poll(true) }));
    delegates.onUnCheckPoll!(context, ref, createPostPollOptionsData({ id: '1' }));
    delegates.onFavorite!(context, ref);
    delegates.onUnfavorite!(context, ref);
    delegates.onTranslate!(context, ref);
    expect(calls).toEqual(['unVotePoll 1', 'favorite', 'unfavorite', 'translate ar']);
  });
});

describe('after a delete', () => {
  it('closes the page of the deleted post, then reloads the author profile shown beneath it', () => {
    const { delegates, context, ref, router, timelines, confirmDelete } = setUp(postFixture(), '/posts/7');
    // Popping `/posts/7` now lands on the author's profile, which is why `user 3` is expected
    // among the reloads.
    router.afterPop = '/user/3';
    delegates.onDelete!(context, ref);
    // Nothing may close before the deletion is confirmed; the page must stay open while the
    // request is pending.
    expect(router.pops).toBe(0);
    confirmDelete();
    expect([router.pops, timelines.removed, timelines.reloaded]).toEqual([1, ['7'], ['user 3']]);
  });

  // Both rows must keep the page open yet still remove the post from the home timeline. 1203 ends
  // in 203, so comparing only the end of the location would close the wrong page; the comment's
  // own id is not the one in the location.
  it.each([
    ['post 203 on the page of post 1203', postFixture({ id: '203' }), '/posts/1203'],
    ['a comment on the page of its post', replyFixture('Sam', '7'), '/posts/7'],
  ])('leaves the page open for %s', (_name, post, location) => {
    const { delegates, context, ref, router, timelines, confirmDelete } = setUp(post, location);
    delegates.onDelete!(context, ref);
    confirmDelete();
    expect([router.pops, timelines.removed]).toEqual([0, [post.id]]);
  });

  it('reloads a channel timeline for a channel post', () => {
    const { delegates, context, ref, timelines, confirmDelete } = setUp(channelPost, '/channel/3');
    delegates.onDelete!(context, ref);
    confirmDelete();
    // The reloaded id is 3, as in the location, although the channel record carries id 55.
    expect(timelines.reloaded).toEqual(['channel 3']);
  });
});

describe('sharing a post', () => {
  // The share delegate's work is not awaited by the test. A zero timeout fires after the promise
  // callbacks already queued, and with every mock settling at once that is enough for the whole
  // chain to finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('shares the link once it is built, with the loading dialog closed', async () => {
    postUrl.mockResolvedValueOnce(new UrlData({ displayUrl: 'https://zumvo.link/p7' }));
    const { delegates, context, ref, dialogs } = setUp(postFixture());
    delegates.onSharePost!(context, ref);
    await settle();
    expect([dialogs.open, shareText.mock.calls]).toEqual([0, [['https://zumvo.link/p7', null]]]);
  });

  it('closes the loading dialog, tells of the failure and shares nothing when the link fails', async () => {
    postUrl.mockRejectedValueOnce(new Error('no link'));
    // Drops the call recorded by the previous test, which would otherwise make the expected empty
    // list fail. The mock's implementation is kept.
    shareText.mockClear();
    const { delegates, context, ref, dialogs, shown } = setUp(postFixture());
    delegates.onSharePost!(context, ref);
    await settle();
    expect([dialogs.open, shown, shareText.mock.calls]).toEqual([0, ['oops! something went wrong'], []]);
  });
});
