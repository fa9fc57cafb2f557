import type { UserRelation } from 'zumvo_api';
import { parseUserConnection, UserData, type UserConnection } from '@app/app/common/data';
import { int, list, recordClass, required } from '@app/core/records';
import { connectionSet } from './connection_set';

/** The signed-in user's relation to one other user: its kinds and the mutual friends. */
export class UserConnectionsModel extends recordClass('UserConnectionsModel', {
  connections: connectionSet(),
  mutuals: list(required(UserData)),
  /** As the server counts them; need not equal the length of `mutuals`. */
  mutualsLength: int(),
}) {
  static fromRelation(relation: UserRelation): UserConnectionsModel {
    return new UserConnectionsModel({
      connections: new Set(parseUserConnection(relation)),
      mutuals: (relation.mutualFriends ?? []).map((user) => UserData.fromUser(user)),
      mutualsLength: relation.mutualFriendsCount ?? 0,
    });
  }

  has(kind: UserConnection): boolean {
    return this.connections.has(kind);
  }
}
