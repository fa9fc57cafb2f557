/*
 * Pins the accessors, value equality and text form of `ResultState`. The states are plain tagged
 * objects, so comparing and hashing go through the generic `valueEquals` and `valueHash`, which
 * look at the contents rather than at object identity.
 */
import { valueEquals, valueHash } from '@app/core/values';
import { isResultLoading, resultData, resultError, ResultState, resultStateText } from '../result_state';

/**
 * The type argument exists only at compile time: all three names hold the same constructors
 * object.
 */
const ints = ResultState.of<readonly number[]>();
const texts = ResultState.of<string>();
const numbers = ResultState.of<number>();

describe('ResultState', () => {
  it.each([
    ['initial', numbers.initial(), null, null, false],
    ['loading', numbers.loading(), null, null, true],
    ['success', numbers.success(3), 3, null, false],
    ['error', numbers.error('network problem'), null, 'network problem', false],
  ])('%s answers data, error and isLoading', (_, state, data, error, isLoading) => {
    expect(resultData(state)).toBe(data);
    expect(resultError(state)).toBe(error);
    expect(isResultLoading(state)).toBe(isLoading);
  });

  it.each([
    ['equal lists in another object', ints.success([1, 2]), ints.success([1, 2]), true],
    ['lists in another order', ints.success([2, 1]), ints.success([1, 2]), false],
    ['different messages', texts.error('a'), texts.error('b'), false],
    ['different variants', texts.loading(), texts.initial(), false],
    ['loading made twice', numbers.loading(), numbers.loading(), true],
    ['a success and an error', numbers.success(1), numbers.error('1'), false],
  ])('equality: %s', (_, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    // Equal values must share a hash. The reverse is not checked, because unequal values may
    // collide.
    if (equal) expect(valueHash(a)).toBe(valueHash(b));
  });

  // Types are gone at run time, so the caller passes the name to print: 'List<int>' gives
  // 'ResultState<List<int>>'.
  it.each([
    [numbers.initial(), 'int', 'ResultState<int>.initial()'],
    [numbers.loading(), 'int', 'ResultState<int>.loading()'],
    [ints.success([1, 2]), 'List<int>', 'ResultState<List<int>>.success(value: [1, 2])'],
    [texts.error('oops'), 'String', 'ResultState<String>.error(msg: oops)'],
  ])('prints %j of %s', (state, typeName, text) => {
    expect(resultStateText(state, typeName)).toBe(text);
  });
});
