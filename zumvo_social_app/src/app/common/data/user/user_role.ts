import { EnumMember } from '@app/core/records';
import { intOf } from '../entity_values';

/** A user's role; each member carries the number of the server's user group it stands for. */
export class UserRole extends EnumMember {
  static readonly admin = new UserRole('admin', 0, 1);
  static readonly moderator = new UserRole('moderator', 1, 2);
  static readonly user = new UserRole('user', 2, 3);
  static readonly values: readonly UserRole[] = [UserRole.admin, UserRole.moderator, UserRole.user];

  private constructor(
    name: string,
    index: number,
    readonly group: number,
  ) {
    super('UserRole', name, index);
  }

  /** The role of a server user group: "1" admin, "2" moderator, anything else user. */
  static fromGroup(group: string | null | undefined): UserRole {
    const number = intOf(group, 0);
    return UserRole.values.find((role) => role.group === number) ?? UserRole.user;
  }
}
