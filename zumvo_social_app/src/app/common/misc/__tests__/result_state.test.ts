import { ResultState } from '../result_state';
import { listTag, typeTag } from '@app/core/records/tagged_union';

const ints = ResultState.of(listTag(typeTag<number>('int')));
const texts = ResultState.of(typeTag<string>('String'));
const numbers = ResultState.of(typeTag<number>('int'));

describe('ResultState', () => {
  it.each([
    ['initial', numbers.initial(), null, null, false],
    ['loading', numbers.loading(), null, null, true],
    ['success', numbers.success(3), 3, null, false],
    ['error', numbers.error('network problem'), null, 'network problem', false],
  ])('%s answers data, error and isLoading', (_, state, data, error, isLoading) => {
    expect(state.data).toBe(data);
    expect(state.error).toBe(error);
    expect(state.isLoading).toBe(isLoading);
  });

  it.each([
    ['equal lists in another object', ints.success([1, 2]), ints.success([1, 2]), true],
    ['lists in another order', ints.success([2, 1]), ints.success([1, 2]), false],
    ['different messages', texts.error('a'), texts.error('b'), false],
    ['same message, other type argument', texts.error('a'), numbers.error('a'), false],
    ['loading of other type arguments', texts.loading(), numbers.loading(), false],
    ['loading of one type argument', numbers.loading(), numbers.loading(), true],
    ['one tag made twice', ResultState.of(typeTag('X')).initial(), ResultState.of(typeTag('X')).initial(), true],
  ])('equality: %s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it.each([
    [numbers.initial(), 'ResultState<int>.initial()'],
    [numbers.loading(), 'ResultState<int>.loading()'],
    [ints.success([1, 2]), 'ResultState<List<int>>.success(value: [1, 2])'],
    [texts.error('oops'), 'ResultState<String>.error(msg: oops)'],
  ])('prints %s', (state, text) => {
    expect(state.toString()).toBe(text);
  });

  it('dispatches each variant to its callback with its fields', () => {
    const cases = {
      initial: () => 'initial',
      loading: () => 'loading',
      success: (value: number) => `value ${value}`,
      error: (msg: string) => `msg ${msg}`,
    };
    expect(numbers.success(4).when(cases)).toBe('value 4');
    expect(numbers.error('x').when(cases)).toBe('msg x');
    expect(numbers.loading().maybeWhen({ success: () => 'yes' }, () => 'fallback')).toBe('fallback');
    expect(numbers.success(5).mapOrNull({ success: (variant) => variant.value * 2 })).toBe(10);
  });
});
