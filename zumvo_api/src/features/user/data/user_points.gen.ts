// Generated from codegen/keys/account.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { JsonFields } from '@api/core/utils/json_converters';
import { type JsonMap, readText } from '@api/features/record_fields';

export interface UserPointsInit {
  readonly totalPoints?: string | null;
  readonly dailyPoints?: string | null;
  readonly remainingPoints?: string | null;
  readonly totalPointsDetails?: UserPointsDetails | null;
  readonly dailyPointsDetails?: UserPointsDetails | null;
}

export class UserPoints {
  readonly totalPoints?: string;
  readonly dailyPoints?: string;
  readonly remainingPoints?: string;
  readonly totalPointsDetails?: UserPointsDetails;
  readonly dailyPointsDetails?: UserPointsDetails;

  constructor(init: UserPointsInit = {}) {
    this.totalPoints = init.totalPoints ?? undefined;
    this.dailyPoints = init.dailyPoints ?? undefined;
    this.remainingPoints = init.remainingPoints ?? undefined;
    this.totalPointsDetails = init.totalPointsDetails ?? undefined;
    this.dailyPointsDetails = init.dailyPointsDetails ?? undefined;
  }

  static fromJson(json: JsonMap): UserPoints {
    return new UserPoints({
      totalPoints: readText(json.total_points),
      dailyPoints: readText(json.daily_points),
      remainingPoints: readText(json.remaning_points),
      totalPointsDetails: JsonFields.object(json, 'total_points_details', UserPointsDetails.fromJson),
      dailyPointsDetails: JsonFields.object(json, 'daily_points_details', UserPointsDetails.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      total_points: this.totalPoints ?? null,
      daily_points: this.dailyPoints ?? null,
      remaning_points: this.remainingPoints ?? null,
      total_points_details: this.totalPointsDetails?.toJson() ?? null,
      daily_points_details: this.dailyPointsDetails?.toJson() ?? null,
    };
  }

  /** Gives back the prototypes that a copy from a background worker lost. */
  static revive(value: UserPoints): UserPoints {
    Object.setPrototypeOf(value, UserPoints.prototype);
    if (value.totalPointsDetails) UserPointsDetails.revive(value.totalPointsDetails);
    if (value.dailyPointsDetails) UserPointsDetails.revive(value.dailyPointsDetails);
    return value;
  }
}

export interface UserPointsDetailsInit {
  readonly postsPoints?: string | null;
  readonly commentsPoints?: string | null;
  readonly reactionsPoints?: string | null;
  readonly followersPoints?: string | null;
  readonly affiliatesPoints?: string | null;
}

export class UserPointsDetails {
  readonly postsPoints?: string;
  readonly commentsPoints?: string;
  readonly reactionsPoints?: string;
  readonly followersPoints?: string;
  readonly affiliatesPoints?: string;

  constructor(init: UserPointsDetailsInit = {}) {
    this.postsPoints = init.postsPoints ?? undefined;
    this.commentsPoints = init.commentsPoints ?? undefined;
    this.reactionsPoints = init.reactionsPoints ?? undefined;
    this.followersPoints = init.followersPoints ?? undefined;
    this.affiliatesPoints = init.affiliatesPoints ?? undefined;
  }

  static fromJson(json: JsonMap): UserPointsDetails {
    return new UserPointsDetails({
      postsPoints: readText(json.posts_points),
      commentsPoints: readText(json.comments_points),
      reactionsPoints: readText(json.reactions_points),
      followersPoints: readText(json.followers_points),
      affiliatesPoints: readText(json.affiliates_points),
    });
  }

  toJson(): JsonMap {
    return {
      posts_points: this.postsPoints ?? null,
      comments_points: this.commentsPoints ?? null,
      reactions_points: this.reactionsPoints ?? null,
      followers_points: this.followersPoints ?? null,
      affiliates_points: this.affiliatesPoints ?? null,
    };
  }

  /** Gives back the prototypes that a copy from a background worker lost. */
  static revive(value: UserPointsDetails): UserPointsDetails {
    Object.setPrototypeOf(value, UserPointsDetails.prototype);
    return value;
  }
}
