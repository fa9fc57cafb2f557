import type { ParsedNumber } from '@app/app/common/points/data/parsed_number';
import type { SystemPointsData } from '@app/app/common/points/data/system_points_data';

export interface PerActionRule {
  readonly id: string;
  readonly value: ParsedNumber;
  readonly titleKey:
    | 'gifts.Points.addingPost'
    | 'gifts.Points.commentingPost'
    | 'gifts.Points.reaction'
    | 'gifts.Points.eachFriend'
    | 'gifts.Points.refereUser';
  readonly icon: string;
}

/** The points each action earns, in page order; an action that earns nothing (or less) has no card. */
export function perActionRules(points: SystemPointsData): readonly PerActionRule[] {
  const rules: PerActionRule[] = [
    { id: 'post', value: points.pointsPerPost, titleKey: 'gifts.Points.addingPost', icon: 'pencil-plus-outline' },
    {
      id: 'comment',
      value: points.pointsPerComment,
      titleKey: 'gifts.Points.commentingPost',
      icon: 'comment-text-outline',
    },
    { id: 'reaction', value: points.pointsPerReaction, titleKey: 'gifts.Points.reaction', icon: 'heart-outline' },
    {
      id: 'follower',
      value: points.pointsPerFollower,
      titleKey: 'gifts.Points.eachFriend',
      icon: 'account-plus-outline',
    },
    {
      id: 'referral',
      value: points.pointsPerReferral,
      titleKey: 'gifts.Points.refereUser',
      icon: 'account-group-outline',
    },
  ];
  return rules.filter((rule) => rule.value.value > 0);
}

/** The two markdown blocks of the rules: the daily limit as a list item, and when it resets. */
export function pointsRulesMarkdown(points: SystemPointsData, t: (key: string) => string): readonly [string, string] {
  return [
    `${t('gifts.Points.Daily')}- [**${points.limitPerUser.toString()}**]() ${t('gifts.Points.name')}`,
    `### ${t('gifts.Points.reset')}`,
  ];
}
