import { EnumMember, memberByName } from '@app/core/records';

/** Who may see a part of a profile. */
export class UserPrivacyRole extends EnumMember {
  static readonly public = new UserPrivacyRole('public', 0);
  static readonly friends = new UserPrivacyRole('friends', 1);
  static readonly me = new UserPrivacyRole('me', 2);
  static readonly values: readonly UserPrivacyRole[] = [
    UserPrivacyRole.public,
    UserPrivacyRole.friends,
    UserPrivacyRole.me,
  ];

  private constructor(name: string, index: number) {
    super('UserPrivacyRole', name, index);
  }

  /** The member named exactly so (case matters), else `friends`. */
  static fromServer(value: string | null | undefined): UserPrivacyRole {
    return (
      (value === null || value === undefined ? null : memberByName(UserPrivacyRole.values, value)) ??
      UserPrivacyRole.friends
    );
  }
}
