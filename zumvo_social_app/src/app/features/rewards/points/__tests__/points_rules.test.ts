/*
 * Checks the rules text and the per-action cards of the points page by passing raw string options
 * through SystemPointsData into the two model functions. The translator returns its own key, so
 * the expected texts depend on no language.
 */
import { SystemOptionsData } from '@app/app/common/data';
import { SystemPointsData } from '@app/app/common/points/data/system_points_data';
import { perActionRules, pointsRulesMarkdown } from '../model/points_rules';

const rules = (options: Record<string, string>) =>
  SystemPointsData.fromSystemOptionsData(SystemOptionsData.fromMap(options));

describe('the rules on the points page', () => {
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
    // Only 2.5 and 20 pass the `> 0` filter; -1, 0 and the non-numeric 'lots' drop out, and the
    // two left keep page order.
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
