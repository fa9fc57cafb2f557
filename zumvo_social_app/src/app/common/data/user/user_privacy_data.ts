/*
 * Records the audience of each profile section, plus two switches. Both ways into the record share
 * one fallback: a field without a value defaults to `friends`, and fromUser maps an absent or
 * unknown server value to `friends` as well.
 */
import type { User } from 'zumvo_api';
import { bool, enumeration, jsonRecordClass } from '@app/core/records';
import { UserPrivacyRole, userPrivacyRoleFromServer } from './user_privacy_role';

/**
 * Called once per field, so each gets its own definition with the same members and default.
 */
const audience = () => enumeration(UserPrivacyRole.values, UserPrivacyRole.friends);
const roleOf = userPrivacyRoleFromServer;

/** Who may see what of the user's profile. */
export class UserPrivacyData extends jsonRecordClass('UserPrivacyData', {
  poke: audience(),
  gifts: audience(),
  wall: audience(),
  basic: audience(),
  birthdate: audience(),
  relationship: audience(),
  work: audience(),
  geo: audience(),
  education: audience(),
  other: audience(),
  friends: audience(),
  photos: audience(),
  pages: audience(),
  groups: audience(),
  events: audience(),
  newsletter: bool(false),
  chatEnabled: bool(true),
}) {
  /** The server's newsletter and chat values are not read: both keep their defaults. */
  static fromUser(user?: User | null): UserPrivacyData {
    // For example 'me' becomes `me`, while 'Me' and null become `friends`. The server's name for
    // geo is userPrivacyLocation. Leaving out newsletter and chatEnabled gives them their
    // defaults, false and true.
    return new UserPrivacyData({
      poke: roleOf(user?.userPrivacyPoke),
      gifts: roleOf(user?.userPrivacyGifts),
      wall: roleOf(user?.userPrivacyWall),
      basic: roleOf(user?.userPrivacyBasic),
      birthdate: roleOf(user?.userPrivacyBirthdate),
      relationship: roleOf(user?.userPrivacyRelationship),
      work: roleOf(user?.userPrivacyWork),
      geo: roleOf(user?.userPrivacyLocation),
      education: roleOf(user?.userPrivacyEducation),
      other: roleOf(user?.userPrivacyOther),
      friends: roleOf(user?.userPrivacyFriends),
      photos: roleOf(user?.userPrivacyPhotos),
      pages: roleOf(user?.userPrivacyPages),
      groups: roleOf(user?.userPrivacyGroups),
      events: roleOf(user?.userPrivacyEvents),
    });
  }
}
