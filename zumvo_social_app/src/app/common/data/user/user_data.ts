import { createUser, isPostComments, type Post, type User, type UserFriend } from 'zumvo_api';
import { dateTime, jsonRecordClass, optional, optionalText, recordClass, required, text } from '@app/core/records';
import { dateOf, textOf } from '../entity_values';
import { webBaseUrl } from '../web_hosts';
import { UserAccountData } from './user_account_data';
import { UserBasicData } from './user_basic_data';
import { UserConnectionsData } from './user_connections_data';
import { UserEarningData } from './user_earning_data';
import { UserEducationData } from './user_education_data';
import { UserGeoData } from './user_geo_data';
import { UserMediaData } from './user_media_data';
import { UserMembershipData } from './user_membership_data';
import { UserNotificationsData } from './user_notifications_data';
import { UserPrivacyData } from './user_privacy_data';
import { UserSessionData } from './user_session_data';
import { UserSocialLinksData } from './user_social_links_data';
import { UserWorkData } from './user_work_data';

/**
 * The app's record of a user in thirteen parts. Built from a server user
 * every part is present; a stored record may lack the optional ones.
 */
export class UserData extends jsonRecordClass('UserData', {
  id: text(),
  createdAt: dateTime(),
  account: required(UserAccountData),
  info: required(UserBasicData),
  media: required(UserMediaData),
  lastSeen: dateTime(),
  work: optional(UserWorkData),
  education: optional(UserEducationData),
  socialLinks: optional(UserSocialLinksData),
  geo: optional(UserGeoData),
  membership: optional(UserMembershipData),
  privacy: optional(UserPrivacyData),
  session: optional(UserSessionData),
  connections: optional(UserConnectionsData),
  earnings: optional(UserEarningData),
  notificationSettings: optional(UserNotificationsData),
  /** The action the signed-in user can take towards this user, as the server names it. */
  connection: optionalText(),
}) {
  /** Never fails: bad numbers and dates fall back to their defaults. */
  static fromUser(user?: User | null): UserData {
    return new UserData({
      id: textOf(user?.userId),
      createdAt: dateOf(user?.userRegistered),
      account: UserAccountData.fromUser(user),
      info: UserBasicData.fromUser(user),
      media: UserMediaData.fromUser(user),
      lastSeen: dateOf(user?.userLastSeen),
      work: UserWorkData.fromUser(user),
      education: UserEducationData.fromUser(user),
      socialLinks: UserSocialLinksData.fromUser(user),
      geo: UserGeoData.fromUser(user),
      membership: UserMembershipData.fromUser(user),
      privacy: UserPrivacyData.fromUser(user),
      session: UserSessionData.fromUser(user),
      connections: UserConnectionsData.fromUser(user),
      earnings: UserEarningData.fromUser(user),
      notificationSettings: UserNotificationsData.fromUser(user),
    });
  }

  static fromUserFriend(friend: UserFriend): UserData {
    return UserData.fromUser(friend).copyWith({ connection: friend.connection ?? null });
  }

  /** The author of a post, comment or reply; the parts the post does not carry keep their defaults. */
  static fromPost(post: Post): UserData {
    const comment = isPostComments(post) ? post : null;
    const authorName = comment ? comment.authorName : post.postAuthorName;
    const authorPicture = comment ? comment.authorPicture : post.postAuthorPicture;
    const authorUrl = comment ? comment.authorUrl : post.postAuthorUrl;
    const authorVerified = comment ? comment.authorVerified : post.postAuthorVerified;
    const words = authorName?.split(' ');
    return UserData.fromUser(
      createUser({
        userId: post.userId ?? post.authorId,
        userName: post.userName ?? authorUrl?.replaceAll(`${webBaseUrl()}/`, ''),
        userFirstname: post.userFirstname ?? words?.[0],
        userLastname: post.userLastname ?? words?.[words.length - 1],
        name: authorName,
        userGender: post.userGender,
        userPicture: post.userPicture ?? authorPicture,
        userPictureId: post.userPictureId,
        userCover: post.userCover,
        userCoverId: post.userCoverId,
        userVerified: post.userVerified ?? authorVerified,
        userSubscribed: post.userSubscribed,
        userPinnedPost: post.userPinnedPost,
        userBanned: post.userBanned,
        packageName: post.packageName,
      }),
    );
  }

  get hasLocation(): boolean {
    return this.geo !== null && (this.geo.hasLocation || this.geo.hasCountryData);
  }

  get hasCreatedAt(): boolean {
    return this.createdAt !== null;
  }

  get hasBanner(): boolean {
    return this.media.cover !== '';
  }

  get hasUrl(): boolean {
    return this.account.hasUrl;
  }

  /** Whether this is the signed-in user; false while nobody is signed in. */
  isCurrent(signedIn: UserData | null | undefined): boolean {
    return signedIn !== null && signedIn !== undefined && signedIn.id === this.id;
  }
}

/** A user among search results; equal and hashed as the user it wraps. */
export class SearchUserData extends recordClass('SearchUserData', { user: required(UserData) }) {
  override hashCode(): number {
    return this.user.hashCode();
  }
}
