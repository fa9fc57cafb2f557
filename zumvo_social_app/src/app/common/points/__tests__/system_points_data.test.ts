/*
 * Checks how option texts become numbers that remember their kind, and how a whole set of options
 * becomes the points rules.
 */
import { SystemOptionsData } from '@app/app/common/data';
import { ParsedNumber } from '../data/parsed_number';
import { SystemPointsData } from '../data/system_points_data';

const rules = (options: Record<string, string>) =>
  SystemPointsData.fromSystemOptionsData(SystemOptionsData.fromMap(options));

describe('the points rules', () => {
  it.each([
    ['50', '50', true],
    ['12.5', '12.5', false],
    ['100.0', '100.0', false],
    [' 7 ', '7', true],
    ['', '0.0', false],
    ['many', '0.0', false],
    [null, '0.0', false],
  ])('a text of %p prints as %p', (text, printed, integer) => {
    // Value and kind are compared together, since '100.0' and '100' are equal as numbers but print
    // differently. Empty, unreadable and null texts all end as the real 0, printed 0.0.
    const value = ParsedNumber.parse(text);
    expect([value.toString(), value.integer]).toEqual([printed, integer]);
  });

  it('numbers keep their kind: an option of 50 prints 50, an absent one 0.0', () => {
    const data = rules({ points_per_post: '50', points_enabled: '1', points_payment_method: 'paypal' });
    expect(data.pointsPerPost.toString()).toBe('50');
    expect(data.limitPerUser.toString()).toBe('0.0');
    expect([data.enabled, data.withdrawEnabled, data.paymentMethod, data.customPaymentMethod]).toEqual([
      true,
      false,
      'paypal',
      '',
    ]);
    // No options at all must equal the defaults field by field.
    expect(rules({}).equals(SystemPointsData.defaults)).toBe(true);
  });
});
