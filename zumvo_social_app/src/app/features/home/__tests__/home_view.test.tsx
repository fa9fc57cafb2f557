/*
 * Checks where native ads land among home posts, how the new-posts button behaves when its load
 * fails, and what the media timeline shows when it is empty or loading. A stub card records its
 * mounts in a module-level array, and a fake notifier holds whatever state a test gives it. Both
 * stand in for the real card and the real loads, so each test drives the state itself and reads
 * the rendered result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { NativeAdModel, NativeAdsState, nativeAdsState, homeNativeAdArguments } from '@app/app/common/ads';
import type { PostData } from '@app/app/common/post';
import { MediaTimeline } from '@app/app/common/timeline/media_timeline/media_timeline';
import { TimelineState } from '@app/app/common/timeline/provider/timeline_state';
import type { TimelineProvider } from '@app/app/common/timeline/widgets/timeline';
import { translations } from '@app/core/localization';
import type { NativeAd } from '@app/core/services/ads/mobile_ads_client';
import { Notifier, notifierProvider } from '@app/core/providers';
import { postFixture } from '@test/post_fixture';
import { renderComponent } from '@test/render_component';
import { HomeView } from '../presentation/home_view';
import { homeTimelineProvider, newHomeTimelinePostsState } from '../provider/home_timeline_provider';
import { PostWithAd } from '../widgets/post_with_ad';

jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
}));

// The card has tests of its own; here only where it stands matters, and how often it is mounted.
const cardMounts: string[] = [];
// The factory fetches its modules through requireActual because jest hoists mock calls above the
// imports.
jest.mock('@app/app/common/post/widgets/post_card', () => {
  const { Text: CardText } = jest.requireActual('react-native');
  const { useEffect } = jest.requireActual('react');
  return {
    PostCard: ({ post }: { post: PostData }) => {
      // The effect runs on mount and on a changed id, not on a plain re-render, so a second entry
      // for an id means its card was built again.
      useEffect(() => {
        cardMounts.push(post.id);
      }, [post.id]);
      return <CardText>{`card ${post.id}`}</CardText>;
    },
  };
});

jest.setTimeout(20_000);

const states = TimelineState.of<null>();
/**
 * Ids run from 100 down to 91, newest first, which is why the loaded states below use 91 as their
 * maxId.
 */
const posts = Array.from({ length: 10 }, (_, i) => postFixture({ id: String(100 - i) }));

class FakeTimeline extends Notifier<TimelineState<null>> {
  filter = null;
  newPostsLoads = 0;
  constructor(initial: TimelineState<null>) {
    super(initial);
  }
  set(next: TimelineState<null>) {
    this.state = next;
  }
  /**
   * These loads resolve without touching the state, so the state passed to the constructor stays
   * on screen.
   */
  load = async () => undefined;
  loadInitial = async () => undefined;
  loadOlder = async () => undefined;
  loadNewPosts = async () => {
    // Counted before the throw, so a failed attempt still shows up in the total.
    this.newPostsLoads++;
    throw new Error('offline');
  };
}

describe('native ads in the home timeline', () => {
  const args = homeNativeAdArguments();
  const ad = (n: number) => NativeAdModel.of({ toString: () => `ad ${n}` } as unknown as NativeAd, n, args, true);

  it.each([
    [2, [3, 6]],
    [1, [3]],
  ])('with %i loaded ads, ads stand above the posts at %j and nowhere else, cards kept', async (count, expected) => {
    // The array outlives a single case; without this reset the second case would also count the
    // first one's mounts.
    cardMounts.length = 0;
    const rendered = await renderComponent(
      <View>
        {posts.map((post, index) => (
          <PostWithAd key={post.id} post={post} index={index} />
        ))}
      </View>,
    );
    // The ads arrive after the cards are mounted, which is the moment a card could lose its place
    // in the tree.
    act(() =>
      rendered.store.set(nativeAdsState(args), NativeAdsState.data(Array.from({ length: count }, (_, i) => ad(i)))),
    );
    const shown = posts.map((_, i) => i).filter((i) => screen.queryByTestId(`home-native-ad-${i}`) !== null);
    expect(shown).toEqual(expected);
    expect(screen.getAllByText(/^card /)).toHaveLength(10);
    // Ten mounts for ten posts: a card rebuilt when its ad appeared would add a duplicate id and
    // break the equality. Both sides are sorted because mount order is not under test.
    expect([...cardMounts].sort()).toEqual(posts.map((post) => post.id).sort());
  });
});

describe('HomeView', () => {
  it('hides the "New Posts" button at once when tapped, even when loading the new posts fails', async () => {
    const fake = new FakeTimeline(states.data({ posts, maxId: '91' }));
    const rendered = await renderComponent(<HomeView limit={20} />, {
      translations,
      overrides: [homeTimelineProvider.overrideWithValue(fake as never)],
    });
    expect(await screen.findByText('card 100')).toBeTruthy();
    expect(screen.queryByTestId('home-new-posts')).toBeNull();
    act(() => {
      rendered.store.get(newHomeTimelinePostsState.notifier).value = true;
    });
    // The async act lets the rejected load settle before the button is looked up again.
    await act(async () => fireEvent.press(await screen.findByTestId('home-new-posts')));
    expect(screen.queryByTestId('home-new-posts')).toBeNull();
    // The flag itself must be cleared, not just the button hidden.
    expect(rendered.store.get(newHomeTimelinePostsState)).toBe(false);
    expect(fake.newPostsLoads).toBe(1);
  });
});

describe('MediaTimeline', () => {
  async function show(initial: TimelineState<null>) {
    const fake = new FakeTimeline(initial);
    // The provider hands out this same fake, so the widget renders exactly the state given to
    // show.
    const provider = notifierProvider(() => fake) as unknown as TimelineProvider;
    await renderComponent(<MediaTimeline provider={provider} headerItems={[<Text key="h">header</Text>]} />, {
      translations,
    });
    return fake;
  }

  it('says "no media" when the loaded posts carry none', async () => {
    await show(states.data({ posts, maxId: '91' }));
    expect(await screen.findByText('no media')).toBeTruthy();
    expect(screen.getByText('header')).toBeTruthy();
  });

  // The second case already holds posts without media, yet must show the indicator, since the
  // older page may still bring some.
  it.each([
    ['the first page', states.loading()],
    ['an older page with nothing shown yet', states.loadingMore(states.data({ posts, maxId: '91' }))],
  ])('fills the area with the loading indicator while %s loads', async (_what, state) => {
    await show(state);
    expect(await screen.findByTestId('sliver-fill-loading-indicator')).toBeTruthy();
    expect(screen.queryByText('no media')).toBeNull();
  });
});
