/*
 * Renders the post detail content, the post detail page and the insights page over a fake API and
 * checks what they show while loading, on success and on failure. fakeApi holds post lookups
 * behind a gate, so a test can look at the screen first, call release(), and look again; replies
 * are answered without waiting. The detail tests go through render(), which replaces the API and
 * the translation service, while the insights tests set up their own API and message service.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createPost, createPostComments, type Post, type PostComments, type ZumvoApi } from 'zumvo_api';
import { PostParentType, type PostData } from '@app/app/common/post';
import { TranslateService } from '@app/app/common/translate/translate_service';
import { translateServiceProvider } from '@app/app/common/translate/translate_service_provider';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { translations } from '@app/core/localization';
import { routerProvider } from '@app/core/router/router_provider';
import { messageServiceProvider } from '@app/core/services/message_service';
import { postFixture } from '@test/post_fixture';
import { renderComponent } from '@test/render_component';
import { PostDetailContent } from '../post_detail_content';
import { PostDetailPage } from '../post_detail_page';
import { PostInsightsPage } from '../post_insights_page';
import { fakeZumvoApi } from '@test/fake_zumvo_api';
import { fakeMessageService } from '@test/fake_services';
import { fakeOf } from '@test/scripted_fake';

jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
}));

// Cards are deep trees: a first render takes seconds on a busy machine.
jest.setTimeout(30_000);

/**
 * Used for translate, so a translation stays pending and cannot change the screen in the middle of
 * a test.
 */
const never = () => new Promise<never>(() => undefined);

/** Answers the given replies and parents; a parent request can be held back until released. */
function fakeApi({
  replies = [] as PostComments[],
  parents = {} as Record<string, Post>,
  failReplies = false,
  missing = false,
} = {}) {
  let release = () => {};
  // The executor runs at once, so release already holds the real resolve function when fakeApi
  // returns it.
  const parentGate = new Promise<void>((resolve) => (release = resolve));
  const api = fakeZumvoApi({
    posts: {
      show: async (id: string | number) => {
        // One gate serves all lookups: after release() the waiting ones go on, and later ones pass
        // straight through.
        await parentGate;
        // missing wins over parents, so even a listed id is answered with null.
        if (missing) return null;
        return parents[id] ?? null;
      },
      findPostComments: async () => {
        // Thrown inside an async function, so the caller gets a rejected promise, as from a failed
        // request.
        if (failReplies) throw new Error('replies failed');
        return replies;
      },
      findCommentReplies: async () => replies,
    },
  });
  return { api, release };
}

function render(ui: React.ReactElement, api: ZumvoApi) {
  return renderComponent(ui, {
    translations,
    overrides: [
      zumvoApiProvider.overrideWithValue(api),
      translateServiceProvider.overrideWithValue(fakeOf(TranslateService, { translate: never })),
    ],
  });
}

const reply = (id: string) =>
  createPostComments({
    commentId: id,
    nodeId: '7',
    nodeType: 'post',
    text: `reply ${id}`,
    textPlain: `reply ${id}`,
    userType: 'user',
  });

describe('the post detail content', () => {
  it('gives the detail card repost, favourite, reply and translate, no insights or replies button, and a body that opens nothing', async () => {
    const { api, release } = fakeApi();
    release();
    const { store } = await render(<PostDetailContent post={postFixture()} />, api);
    // Taken from the store of this very render, so a navigation started by the card would reach
    // the spy.
    const pushNamed = jest.spyOn(store.get(routerProvider), 'pushNamed');
    const card = within(await screen.findByTestId('post-detail-card'));
    const actions = card.getByTestId('post-card-actions');
    // An empty props filter matches every node. One button can show up as several nodes with the
    // same testID, hence the Set below, which keeps the order of first appearance.
    const ids = within(actions)
      .UNSAFE_queryAllByProps({})
      .map((node) => node.props.testID as string | undefined)
      .filter((id): id is string => typeof id === 'string' && id.endsWith('-button'));
    // The comparison covers the order of the buttons as well as their presence.
    expect([...new Set(ids)]).toEqual(['repost-button', 'favorite-button', 'reply-button', 'translate-button']);
    expect(card.queryByTestId('insights-button')).toBeNull();
    expect(card.queryByTestId('replies-button')).toBeNull();
    // No tap area at all: a pressable body around the card's own buttons would swallow their presses on web.
    expect(card.getByTestId('post-card-7').props.accessible).toBeUndefined();
    fireEvent.press(card.getByTestId('post-card-7'));
    expect(pushNamed).not.toHaveBeenCalled();
    expect(await screen.findByText('no replies exist')).toBeTruthy();
    expect(screen.getByTestId('post-detail-header-gap')).toBeTruthy();
  });

  it('heads the replies with "replies" and lists them', async () => {
    const { api, release } = fakeApi({ replies: [reply('71'), reply('72')] });
    release();
    await render(<PostDetailContent post={postFixture()} />, api);
    expect(await screen.findByTestId('replies-heading')).toBeTruthy();
    expect(within(screen.getByTestId('replies-heading')).getByText('replies')).toBeTruthy();
    // Matches replies that are hidden from accessibility too, so the check is about the reply
    // being rendered.
    expect(await screen.findByText('reply 71', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('reply 72', { includeHiddenElements: true })).toBeTruthy();
  });

  it('shows the replies error with a retry', async () => {
    const { api, release } = fakeApi({ failReplies: true });
    release();
    await render(<PostDetailContent post={postFixture()} />, api);
    expect(await screen.findByText('error requesting replies')).toBeTruthy();
    expect(screen.getByText('retry')).toBeTruthy();
  });

  it('grows the header in when the parent chain arrives after the post is shown', async () => {
    const { api, release } = fakeApi({
      parents: { '4': createPost({ postId: '4', text: 'the parent', textPlain: 'the parent', userType: 'user' }) },
    });
    // The parent id '4' is the key under which fakeApi answers the parent post.
    const child: PostData = postFixture({ parentPostId: '4', parentType: PostParentType.post });
    await render(<PostDetailContent post={child} />, api);
    expect(screen.getByTestId('post-detail-card')).toBeTruthy();
    // The gate is still closed here, so the gap stands where the parent chain will go.
    expect(screen.getByTestId('post-detail-header-gap')).toBeTruthy();
    // act lets the state updates that follow the answer run before the next check.
    await act(async () => release());
    const header = await screen.findByTestId('post-detail-header');
    expect(within(header).getByText('the parent', { includeHiddenElements: true })).toBeTruthy();
    expect(within(header).getByText('Lina Haddad replied')).toBeTruthy();
    // The header takes the place of the gap; the two must not show together.
    expect(screen.queryByTestId('post-detail-header-gap')).toBeNull();
  });
});

describe('the post detail page', () => {
  it('shows a handed-over record in the first frame, even while its load could fail', async () => {
    // release is not taken, so the lookup stays pending for the whole test and the card can come
    // from the handed-over record alone.
    const { api } = fakeApi({ missing: true });
    await render(<PostDetailPage id="7" post={postFixture() as unknown as Record<string, unknown>} />, api);
    expect(screen.getByTestId('post-detail-card')).toBeTruthy();
    expect(screen.queryByTestId('post-detail-loading')).toBeNull();
  });

  it('shows the loading view titled "post", then the error view of an unknown id, without a retry', async () => {
    const { api, release } = fakeApi({ missing: true });
    await render(<PostDetailPage id="9" post={null} />, api);
    expect(within(screen.getByTestId('post-detail-loading')).getByText('post')).toBeTruthy();
    // Opens the gate, and the lookup answers null. The page treats that as an error of its own
    // kind, one that asking again would not be offered for.
    await act(async () => release());
    const error = await screen.findByTestId('post-detail-error');
    expect(within(error).getByText('error loading this post')).toBeTruthy();
    expect(within(error).queryByText('retry')).toBeNull();
  });
});

describe('the post insights page', () => {
  // Each row holds a name, the reactions request, the text expected on the page and the number of
  // messages shown. An empty list is a normal result and shows none; a failed request shows one
  // besides the text on the page.
  it.each([
    ['no one reacted', async () => [], 'no one reacted to this post before, like to be the first', 0],
    [
      'the request fails',
      async () => {
        throw new Error('reactions failed');
      },
      'cannot find post reactions',
      1,
    ],
  ])('shows its message when %s', async (_name, postReactions, message, snackCount) => {
    const showText = jest.fn();
    const requests: unknown[] = [];
    const api = fakeZumvoApi({
      posts: {
        // Records the arguments first, then returns the row's own result, so a failing request is
        // counted too.
        postReactions: (...args: unknown[]) => (requests.push(args), postReactions()),
      },
    });
    // Rendered directly because render() has no override for the message service, which this test
    // needs to count messages.
    await renderComponent(<PostInsightsPage id="7" />, {
      translations,
      overrides: [
        zumvoApiProvider.overrideWithValue(api),
        messageServiceProvider.overrideWithValue(fakeMessageService({ showText })),
      ],
    });
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('reactions')).toBeTruthy();
    // The whole list is compared, so a second request, such as a repeat after the failure, would
    // break the test.
    expect(requests).toEqual([['7', 0]]);
    expect(showText).toHaveBeenCalledTimes(snackCount);
  });
});
