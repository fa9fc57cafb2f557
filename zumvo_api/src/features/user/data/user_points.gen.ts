// Generated from codegen/keys/account.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { JsonFields } from '@api/core/utils/json_converters';
import { type JsonMap, readText, type RecordInit } from '@api/features/record_fields';

/**
 * Holds a user's points as read-only text values, with optional breakdowns for the total and the
 * daily figure, and converts them to and from JSON maps. Both breakdowns share one nested record
 * type, and the outer converters delegate to its own pair of converters. Absent values are
 * undefined in the records and null in the written maps. No arithmetic is done, so nothing here
 * checks that a breakdown adds up to its total.
 */
export interface UserPoints {
  readonly totalPoints?: string;
  readonly dailyPoints?: string;
  readonly remainingPoints?: string;
  readonly totalPointsDetails?: UserPointsDetails;
  readonly dailyPointsDetails?: UserPointsDetails;
}

export type UserPointsInit = RecordInit<UserPoints>;

/** Built by hand: a field given as null or left out is undefined. */
export function createUserPoints(init: UserPointsInit = {}): UserPoints {
  // The two breakdowns are stored by reference, not copied or rebuilt through
  // createUserPointsDetails.
  return {
    totalPoints: init.totalPoints ?? undefined,
    dailyPoints: init.dailyPoints ?? undefined,
    remainingPoints: init.remainingPoints ?? undefined,
    totalPointsDetails: init.totalPointsDetails ?? undefined,
    dailyPointsDetails: init.dailyPointsDetails ?? undefined,
  };
}

export function userPointsFromJson(json: JsonMap): UserPoints {
  // The keys read here must match those in userPointsToJson, or a value would be lost on a round
  // trip.
  return {
    totalPoints: readText(json.total_points) ?? undefined,
    dailyPoints: readText(json.daily_points) ?? undefined,
    remainingPoints: readText(json.remaning_points) ?? undefined,
    totalPointsDetails: JsonFields.object(json, 'total_points_details', userPointsDetailsFromJson) ?? undefined,
    dailyPointsDetails: JsonFields.object(json, 'daily_points_details', userPointsDetailsFromJson) ?? undefined,
  };
}

export function userPointsToJson(record: UserPoints): JsonMap {
  // The nested converter reads fields straight off its argument and would throw on undefined, so
  // it runs only when a breakdown is present. A breakdown with no fields set is still a truthy
  // object, so it is written as a map of nulls, not as null.
  return {
    total_points: record.totalPoints ?? null,
    daily_points: record.dailyPoints ?? null,
    remaning_points: record.remainingPoints ?? null,
    total_points_details: record.totalPointsDetails ? userPointsDetailsToJson(record.totalPointsDetails) : null,
    daily_points_details: record.dailyPointsDetails ? userPointsDetailsToJson(record.dailyPointsDetails) : null,
  };
}

export interface UserPointsDetails {
  readonly postsPoints?: string;
  readonly commentsPoints?: string;
  readonly reactionsPoints?: string;
  readonly followersPoints?: string;
  readonly affiliatesPoints?: string;
}

export type UserPointsDetailsInit = RecordInit<UserPointsDetails>;

/** Built by hand: a field given as null or left out is undefined. */
export function createUserPointsDetails(init: UserPointsDetailsInit = {}): UserPointsDetails {
  return {
    postsPoints: init.postsPoints ?? undefined,
    commentsPoints: init.commentsPoints ?? undefined,
    reactionsPoints: init.reactionsPoints ?? undefined,
    followersPoints: init.followersPoints ?? undefined,
    affiliatesPoints: init.affiliatesPoints ?? undefined,
  };
}

export function userPointsDetailsFromJson(json: JsonMap): UserPointsDetails {
  // A null from readText becomes undefined, the form the optional fields use for absence.
  return {
    postsPoints: readText(json.posts_points) ?? undefined,
    commentsPoints: readText(json.comments_points) ?? undefined,
    reactionsPoints: readText(json.reactions_points) ?? undefined,
    followersPoints: readText(json.followers_points) ?? undefined,
    affiliatesPoints: readText(json.affiliates_points) ?? undefined,
  };
}

export function userPointsDetailsToJson(record: UserPointsDetails): JsonMap {
  // Each key is written even when its value is absent: { postsPoints: '5' } gives posts_points '5'
  // and null for the other four.
  return {
    posts_points: record.postsPoints ?? null,
    comments_points: record.commentsPoints ?? null,
    reactions_points: record.reactionsPoints ?? null,
    followers_points: record.followersPoints ?? null,
    affiliates_points: record.affiliatesPoints ?? null,
  };
}
