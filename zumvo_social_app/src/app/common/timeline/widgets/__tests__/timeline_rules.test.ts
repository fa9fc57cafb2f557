/*
 * Checks the timeline's rules without rendering anything: row keys and the visible range, when a
 * post counts as read, how the list moves with the state, and the wording of the notes. The timing
 * tests use fake timers and step up to the exact millisecond at which something must happen. Where
 * `now` is passed as the after-frame hook, its callback runs at once, so only the delays under
 * test remain.
 */
import { AppScrollController, type ScrollPosition } from '@app/app/components/scroll/scroll_controller';
import { TimelineState } from '@app/app/common/timeline/provider/timeline_state';
import { postFixture } from '@test/post_fixture';
import { childRange, postListRows } from '../post_list_rows';
import { followTimelineState } from '../timeline_scroll';
import { TopPostTracker } from '../top_post_tracker';
import { newPostsAddedText, newPostsSinceText } from '../new_posts_text';

const channelsTimelineStates = TimelineState.of<boolean>();
const posts = ['5', '4', '3', '2', '1'].map((id) => postFixture({ id }));
const now = (callback: () => void) => callback();

describe('the rows of a post list', () => {
  it.each([
    [0, []],
    [1, ['5 0']],
    [3, ['5 0', '4 1', '3 2']],
  ])('%i posts make one row each, in order', (count, rows) => {
    // Key and index are joined into one text per row, so one comparison covers the number of rows,
    // their order and both fields. With distinct ids the key is the id itself.
    expect(postListRows(posts.slice(0, count)).map((row) => `${row.key} ${row.index}`)).toEqual(rows);
  });

  it('keeps keys unique when an id repeats', () => {
    // The third row repeats post 5. React tells sibling rows apart by key, so the id alone would
    // not do here.
    const rows = postListRows([posts[0]!, posts[1]!, posts[0]!]);
    expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
  });

  it('reports the first and last child on screen, 0 and 0 for none', () => {
    // The indices come unsorted, so the range has to be their minimum and maximum, not the first
    // and last entry.
    expect(childRange([4, 2, 3])).toEqual([2, 4]);
    expect(childRange([])).toEqual([0, 0]);
  });
});

describe('the post read on top', () => {
  // Set before each tracker is created, so that its one-second wait runs on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function tracker() {
    const read: string[] = [];
    const tops: number[] = [];
    const t = new TopPostTracker({ afterFrame: now });
    t.onTopChanged((i) => tops.push(i));
    t.setOnPostVisible((post) => read.push(post.id));
    return { t, read, tops };
  }

  it('is not reported for the first post at opening', () => {
    const { t, read } = tracker();
    // Both 0 and 1 stand for the first post: the number passed is a position in the list, and the
    // expectations below match half of it, rounded down, as the post's index.
    t.layoutFinished(0, posts);
    t.layoutFinished(1, posts);
    jest.advanceTimersByTime(5000);
    expect(read).toEqual([]);
  });

  it('counts after one second on top, and the number follows the top post', () => {
    const { t, read, tops } = tracker();
    // Position 2 is the post at index 1, which has id "4".
    t.layoutFinished(2, posts);
    // 999 ms is still too short; the next millisecond completes the second.
    jest.advanceTimersByTime(999);
    expect(read).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(read).toEqual(['4']);
    expect(tops).toEqual([1]);
    expect(t.lastTopIndex).toBe(1);
  });

  it('never counts a post scrolled past within a second', () => {
    const { t, read } = tracker();
    t.layoutFinished(2, posts);
    jest.advanceTimersByTime(500);
    // Arrives halfway through the wait for "4" and replaces it. Position 4 is index 2, so "3" is
    // the only post that stays on top for a full second.
    t.layoutFinished(4, posts);
    jest.advanceTimersByTime(5000);
    expect(read).toEqual(['3']);
  });

  it('reports nothing once disposed, and nothing for an empty list', () => {
    const { t, read } = tracker();
    t.layoutFinished(2, []);
    t.layoutFinished(2, posts);
    // Disposed while the wait for "4" is still running; the 5000 ms that follow would otherwise
    // have completed it.
    t.dispose();
    jest.advanceTimersByTime(5000);
    expect(read).toEqual([]);
  });
});

class FakePosition implements ScrollPosition {
  constructor(
    public pixels: number,
    public maxScrollExtent: number,
    public viewportDimension = 800,
  ) {}
  readonly jumps: number[] = [];
  /**
   * Records the target and also moves, so later reads of `pixels` see the new offset.
   */
  jumpTo(pixels: number): void {
    this.jumps.push(pixels);
    this.pixels = pixels;
  }
}

describe('moving the list with the timeline state', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // An ordinary loaded state: `isInitialResult` defaults to false, and the tests override only
  // what they need.
  const data = channelsTimelineStates.data({ posts, maxId: '1' });

  it('jumps to the end of the restored page 100 ms after a restored load', () => {
    const controller = new AppScrollController();
    const position = new FakePosition(0, 2400);
    controller.attach(position);
    // `timelineScrollsToEnd` asks for both fields: the initial-result flag and a count above 0.
    followTimelineState({ ...data, isInitialResult: true, initialResultsCount: 3 }, controller, 800, {
      afterFrame: now,
    });
    // The older page lands meanwhile: the jump still goes to where the restored page ended.
    position.maxScrollExtent = 6000;
    jest.advanceTimersByTime(99);
    expect(position.jumps).toEqual([]);
    jest.advanceTimersByTime(1);
    // 2400 was the extent when the state arrived, not the 6000 it has grown to by the time of the
    // jump.
    expect(position.jumps).toEqual([2400]);
  });

  it('does not jump for an ordinary load', () => {
    const controller = new AppScrollController();
    // Starts at 300, away from both ends, so a move in either direction would be a real one.
    const position = new FakePosition(300, 2400);
    controller.attach(position);
    followTimelineState(data, controller, 800, { afterFrame: now });
    jest.advanceTimersByTime(1000);
    expect(position.jumps).toEqual([]);
  });

  it('jumps to the top from beyond five screens while new posts load, and animates 600 ms from nearer', () => {
    const loadingNew = channelsTimelineStates.loadingNew(data);
    const far = new AppScrollController();
    // Five screens of 800 make 4000, so 4001 is just beyond the limit. The jump is expected within
    // the call, with no timer advanced.
    const farPosition = new FakePosition(4001, 9000);
    far.attach(farPosition);
    followTimelineState(loadingNew, far, 800);
    expect(farPosition.jumps).toEqual([0]);

    const near = new AppScrollController();
    // 3000 is 3.75 screens, near enough to animate.
    const nearPosition = new FakePosition(3000, 9000);
    near.attach(nearPosition);
    // `spyOn` still calls the real method, so an animation does start and has to be stopped at the
    // end of the test.
    const animate = jest.spyOn(near, 'animateTo');
    followTimelineState(loadingNew, near, 800);
    expect(nearPosition.jumps).toEqual([]);
    expect(animate).toHaveBeenCalledWith(0, 600, expect.any(Function));
    near.stopAnimation();
  });
});

describe('the new-posts notes', () => {
  const t = (key: string) =>
    ({
      'posts.newPostsSince': 'new posts since last visit',
      'posts.since': 'since last visit',
      'posts.newAvailable': 'new posts available',
      'posts.newPosts': 'New Posts',
    })[key]!;
  // Below 1 the whole sentence is one translated text without a number. From 1 on, only the "since
  // last visit" part is looked up, and the plural "s" starts at 2.
  it.each([
    [0, 'new posts since last visit'],
    [1, '1 new post since last visit'],
    [2, '2 new posts since last visit'],
  ])('since the last visit, %i', (count, text) => {
    expect(newPostsSinceText(count, t)).toBe(text);
  });
  // Zero drops the number and uses a different key; 3 is put in front of the translated "New
  // Posts".
  it.each([
    [0, 'new posts available'],
    [3, '3 New Posts'],
  ])('added on top, %i', (count, text) => {
    expect(newPostsAddedText(count, t)).toBe(text);
  });
});
