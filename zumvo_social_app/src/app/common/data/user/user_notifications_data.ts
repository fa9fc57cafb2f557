/*
 * Holds which sounds and emails a user has switched on, together with the OneSignal id. fromUser
 * reads the switches through boolOf and accepts a missing user, as the other parts of UserData do.
 */
import type { User } from 'zumvo_api';
import { bool, jsonRecordClass, text } from '@app/core/records';
import { boolOf, textOf } from '../entity_values';

/** The user's notification choices. */
export class UserNotificationsData extends jsonRecordClass('UserNotificationsData', {
  onesignalUserId: text(),
  chatSound: bool(),
  notificationSound: bool(),
  emailLikes: bool(),
  emailComments: bool(),
  emailShares: bool(),
  emailPosts: bool(),
  emailMentions: bool(),
  emailVisits: bool(),
  emailFriendRequests: bool(),
}) {
  /**
   * Several server names differ from the fields: emailWallPosts fills emailPosts,
   * emailProfileVisits fills emailVisits, and notificationsSound, with an extra s, fills
   * notificationSound.
   */
  static fromUser(user?: User | null): UserNotificationsData {
    return new UserNotificationsData({
      onesignalUserId: textOf(user?.onesignalUserId),
      chatSound: boolOf(user?.chatSound),
      notificationSound: boolOf(user?.notificationsSound),
      emailLikes: boolOf(user?.emailPostLikes),
      emailComments: boolOf(user?.emailPostComments),
      emailShares: boolOf(user?.emailPostShares),
      emailPosts: boolOf(user?.emailWallPosts),
      emailMentions: boolOf(user?.emailMentions),
      emailVisits: boolOf(user?.emailProfileVisits),
      emailFriendRequests: boolOf(user?.emailFriendRequests),
    });
  }
}
