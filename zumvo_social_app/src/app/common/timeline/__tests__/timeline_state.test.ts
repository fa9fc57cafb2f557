import { TimelineState } from '@app/app/common/timeline/provider/timeline_state';
import { typeTag } from '@app/core/records/tagged_union';
import { postFixture } from '@test/post_fixture';

const states = TimelineState.of(typeTag<boolean>('bool'));
const posts = ['2', '1'].map((id) => postFixture({ id }));

describe('the data of a timeline state', () => {
  it('copies with the given fields, keeps the others and clears one given as null', () => {
    const data = states.data({ posts, maxId: '10', newResultsCount: 2, customData: true });
    const copy = data.copyWith({ maxId: null, isNewResult: true });
    expect(copy.variant).toBe('data');
    expect([copy.maxId, copy.isNewResult, copy.newResultsCount, copy.customData]).toEqual([null, true, 2, true]);
    expect(copy.posts).toBe(data.posts);
    expect(data.copyWith({}).equals(data)).toBe(true);
    expect(data.copyWith({}).hashCode()).toBe(data.hashCode());
    expect(() => (data.copyWith({ posts: [...posts] }).posts as unknown[]).push(posts[0])).toThrow();
  });

  it('asks for the page below its cursor', () => {
    expect(states.data({ posts, maxId: '10' }).requestMaxId).toBe('9');
    expect(states.data({ posts, maxId: 'x' }).requestMaxId).toBeNull();
    expect(states.data({ posts }).requestMaxId).toBeNull();
  });

  it('prints its fields in order under its type argument', () => {
    expect(String(states.data({ posts: [], maxId: '3' }))).toBe(
      'TimelineState<bool>.data(posts: [], maxId: 3, initialResultsLastId: null, initialResultsCount: null, ' +
        'isInitialResult: false, newResultsLastId: null, newResultsCount: null, isNewResult: false, customData: null)',
    );
    expect(String(states.loadingMore(states.data({ posts: [] })))).toMatch(/^TimelineState<bool>\.loadingMore\(data: /);
  });
});
