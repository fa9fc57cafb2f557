import type { UserPoints, UserPointsDetails } from 'zumvo_api';
import { intOf } from '@app/app/common/data/entity_values';
import { defineEnum, int, type MemberOf, nested, recordClass } from '@app/core/records';

/** Points by where they were earned. */
export class UserPointsDetailsData extends recordClass('UserPointsDetailsData', {
  postsPoints: int(0),
  commentsPoints: int(0),
  reactionsPoints: int(0),
  followersPoints: int(0),
  affiliatePoints: int(0),
}) {
  /** Unreadable or absent numbers, and every number of absent details, are 0. */
  static fromUserPointsDetails(details?: UserPointsDetails | null): UserPointsDetailsData {
    return new UserPointsDetailsData({
      postsPoints: intOf(details?.postsPoints, 0),
      commentsPoints: intOf(details?.commentsPoints, 0),
      reactionsPoints: intOf(details?.reactionsPoints, 0),
      followersPoints: intOf(details?.followersPoints, 0),
      affiliatePoints: intOf(details?.affiliatesPoints, 0),
    });
  }
}

/** The signed-in user's points: all held, earned today, and still to earn today under the daily limit. */
export class UserPointsData extends recordClass('UserPointsData', {
  total: int(0),
  daily: int(0),
  /** 0 once the daily limit is reached. */
  remaining: int(0),
  totalDetails: nested(UserPointsDetailsData, () => new UserPointsDetailsData({})),
  dailyDetails: nested(UserPointsDetailsData, () => new UserPointsDetailsData({})),
}) {
  static fromUserPoints(points: UserPoints): UserPointsData {
    return new UserPointsData({
      total: intOf(points.totalPoints, 0),
      daily: intOf(points.dailyPoints, 0),
      remaining: intOf(points.remainingPoints, 0),
      totalDetails: UserPointsDetailsData.fromUserPointsDetails(points.totalPointsDetails),
      dailyDetails: UserPointsDetailsData.fromUserPointsDetails(points.dailyPointsDetails),
    });
  }

  /** The share of today's attainable points already earned, 0 to 1; full once nothing remains. */
  get dailyPercent(): number {
    return this.memo('dailyPercent', () => {
      if (this.remaining <= 0) return 1;
      const share = 1 - this.remaining / (this.remaining + this.daily);
      return Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0;
    });
  }

  /** An award: the remaining points shrink by it when they cover it, else they stay as they are. */
  added(points: number): UserPointsData {
    return this.copyWith({
      total: this.total + points,
      daily: this.daily + points,
      remaining: this.remaining >= points ? this.remaining - points : this.remaining,
    });
  }

  /** A deduction: totals never below 0, the remaining points grow by it. */
  deleted(points: number): UserPointsData {
    return this.copyWith({
      total: Math.max(0, this.total - points),
      daily: Math.max(0, this.daily - points),
      remaining: this.remaining + points,
    });
  }
}

/** What the points last did, for the gifts tab's pulse: nothing, an award or a deduction. */
export const UserPointsRefillType = defineEnum('UserPointsRefillType', ['none', 'add', 'delete']);
export type UserPointsRefillType = MemberOf<typeof UserPointsRefillType>;
