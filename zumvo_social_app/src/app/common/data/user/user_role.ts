import { defineEnum, type MemberOf } from '@app/core/records';
import { intOf } from '../entity_values';

/** A user's role; each member carries the number of the server's user group it stands for. */
export const UserRole = defineEnum('UserRole', {
  admin: { group: 1 },
  moderator: { group: 2 },
  user: { group: 3 },
});
export type UserRole = MemberOf<typeof UserRole>;

/** The role of a server user group: "1" admin, "2" moderator, anything else user. */
export function userRoleFromGroup(group: string | null | undefined): UserRole {
  const number = intOf(group, 0);
  return UserRole.values.find((role) => role.group === number) ?? UserRole.user;
}
