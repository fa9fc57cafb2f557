/*
 * Checks how two formatted counts split into a shared start that stays still and the rests that
 * roll, and from which side the new rest comes.
 */
import { compactNumber } from '@app/app/components/page_frame/compact_number';
import { numberRoll } from '../implicit/number_roll';

describe('numberRoll', () => {
  const en = (n: number) => compactNumber(n, 'en');

  // Only leading characters are shared: 19 and 29 both end in 9 but have no common prefix, while
  // 1.1K and 1.2K keep "1." and roll the K along with the digit.
  it.each([
    [21, 22, { prefix: '2', oldRest: '1', newRest: '2', fromAbove: false }],
    [9, 10, { prefix: '', oldRest: '9', newRest: '10', fromAbove: false }],
    [10, 9, { prefix: '', oldRest: '10', newRest: '9', fromAbove: true }],
    [19, 29, { prefix: '', oldRest: '19', newRest: '29', fromAbove: false }],
    [1100, 1200, { prefix: '1.', oldRest: '1K', newRest: '2K', fromAbove: false }],
  ])('%p → %p rolls %p', (from, to, roll) => {
    expect(numberRoll(en(from), en(to), from, to)).toEqual(roll);
  });

  it('does not roll a change that the compact text hides', () => {
    expect(en(1234)).toBe('1.2K');
    expect(numberRoll(en(1234), en(1235), 1234, 1235)).toBeNull();
  });
});
