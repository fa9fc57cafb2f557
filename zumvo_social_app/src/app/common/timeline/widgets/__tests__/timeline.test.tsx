/*
 * Renders the timeline view over a fake notifier and checks what appears for the different state
 * variants. `show` mounts the view in a first state and returns the fake. A test then pushes
 * further states through `set` and reads the screen again. The fake runs no request: it records
 * the loads the view asks for, so a test can check their arguments. Row sizes come from a mocked
 * measuring module, and the `built` and `mounted` arrays tell a row that was rendered again from
 * one that was mounted again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import type { PostData } from '@app/app/common/post';
import type { TimelineFilter } from '@app/app/common/timeline/filter/model/timeline_filter';
import { TimelineState } from '@app/app/common/timeline/provider/timeline_state';
import { translations } from '@app/core/localization';
import { Notifier, notifierProvider } from '@app/core/providers';
import { postFixture } from '@test/post_fixture';
import { renderComponent } from '@test/render_component';
import { Timeline, type TimelineProvider } from '../timeline';

// The module stays real except for `impactAsync`, which resolves at once, so code that awaits it
// or chains on it carries on.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
}));

// A 400 × 900 list whose rows measure 400 × 100.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  // Spreading the real module keeps its other exports; only the three measuring functions are
  // replaced.
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  // Returns a function, so each measurement gets a fresh object. Nine rows of 100 fit in the
  // height of 900, more than the five posts used here, which lets tests wait for the last card
  // too.
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(400, 100)),
  };
});

const states = TimelineState.of<null>();
/**
 * Newest first, the order in which the state keeps its posts.
 */
const posts = ['5', '4', '3', '2', '1'].map((id) => postFixture({ id }));

/** A timeline whose state the test sets; it records the loads the view asks for. */
class FakeTimeline extends Notifier<TimelineState<null>> {
  filter: TimelineFilter | null = null;
  /**
   * One entry per `load` call, holding its `clearPrevious`, so a single comparison checks both the
   * number of calls and their argument.
   */
  readonly loads: boolean[] = [];
  olderLoads = 0;
  constructor(initial: TimelineState<null>) {
    super(initial);
  }
  /**
   * Call it inside `act`, so that React has applied the new state before the next check.
   */
  set(next: TimelineState<null>) {
    this.state = next;
  }
  /**
   * An arrow property keeps its `this` when passed on as a bare handler. A call without arguments
   * records false, the same default as the real `load`.
   */
  load = async ({ clearPrevious = false } = {}) => {
    this.loads.push(clearPrevious);
  };
  loadOlder = async () => {
    this.olderLoads++;
  };
}

/** A post's card that notes each time it is mounted. */
function Card({ id, mounted }: { id: string; mounted?: string[] }) {
  // Runs on mount and when `id` or `mounted` changes. A plain re-render adds nothing, so an id
  // noted twice means its card was mounted anew.
  useEffect(() => {
    mounted?.push(id);
  }, [id, mounted]);
  return <Text>{`card ${id}`}</Text>;
}

async function show(
  initial: TimelineState<null>,
  props: { onChangeFilter?: () => void; filtered?: boolean; built?: string[]; mounted?: string[] } = {},
) {
  // Created outside the provider, whose factory returns this same instance: the notifier the test
  // drives is the one the view watches.
  const fake = new FakeTimeline(initial);
  // A filter without fields is enough, since the tests only depend on whether one is set.
  if (props.filtered) fake.filter = {} as TimelineFilter;
  const provider = notifierProvider(() => fake) as unknown as TimelineProvider;
  await renderComponent(
    <Timeline
      provider={provider}
      postBuilder={(post: PostData) => {
        // Noted on each call of the builder, so unlike `mounted` it also counts rows that are
        // built again while their card stays.
        props.built?.push(post.id);
        return <Card id={post.id} mounted={props.mounted} />;
      }}
      headerSlivers={[<Text key="h">header</Text>]}
      footerSlivers={[<Text key="f">footer</Text>]}
      onChangeFilter={props.onChangeFilter}
    />,
    { translations },
  );
  return fake;
}

// A card is a deep tree and a list lays out over several passes.
jest.setTimeout(20_000);

describe('Timeline', () => {
  it('shows the loading skeleton between the header and the footer', async () => {
    await show(states.loading());
    expect(screen.getByTestId('timeline-skeleton')).toBeTruthy();
    expect(screen.getByText('header')).toBeTruthy();
    expect(screen.getByText('footer')).toBeTruthy();
  });

  it('shows a failed load with a retry that reloads from scratch', async () => {
    const fake = await show(states.error());
    expect(screen.getByText('error loading posts')).toBeTruthy();
    // The async `act` lets the promise returned by `load` settle before the check.
    await act(async () => fireEvent.press(screen.getByTestId('loading-error-retry')));
    // Exactly one load, with `clearPrevious` true; in the real notifier that shows the loading
    // state before the request starts.
    expect(fake.loads).toEqual([true]);
  });

  it.each([
    [false, false],
    [true, true],
  ])(
    'offers the change-filter action on an empty timeline only when filtered (filtered: %s)',
    async (filtered, offered) => {
      const change = jest.fn();
      // The callback is passed in both cases, so the filter on the notifier is the only difference
      // between them.
      await show(states.noData(), { onChangeFilter: change, filtered });
      expect(screen.getByText('no posts found')).toBeTruthy();
      expect(screen.queryByTestId('loading-error-retry')).toBeNull();
      expect(screen.queryByTestId('loading-error-filter') !== null).toBe(offered);
    },
  );

  it('shows the posts, and "no more posts available" once no older page exists', async () => {
    // For `timelineCanLoadMore` the cursor "1" still allows another page; only null and "0" end
    // the list. Null is also what an empty page leaves behind.
    const fake = await show(states.data({ posts, maxId: '1' }));
    expect(await screen.findByText('card 5')).toBeTruthy();
    expect(screen.queryByText('no more posts available')).toBeNull();
    act(() => fake.set(states.data({ posts, maxId: null })));
    expect(await screen.findByText('no more posts available')).toBeTruthy();
  });

  it('builds only the posts of an older page when it arrives, and the row that is no longer the last', async () => {
    const built: string[] = [];
    const data = states.data({ posts: posts.slice(0, 3), maxId: '3' });
    const fake = await show(states.loadingMore(data), { built });
    expect(await screen.findByText('card 3')).toBeTruthy();
    // Emptied in place, because the builder holds this same array. What follows is built by the
    // new page alone.
    built.length = 0;
    // A new array around the same post objects: 5, 4 and 3 are unchanged, 2 and 1 are new.
    act(() => fake.set(states.data({ posts: [...posts], maxId: '1' })));
    expect(await screen.findByText('card 1')).toBeTruthy();
    // Post 3 was the last row and no longer is, so it is built once more; 5 and 4 must not appear.
    // A row built twice would fail too, as duplicates stay in the array.
    expect(built.sort()).toEqual(['1', '2', '3']);
  });

  it('shows the loading indicator below the posts while an older page loads, and above them for newer ones', async () => {
    const data = states.data({ posts, maxId: '1' });
    const fake = await show(states.loadingMore(data));
    expect(await screen.findByTestId('sliver-loading-indicator')).toBeTruthy();
    act(() => fake.set(data));
    // Both directions share one test id, so the indicator has to vanish here for the last lookup
    // to prove that `loadingNew` brought it back.
    expect(screen.queryByTestId('sliver-loading-indicator')).toBeNull();
    act(() => fake.set(states.loadingNew(data)));
    expect(await screen.findByTestId('sliver-loading-indicator')).toBeTruthy();
  });

  it('puts the note about posts since the last visit above the restored post and the added note below new ones', async () => {
    // Posts 5 and 4 lie above the restored post 3, which gives the first count of 2;
    // `showNewPostsExist` needs more than one. The same two posts form the new batch, whose oldest
    // is 4, so both notes belong between 4 and 3.
    await show(
      states.data({
        posts,
        maxId: '1',
        initialResultsLastId: '3',
        initialResultsCount: 2,
        newResultsLastId: '4',
        newResultsCount: 2,
      }),
    );
    expect(await screen.findByText('2 new posts since last visit')).toBeTruthy();
    expect(screen.getByText('2 New Posts')).toBeTruthy();
  });

  it('keeps every card as the notes about new posts come and go', async () => {
    const mounted: string[] = [];
    const data = { posts, maxId: '1' };
    const notes = { initialResultsLastId: '3', initialResultsCount: 2, newResultsLastId: '4', newResultsCount: 2 };
    const fake = await show(states.data(data), { mounted });
    expect(await screen.findByText('card 1')).toBeTruthy();
    // Sorted as a copy, so the recorded order of mounting stays untouched.
    expect([...mounted].sort()).toEqual(['1', '2', '3', '4', '5']);
    act(() => fake.set(states.data({ ...data, ...notes })));
    expect(await screen.findByText('2 new posts since last visit')).toBeTruthy();
    expect(screen.getByText('2 New Posts')).toBeTruthy();
    // Without the note fields `states.data` falls back to null markers, which takes both notes
    // away.
    act(() => fake.set(states.data(data)));
    expect(screen.queryByText('2 New Posts')).toBeNull();
    // Still one entry per post after both changes. A card remounted by a note would show up as a
    // repeated id, such as "4" twice.
    expect([...mounted].sort()).toEqual(['1', '2', '3', '4', '5']);
  });
});
