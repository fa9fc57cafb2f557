/**
 * The signed-in user's points and referrals, and the points rules among the
 * system options, in the server's JSON forms (every number as text).
 */
type Json = Record<string, unknown>;

/** The "points_" system options: 100 points a day, what each action earns, withdrawals off. */
export const POINTS_OPTIONS: Readonly<Record<string, string>> = {
  points_enabled: '1',
  points_money_withdraw_enabled: '0',
  points_min_withdrawal: '1000',
  points_payment_method: 'paypal',
  points_payment_method_custom: '',
  points_money_transfer_enabled: '0',
  points_per_currency: '100',
  points_per_post: '50',
  points_per_comment: '10',
  points_per_reaction: '2.5',
  points_per_follow: '20',
  points_per_referred: '100',
  points_limit_user: '100',
  points_limit_pro: '500',
};

function details(posts: number, comments: number, reactions: number, followers: number, affiliates: number): Json {
  return {
    posts_points: String(posts),
    comments_points: String(comments),
    reactions_points: String(reactions),
    followers_points: String(followers),
    affiliates_points: String(affiliates),
  };
}

/** What every user holds before spending any on gifts. */
export const POINTS_TOTAL = 1200;

/** A user's points: 1,200 in all unless some went on gifts, 40 of today's 100. */
export function userPoints(total: number = POINTS_TOTAL): Json {
  return {
    total_points: String(total),
    daily_points: '40',
    remaning_points: '60',
    total_points_details: details(700, 250, 90, 60, 100),
    daily_points_details: details(20, 10, 10, 0, 0),
  };
}

/** Who the demo user referred, the link the server keeps and the balance earned. */
export function userAffiliates(): Json {
  return { affiliates: [], affiliate_link: 'auth/?ref=mona', affiliate_balance: '12.5' };
}
