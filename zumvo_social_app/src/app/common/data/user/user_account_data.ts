/*
 * Maps a server user to the account part of the app's user record: handle, contact details,
 * verification flags, secrets, role and bans. The server's texts are converted field by field, and
 * a missing user gives a record of empty texts and false flags. The profile address is derived
 * from the handle, and `hasUrl` tells whether there is a handle to build it from.
 */
import type { User } from 'zumvo_api';
import { bool, enumeration, jsonRecordClass, secret, text } from '@app/core/records';
import { UrlData } from '../entities/entities_data';
import { boolOf, textOf } from '../entity_values';
import { webBaseUrl } from '../web_hosts';
import { UserRole, userRoleFromGroup } from './user_role';

/** Who the user is as an account. The codes and keys are secrets: masked in text, left out of JSON. */
export class UserAccountData extends jsonRecordClass('UserAccountData', {
  handle: text(),
  email: text(),
  emailVerified: bool(),
  phone: text(),
  phoneVerified: bool(),
  phoneVerificationCode: secret(text()),
  twoFactorEnabled: bool(),
  twoFactorType: text(),
  twoFactorKey: secret(text()),
  activated: bool(),
  reseted: bool(),
  resetKey: secret(text()),
  role: enumeration(UserRole.values, UserRole.user),
  isDemo: bool(),
  started: bool(),
  verified: bool(),
  banned: bool(),
  bannedMessage: text(),
  boostedPosts: bool(),
  boostedPages: bool(),
}) {
  static fromUser(user?: User | null): UserAccountData {
    // Flags arrive as texts: "1" reads as true, "0" or a missing value as false. The secret fields
    // are filled only from the server here; a record restored from its own JSON lacks them.
    return new UserAccountData({
      handle: textOf(user?.userName),
      email: textOf(user?.userEmail),
      emailVerified: boolOf(user?.userEmailVerified),
      phone: textOf(user?.userPhone),
      phoneVerified: boolOf(user?.userPhoneVerified),
      phoneVerificationCode: textOf(user?.userPhoneVerificationCode),
      twoFactorEnabled: boolOf(user?.userTwoFactorEnabled),
      twoFactorType: textOf(user?.userTwoFactorType),
      twoFactorKey: textOf(user?.userTwoFactorKey),
      activated: boolOf(user?.userActivated),
      reseted: boolOf(user?.userReseted),
      resetKey: textOf(user?.userResetKey),
      role: userRoleFromGroup(user?.userGroup),
      isDemo: boolOf(user?.userDemo),
      started: boolOf(user?.userStarted),
      verified: boolOf(user?.userVerified),
      banned: boolOf(user?.userBanned),
      bannedMessage: textOf(user?.userBannedMessage),
      boostedPosts: boolOf(user?.userBoostedPosts),
      boostedPages: boolOf(user?.userBoostedPages),
    });
  }

  /** The profile's address on the product site. */
  get userHandleUrl(): UrlData {
    // With an empty handle the address is just the site's base and a slash, so check `hasUrl`
    // first.
    return this.memo('userHandleUrl', () => new UrlData({ displayUrl: `${webBaseUrl()}/${this.handle}` }));
  }

  get hasUrl(): boolean {
    return this.handle !== '';
  }
}
