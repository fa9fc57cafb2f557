import { defineEnum, memberByName, type MemberOf } from '@app/core/records';

/** Who may see a part of a profile. */
export const UserPrivacyRole = defineEnum('UserPrivacyRole', ['public', 'friends', 'me']);
export type UserPrivacyRole = MemberOf<typeof UserPrivacyRole>;

/** The member named exactly so (case matters), else `friends`. */
export function userPrivacyRoleFromServer(value: string | null | undefined): UserPrivacyRole {
  return (
    (value === null || value === undefined ? null : memberByName(UserPrivacyRole.values, value)) ??
    UserPrivacyRole.friends
  );
}
