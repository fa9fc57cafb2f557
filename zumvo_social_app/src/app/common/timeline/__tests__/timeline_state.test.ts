/*
 * Covers the timeline state union: building data states, copying them by spread, and asking any
 * variant for its posts, paging cursor and new-post notices. The two loading variants wrap a data
 * state and answer from it, while the variants without data give null, an empty list or false.
 */
import {
  requestMaxId,
  showNewPostsAdded,
  showNewPostsExist,
  timelineCanLoadMore,
  timelineData,
  timelinePosts,
  TimelineState,
  timelineStateText,
} from '@app/app/common/timeline/provider/timeline_state';
import { valueEquals, valueHash } from '@app/core/values';
import { postFixture } from '@test/post_fixture';

/**
 * Binds the type of `customData` once for all tests. Types are gone at run time, so the text form
 * below takes the type name as a string.
 */
const states = TimelineState.of<boolean>();
const posts = ['2', '1'].map((id) => postFixture({ id }));

describe('the data of a timeline state', () => {
  it('fills the fields left out with their defaults, and a copy by spread stays data and equal', () => {
    const data = states.data({ posts, maxId: '10', newResultsCount: 2, customData: true });
    expect([data.variant, data.initialResultsLastId, data.isInitialResult, data.isNewResult]).toEqual([
      'data',
      null,
      false,
      false,
    ]);
    const copy = { ...data, maxId: null, isNewResult: true };
    expect([copy.variant, copy.maxId, copy.isNewResult, copy.newResultsCount, copy.customData]).toEqual([
      'data',
      null,
      true,
      2,
      true,
    ]);
    // Equality and hash go by field values, so a spread copy must match its source in both.
    expect(valueEquals({ ...data }, data)).toBe(true);
    expect(valueHash({ ...data })).toBe(valueHash(data));
    expect(valueEquals(copy, data)).toBe(false);
  });

  it('asks for the page below its cursor', () => {
    // The cursor itself is excluded by subtracting one: 10 asks for 9. A cursor that is no number
    // or is absent gives null.
    expect(requestMaxId(states.data({ posts, maxId: '10' }))).toBe('9');
    expect(requestMaxId(states.data({ posts, maxId: 'x' }))).toBeNull();
    expect(requestMaxId(states.data({ posts }))).toBeNull();
  });

  it('answers the lookups of the data-like variants, and none for the others', () => {
    const data = states.data({ posts, maxId: '4', newResultsLastId: '1', newResultsCount: 1 });
    for (const state of [data, states.loadingMore(data), states.loadingNew(data)]) {
      // `toBe` demands the very same object, so a loading state must hand back the data it wraps,
      // not a rebuilt copy.
      expect(timelineData(state)).toBe(data);
      expect(timelinePosts(state)).toBe(posts);
      expect(showNewPostsAdded(state, '1')).toBe(true);
    }
    for (const state of [states.initial(), states.loading(), states.noData(), states.error()]) {
      expect([timelineData(state), timelinePosts(state), showNewPostsAdded(state, '1')]).toEqual([null, [], false]);
    }
    expect([timelineCanLoadMore(data), timelineCanLoadMore(states.loadingMore(data))]).toEqual([true, false]);
    // Nothing lies below a cursor of 0, so paging ends there.
    expect(timelineCanLoadMore(states.data({ posts, maxId: '0' }))).toBe(false);
    // The last id matches in both cases, so the count decides: 1 is not enough and 2 is. For added
    // posts above, a count of 1 already suffices.
    expect(showNewPostsExist(states.data({ posts, initialResultsLastId: '1', initialResultsCount: 1 }), '1')).toBe(
      false,
    );
    expect(showNewPostsExist(states.data({ posts, initialResultsLastId: '1', initialResultsCount: 2 }), '1')).toBe(
      true,
    );
  });

  it('prints its fields in order under its type argument', () => {
    expect(timelineStateText(states.data({ posts: [], maxId: '3' }), 'bool')).toBe(
      'TimelineState<bool>.data(posts: [], maxId: 3, initialResultsLastId: null, initialResultsCount: null, ' +
        'isInitialResult: false, newResultsLastId: null, newResultsCount: null, isNewResult: false, customData: null)',
    );
    expect(timelineStateText(states.loadingMore(states.data({ posts: [] })), 'bool')).toMatch(
      /^TimelineState<bool>\.loadingMore\(data: TimelineState<bool>\.data\(posts: \[\], /,
    );
    expect(timelineStateText(states.error(), 'Object')).toBe('TimelineState<Object>.error()');
  });
});
