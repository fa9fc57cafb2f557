import { UserConnection, UserRole, type UserData } from '@app/app/common/data';
import { type UserConnectionsModel, hasConnection } from '@app/app/common/user/model/user_connections_model';

/** What the header's action row holds for the shown user. */
export interface HeaderActions {
  /** "Edit Profile" on the own profile. */
  readonly edit: boolean;
  /** The contacts button, for a friend. */
  readonly friend: boolean;
  /** "follow", "unfollow", or none (own profile, or no relation known yet). */
  readonly follow: 'follow' | 'unfollow' | null;
  readonly buzz: boolean;
  readonly phone: boolean;
}

export function headerActions(
  user: UserData,
  signedIn: UserData | null,
  relation: UserConnectionsModel | null,
): HeaderActions {
  const own = user.isCurrent(signedIn);
  const friend = relation !== null && hasConnection(relation, UserConnection.friend);
  // A loaded relation with no kinds left (after an unfollow) still offers "follow".
  const hasRelation = !own && relation !== null;
  return {
    edit: own,
    friend: hasRelation && friend,
    follow: hasRelation ? (hasConnection(relation, UserConnection.following) ? 'unfollow' : 'follow') : null,
    buzz: friend,
    phone: friend || (user.connections?.isContact ?? false) || own,
  };
}

/**
 * The followers count as the signed-in user's follows change it: the loaded count holds the follow
 * seen when it loaded (`followingThen`), so a later unfollow takes one off and a follow adds one.
 * Unknown relations (null) change nothing.
 */
export function shownFollowersCount(
  loaded: number,
  followingThen: boolean | null,
  followingNow: boolean | null,
): number {
  if (followingThen === null || followingNow === null || followingThen === followingNow) return loaded;
  return Math.max(0, loaded + (followingNow ? 1 : -1));
}

/** The entries of the user actions sheet, in order. */
export type ProfileSheetEntry = 'block' | 'report' | 'share';

export function profileSheetEntries(user: UserData, signedIn: UserData | null): ProfileSheetEntry[] {
  const entries: ProfileSheetEntry[] = [];
  if (!user.isCurrent(signedIn)) entries.push('block', 'report');
  if (user.hasUrl) entries.push('share');
  return entries;
}

/**
 * Whether the profile's posts show plainly: for an administrator, for a user the app holds no
 * relation record of, for a contact, and for oneself; anybody else sees the no-access notice.
 */
export function profileAccessAllowed(user: UserData, signedIn: UserData | null): boolean {
  if (signedIn?.account.role === UserRole.admin) return true;
  if (user.connections === null) return true;
  if (user.connections.isContact) return true;
  return user.isCurrent(signedIn);
}
