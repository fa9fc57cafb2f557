import { SystemOptionsData } from '@app/app/common/data';
import { perActionRules, pointsRulesMarkdown } from '@app/app/features/rewards/points/model/points_rules';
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
    expect(rules({}).equals(SystemPointsData.defaults)).toBe(true);
  });

  it('the daily limit shows as it was given, and as 0.0 when absent', () => {
    const t = (key: string) => key;
    expect(pointsRulesMarkdown(rules({ points_limit_user: '100' }), t)[0]).toBe(
      'gifts.Points.Daily- [**100**]() gifts.Points.name',
    );
    expect(pointsRulesMarkdown(rules({}), t)[0]).toContain('[**0.0**]()');
    expect(pointsRulesMarkdown(rules({ points_limit_user: '2.5' }), t)[0]).toContain('[**2.5**]()');
  });

  it('only actions that earn points get a card: absent, 0 and -1 hide theirs', () => {
    expect(perActionRules(rules({}))).toEqual([]);
    const shown = perActionRules(
      rules({
        points_per_post: '-1',
        points_per_comment: '0',
        points_per_reaction: '2.5',
        points_per_follow: '20',
        points_per_referred: 'lots',
      }),
    );
    expect(shown.map((rule) => [rule.titleKey, rule.value.toString()])).toEqual([
      ['gifts.Points.reaction', '2.5'],
      ['gifts.Points.eachFriend', '20'],
    ]);
  });
});
