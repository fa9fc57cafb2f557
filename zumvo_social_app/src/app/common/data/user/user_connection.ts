import type { UserRelation } from 'zumvo_api';
import { defineEnum, type MemberOf } from '@app/core/records';

/** The signed-in user's relation to another user; `title` is shown as it is (not a translation key), none for the kinds without one. */
export const UserConnection = defineEnum('UserConnection', {
  none: { title: null },
  friend: { title: 'friends' },
  friendRequested: { title: 'accept' },
  iFriendRequested: { title: 'cancel' },
  following: { title: 'following' },
  poked: { title: null },
  blocked: { title: 'blocked' },
  mutual: { title: null },
});
export type UserConnection = MemberOf<typeof UserConnection>;

/** The relation words the server puts in user records: the action the signed-in user could take next. */
const WORDS: ReadonlyMap<string, UserConnection> = new Map([
  ['add', UserConnection.none],
  ['follow', UserConnection.none],
  ['request', UserConnection.friendRequested],
  ['cancel', UserConnection.iFriendRequested],
  ['remove', UserConnection.friend],
  ['unfollow', UserConnection.following],
  ['blocked', UserConnection.blocked],
]);

/** The kind a relation word names, in any letter case (not trimmed); none for no word or another word. */
export function parseUserConnectionFromString(word: string | null | undefined): UserConnection | null {
  if (word === null || word === undefined) return null;
  return WORDS.get(word.toLowerCase()) ?? null;
}

/** The kinds a relation record names, in a fixed order; {none} when it names none. */
export function parseUserConnection(relation: UserRelation): UserConnection[] {
  const kinds: UserConnection[] = [];
  if (relation.weFriends === true) kinds.push(UserConnection.friend);
  if (relation.heRequest === true) kinds.push(UserConnection.friendRequested);
  if (relation.iRequest === true) kinds.push(UserConnection.iFriendRequested);
  if (relation.iFollow === true) kinds.push(UserConnection.following);
  if (relation.iPoked === true) kinds.push(UserConnection.poked);
  if (relation.iBlock === true) kinds.push(UserConnection.blocked);
  // The count plays no part: only friends actually sent make a mutual relation.
  if ((relation.mutualFriends?.length ?? 0) > 0) kinds.push(UserConnection.mutual);
  return kinds.length === 0 ? [UserConnection.none] : kinds;
}
