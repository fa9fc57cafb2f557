/*
 * Describes the package a user has: its look, price and renewal, and what it allows. fromUser
 * flattens this from the server user, where the package's own fields (price, color, icon, period)
 * sit beside the user's. A post author built by UserData.fromPost brings only userSubscribed and
 * packageName, so the other fields get nothing from the post.
 */
import type { User } from 'zumvo_api';
import { bool, color, dateTime, int, jsonRecordClass, text } from '@app/core/records';
import { hexToColor } from '@app/core/utils/color_utils';
import { boolOf, dateOf, intOf, textOf } from '../entity_values';

/** The user's membership package. */
export class UserMembershipData extends jsonRecordClass('UserMembershipData', {
  packageId: text(),
  subscribedAt: dateTime(),
  price: text(),
  color: color(),
  description: text(),
  icon: text(),
  packageOrder: int(0),
  packageName: text(),
  subscribed: bool(),
  freeTried: bool(),
  renewPeriod: int(0),
  renewPeriodType: text(),
  verificationBadgeEnabled: bool(),
  boostPostsEnabled: bool(),
  boostPagesEnabled: bool(),
  restBoostedPosts: int(0),
  restBoostedPages: int(0),
}) {
  static fromUser(user?: User | null): UserMembershipData {
    // Some names change on the way: periodNum becomes renewPeriod, period becomes renewPeriodType
    // and customDescription becomes description. A colour that hexToColor answers with null or
    // undefined is stored as 0.
    return new UserMembershipData({
      packageId: textOf(user?.packageId),
      subscribedAt: dateOf(user?.userSubscriptionDate),
      price: textOf(user?.price),
      color: hexToColor(user?.color) ?? 0,
      description: textOf(user?.customDescription),
      icon: textOf(user?.icon),
      packageOrder: intOf(user?.packageOrder, 0),
      packageName: textOf(user?.packageName),
      subscribed: boolOf(user?.userSubscribed),
      freeTried: boolOf(user?.userFreeTried),
      renewPeriod: intOf(user?.periodNum, 0),
      renewPeriodType: textOf(user?.period),
      verificationBadgeEnabled: boolOf(user?.verificationBadgeEnabled),
      boostPostsEnabled: boolOf(user?.boostPostsEnabled),
      boostPagesEnabled: boolOf(user?.boostPagesEnabled),
      restBoostedPosts: intOf(user?.userBoostedPosts, 0),
      restBoostedPages: intOf(user?.userBoostedPages, 0),
    });
  }
}
