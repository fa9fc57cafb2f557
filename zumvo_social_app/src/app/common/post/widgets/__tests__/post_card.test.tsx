/*
 * Renders post cards and their sheets against a fake API and checks what a user sees, what the
 * post's notifier holds and which delegates are called. A card seeds the notifier of its post id,
 * and later presses change that shared record, which the cards then show. Most tests therefore
 * render, flush the pending promises, press and flush again before they look. The fake translation
 * stays pending for good, so its busy state can be observed. Tests that render twice unmount in
 * between, since the single-element queries would otherwise find two matches.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import {
  type PostData,
  createPostTextData,
  createPostIReactionsData,
  createPostReactionsData,
} from '@app/app/common/post';
import { createPostDelegates } from '@app/app/common/post/config/post_delegates';
import { postProvider } from '@app/app/common/post/provider/post_provider';
import { PostCard } from '@app/app/common/post/widgets/post_card';
import { CreatedAtRelativeTime, PostCardHandle } from '@app/app/common/post/widgets/post_card_header';
import { showPostActionsBottomSheet } from '@app/app/common/post/widgets/post_actions_sheet';
import { PostCommentsView } from '@app/app/common/post/widgets/post_comments_sheet';
import { standardElementStyle } from '@app/app/common/post/config/post_card_config';
import { TranslateService } from '@app/app/common/translate/translate_service';
import { translateServiceProvider } from '@app/app/common/translate/translate_service_provider';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { relativeTime, translations } from '@app/core/localization';
import { renderComponent, type RenderOptions } from '@test/render_component';
import { lightTestTheme } from '@test/themes';
import { noText, postFixture, replyFixture } from '@test/post_fixture';
import { fakeZumvoApi } from '@test/fake_zumvo_api';
import { fakeOf } from '@test/scripted_fake';

// Only the haptic impact is replaced, by a promise that resolves at once, so presses need no
// native module. The other exports stay real.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
}));

// A view's native handle for the share sheet's anchor: one for any view given.
jest.mock('@app/core/services/share_sheet', () => ({
  ...jest.requireActual('@app/core/services/share_sheet'),
  shareAnchorOf: (view: unknown) => (view ? 7 : null),
}));

// A card is a deep tree: its first render takes seconds on a busy machine.
jest.setTimeout(20_000);

/**
 * A promise that does not settle keeps a translation in progress for as long as the test looks at
 * it.
 */
const never = () => new Promise<never>(() => undefined);
/**
 * The answers carry no counts or records, so a changed count on screen comes from the app's own
 * update of the post and not from these replies.
 */
const api = fakeZumvoApi({
  posts: {
    createReactionAction: () => Promise.resolve(true),
    share: () => Promise.resolve(null),
    pollAction: () => Promise.resolve(true),
    deleteAction: () => Promise.resolve(true),
  },
});

/**
 * The options are spread before the overrides key, so a caller's overrides are appended to the two
 * defaults. With the spread last, they would replace the fake API and the fake translation.
 */
function render(ui: React.ReactElement, options: RenderOptions = {}) {
  return renderComponent(ui, {
    translations,
    ...options,
    overrides: [
      zumvoApiProvider.overrideWithValue(api),
      translateServiceProvider.overrideWithValue(fakeOf(TranslateService, { translate: never })),
      ...(options.overrides ?? []),
    ],
  });
}

/** The texts under a view, in order. */
function textOf(node: ReactTestInstance | string): string {
  // The recursion joins the strings of nested nodes, because one visible line may be split over
  // several text elements.
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

/**
 * Waiting one microtask inside act lets resolved fake replies and the updates they cause be
 * applied before the next expectation.
 */
const flush = () => act(async () => await Promise.resolve());

describe('a post card', () => {
  // Calls back at once with a fixed rectangle (x 10, y 100, 40 by 40), so code that waits for a
  // measurement goes on without a real layout.
  beforeEach(() => jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((cb) => cb(10, 100, 40, 40)));
  afterEach(() => jest.restoreAllMocks());

  it('seeds the notifier once: a second card of the id shows the live record and does not reset it', async () => {
    // Both fixtures share the default id "7" and differ in their totals, 4 and 9, so the number
    // shown tells which record won.
    const first = postFixture({ reactions: createPostReactionsData({ total: 4 }) });
    const stale = postFixture({ reactions: createPostReactionsData({ total: 9 }) });
    const { store } = await render(
      <View>
        <PostCard post={first} />
        <PostCard post={stale} />
      </View>,
    );
    await flush();
    expect(store.get(postProvider('7'))?.reactions.total).toBe(4);
    expect(screen.getAllByTestId('favorite-button-count').map((n) => n.props.children)).not.toContain('9');
    fireEvent.press(screen.getAllByTestId('favorite-button')[0]!);
    await flush();
    // One press fills two hearts, as both cards read the record of the same id.
    expect(screen.getAllByTestId('heart-filled')).toHaveLength(2);
  });

  it.each([
    ['a post', () => postFixture()],
    ['a quote', () => postFixture({ quote: postFixture({ id: '8' }) })],
  ])('seeds the notifiers of %s without rendering the card again', async (_, make) => {
    // The table holds functions, so the post is built when its test runs, and this one object can
    // be compared by identity below.
    const post = make();
    const phases: string[] = [];
    const { store } = await render(
      <Profiler id="card" onRender={(_id, phase) => phases.push(phase)}>
        <PostCard post={post} />
      </Profiler>,
    );
    await flush();
    expect(store.get(postProvider('7'))).toBe(post);
    if (post.quote) expect(store.get(postProvider('8'))).toBe(post.quote);
    // An "update" after "mount" would mean that seeding the notifier had made the card render a
    // second time.
    expect(phases).toEqual(['mount']);
  });

  it('fills the heart, shows 1 in bold and bursts on a favourite; a card of a favourited post does not burst', async () => {
    await render(<PostCard post={postFixture()} />);
    await flush();
    // A total of zero shows no number at all, so the count element must be missing before the
    // press and not read "0".
    expect(screen.queryByTestId('favorite-button-count')).toBeNull();
    expect(screen.queryByTestId('post-action-popping')).toBeNull();
    fireEvent.press(screen.getByTestId('favorite-button'));
    await flush();
    expect(screen.getByTestId('heart-filled')).toBeTruthy();
    expect(screen.getByTestId('post-action-popping')).toBeTruthy();
    const count = screen.getByTestId('favorite-button-count');
    expect(within(count).getByText('1')).toBeTruthy();
    // Flattening merges a nested style array into one object, so the weight is found wherever in
    // the array it is set.
    expect(StyleSheet.flatten(count.props.style)).toMatchObject({ fontWeight: '700' });

    screen.unmount();
    // This post arrives already favourited, with a total of 1. The heart must be filled from the
    // first render, but the burst belongs to the press and must stay away.
    const reacted = postFixture({
      id: '8',
      iReactions: createPostIReactionsData({ reacted: true }),
      reactions: createPostReactionsData({ total: 1 }),
    });
    await render(<PostCard post={reacted} />);
    await flush();
    expect(screen.getByTestId('heart-filled')).toBeTruthy();
    expect(screen.queryByTestId('post-action-popping')).toBeNull();
  });

  it('offers repost and quote in the repost menu, and no repost on a comment', async () => {
    await render(<PostCard post={postFixture()} />);
    fireEvent.press(screen.getByTestId('repost-button'));
    await flush();
    expect(screen.getAllByText('repost', { includeHiddenElements: true }).length).toBeGreaterThan(0);
    expect(screen.getAllByText('quote post', { includeHiddenElements: true }).length).toBeGreaterThan(0);
    // Hidden elements are searched here too, so a null result means that the item does not exist,
    // not merely that it is hidden from accessibility.
    expect(screen.queryByText('view reposters', { includeHiddenElements: true })).toBeNull();
    screen.unmount();

    await render(<PostCard post={replyFixture('Sam', '70')} />);
    expect(screen.getByTestId('favorite-button')).toBeTruthy();
    expect(screen.queryByTestId('repost-button')).toBeNull();
  });

  it('turns translate active while translating, and then cannot be pressed again; no button without text', async () => {
    const { store } = await render(<PostCard post={postFixture()} />);
    await flush();
    // A function and not a stored element, so that each check reads the props of the button as it
    // is now.
    const button = () => screen.getByTestId('translate-button');
    expect(button().props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(button());
    await flush();
    expect(store.get(postProvider('7'))?.text.isTranslating).toBe(true);
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    screen.unmount();

    await render(<PostCard post={postFixture({ id: '9', text: noText })} />);
    expect(screen.queryByTestId('translate-button')).toBeNull();
  });

  it("turns a quoting card's translate button active while its quote translates, the quote's live record followed", async () => {
    const quote = postFixture({ id: '8' });
    const { store } = await render(<PostCard post={postFixture({ id: '9', quoteId: '8', quote })} />);
    await flush();
    const button = () => screen.getByTestId('translate-button');
    expect(button().props.accessibilityState).toMatchObject({ disabled: false });
    // The void drops the promise of translate. Returned to act, it would hang the test, because
    // the fake translation does not settle. The translation starts on the quote's own notifier,
    // not through the card's button.
    await act(async () => void store.get(postProvider('8').notifier).translate('en'));
    expect(store.get(postProvider('8'))?.text.isTranslating).toBe(true);
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('shows one reply under the card, reply cards alternating the two solid card colours', async () => {
    // Omar's r2 is nested in Sam's r1, while Ali's r3 is a second reply to the post itself. So r1
    // takes the first colour and r2 the second. Of the direct replies only r1 gets a card, but
    // both authors are named in the line above it.
    const inner = replyFixture('Omar', 'r2');
    const reply = { ...replyFixture('Sam', 'r1'), replies: [inner] };
    await render(<PostCard post={postFixture({ replies: [reply, replyFixture('Ali', 'r3')] })} />);
    const css = lightTestTheme.colors.css;
    const colour = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(`post-card-${id}`).props.style).backgroundColor;
    expect([colour('r1'), colour('r2')]).toEqual([css.solidCardColor1, css.solidCardColor2]);
    expect(screen.queryByTestId('post-card-r3')).toBeNull();
    expect(screen.getAllByTestId('reply-authors')[0]).toHaveTextContent('Sam, Ali replied');
  });

  it('opens the post on a tap of its free area, and the author on a tap of the avatar', async () => {
    const onShowPost = jest.fn();
    const onShowAuthor = jest.fn();
    await render(
      <PostCard post={postFixture()} createDelegates={() => createPostDelegates({ onShowPost, onShowAuthor })} />,
    );
    // Not one element on a phone: its buttons and links stay within reach of the screen reader.
    expect(screen.getByTestId('post-card-7').props.accessible).toBe(false);
    fireEvent.press(screen.getByTestId('post-card-7'));
    fireEvent.press(screen.getByTestId('post-card-avatar'));
    // The presses come one after the other, so a single onShowPost call also shows that tapping
    // the avatar does not open the post as well.
    expect([onShowPost.mock.calls.length, onShowAuthor.mock.calls.length]).toEqual([1, 1]);
  });

  it('shows a poll with no votes dimmed, then its shares once voted', async () => {
    const { createPostPollData, createPostPollOptionsData } =
      jest.requireActual<typeof import('@app/app/common/post')>('@app/app/common/post');
    // The option texts hold HTML entities, which must be decoded for display: "Tom &amp; Jerry"
    // has to appear as "Tom & Jerry".
    const poll = createPostPollData({
      id: 'p',
      options: [
        createPostPollOptionsData({ id: '1', text: 'Tom &amp; Jerry' }),
        createPostPollOptionsData({ id: '2', text: 'it&#39;s fine' }),
      ],
    });
    await render(<PostCard post={postFixture({ poll })} />);
    await flush();
    expect(screen.getByText('Tom & Jerry')).toBeTruthy();
    expect(screen.getByText("it's fine")).toBeTruthy();
    expect(screen.getByTestId('poll-footer')).toHaveTextContent('no one voted yet, be the first vote');
    fireEvent.press(screen.getByTestId('poll-option-2'));
    await flush();
    // One vote in total, given to option 2, makes 1 of 1 or 100% there and 0 of 1 or 0% for option
    // 1.
    expect(screen.getByTestId('poll-share-2')).toHaveTextContent('100%');
    expect(screen.getByTestId('poll-share-1')).toHaveTextContent('0%');
    expect(screen.getByTestId('poll-footer')).toHaveTextContent('total votes 1');
    expect(screen.getByTestId('poll-undo')).toBeTruthy();
  });
});

describe('the time of a post', () => {
  // The fixed clock makes an age exact, and advancing the fake timers moves Date.now() along with
  // it.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2024-06-01T12:00:00Z') }));
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The two ages lie just either side of one hour. The first post passes the hour while it is
  // watched, and five updates are still expected, so growing older does not stop a running refresh
  // within this time.
  it.each([
    ['59 minutes old: updates each minute', 59, true],
    ['61 minutes old: never updates', 61, false],
  ])('%s', async (_name, minutes, updates) => {
    const createdAt = new Date(Date.now() - minutes * 60_000);
    await render(<CreatedAtRelativeTime createdAt={createdAt} fontSizeDelta={0} />);
    // Whatever the first frames rebuild settles first.
    act(() => jest.advanceTimersByTime(1000));
    // The spy is set after the first render has settled, so that only later updates are counted.
    // It still calls the real format.
    const format = jest.spyOn(relativeTime, 'format');
    // Each minute gets its own act, so React renders between the ticks. Five minutes in one act
    // could batch the ticks into fewer renders and fewer calls.
    for (let minute = 0; minute < 5; minute++) act(() => jest.advanceTimersByTime(60_000));
    expect(format).toHaveBeenCalledTimes(updates ? 5 : 0);
  });

  it('puts the handle last in Arabic', async () => {
    const parts = async (locale: 'en' | 'ar') => {
      await render(<PostCardHandle post={postFixture()} style={standardElementStyle} />, { locale });
      const text = textOf(screen.getByTestId('post-card-handle'));
      screen.unmount();
      return text;
    };
    // The patterns check the order of handle and time but leave the wording of the time open,
    // since it depends on the language and the post's age.
    expect(await parts('en')).toMatch(/^@lina · \S/);
    expect(await parts('ar')).toMatch(/\S · @lina$/);
  });
});

describe('the sheets of a post', () => {
  // The filter runs over a fixed list, so the result tells which tiles are present, not their
  // order on screen.
  const tiles = () =>
    ['delete', 'reply', 'copy', 'share', 'report'].filter((id) => screen.queryByTestId(`post-action-${id}`));

  async function openActions(post: PostData) {
    // All five handlers are supplied, so a missing tile is down to the post and not to a missing
    // handler.
    const delegates = createPostDelegates({
      onDelete: jest.fn(),
      onComposeReply: jest.fn(),
      onCopyText: jest.fn(),
      onSharePost: jest.fn(),
      onReport: jest.fn(),
    });
    const { store } = await render(<View />);
    await act(async () => {
      // The sheet's promise is awaited while the sheet is still open: the tests look for its tiles
      // only afterwards.
      await showPostActionsBottomSheet({ locale: 'en', anchor: () => null }, delegates, post, { read: store.get });
    });
    return delegates;
  }

  it('offers delete, reply, copy and share on an own post', async () => {
    await openActions(postFixture({ postActions: { canEdit: false, canDelete: true } }));
    expect(tiles()).toEqual(['delete', 'reply', 'copy', 'share']);
  });

  it("offers reply, copy, share and report on another's post; copy stays disabled without text", async () => {
    const delegates = await openActions(postFixture({ text: noText }));
    expect(tiles()).toEqual(['reply', 'copy', 'share', 'report']);
    // The disabled tile must neither call its handler nor close the sheet, which is why the copy
    // tile is looked up again and reply is pressed next.
    fireEvent.press(screen.getByTestId('post-action-copy-ink'));
    expect(delegates.onCopyText).not.toHaveBeenCalled();
    expect(screen.getByTestId('post-action-copy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('post-action-reply-ink'));
    expect(delegates.onComposeReply).toHaveBeenCalledTimes(1);
  });

  it("shares from the more-actions button's view", async () => {
    const onSharePost = jest.fn();
    await render(<PostCard post={postFixture()} createDelegates={() => createPostDelegates({ onSharePost })} />);
    fireEvent.press(screen.getByTestId('more-actions-button'));
    fireEvent.press(await screen.findByTestId('post-action-share-ink'));
    expect(onSharePost).toHaveBeenCalledTimes(1);
    // The first argument of the call is the context, whose anchor is read by calling it. The
    // mocked shareAnchorOf gives 7 for a view and null for none, so 7 proves that a view was
    // passed.
    const [context] = onSharePost.mock.calls[0] as [{ anchor(): unknown }];
    expect(context.anchor()).toBe(7);
  });

  it('counts the comments as "3 comment(s)"', async () => {
    // The arrow passes on the name alone. Handing replyFixture straight to map would give it the
    // index as the reply's id.
    const replies = ['A', 'B', 'C'].map((name) => replyFixture(name));
    await render(<PostCommentsView post={postFixture({ replies, text: createPostTextData({ visibleText: 'hi' }) })} />);
    expect(screen.getByTestId('comments-count')).toHaveTextContent('3 comment(s)');
    expect(screen.getByTestId('comment-composer-slot')).toBeTruthy();
  });
});
