import type { UserRelation } from 'zumvo_api';
import { parseUserConnection, UserData, type UserConnection } from '@app/app/common/data';
import { textForm, withDefaults, type Init } from '@app/core/values';

/** The signed-in user's relation to one other user: its kinds and the mutual friends. */
export interface UserConnectionsModel {
  /** Equal to another set of the same kinds in any order. */
  readonly connections: ReadonlySet<UserConnection>;
  readonly mutuals: readonly UserData[];
  /** As the server counts them; need not equal the length of `mutuals`. */
  readonly mutualsLength: number;
}

const NO_RELATION: UserConnectionsModel = { connections: new Set(), mutuals: [], mutualsLength: 0 };

export function createUserConnectionsModel(init: Init<UserConnectionsModel>): UserConnectionsModel {
  return withDefaults(NO_RELATION, init);
}

export const userConnectionsModelText = textForm<UserConnectionsModel>('UserConnectionsModel', {
  // The kinds' names, as they are stored.
  connections: (kinds) => `{${Array.from(kinds, (kind) => kind.name).join(', ')}}`,
  mutuals: 'text',
  mutualsLength: 'text',
});

export function userConnectionsFromRelation(relation: UserRelation): UserConnectionsModel {
  return {
    connections: new Set(parseUserConnection(relation)),
    mutuals: (relation.mutualFriends ?? []).map((user) => UserData.fromUser(user)),
    mutualsLength: relation.mutualFriendsCount ?? 0,
  };
}

export function hasConnection(model: UserConnectionsModel, kind: UserConnection): boolean {
  return model.connections.has(kind);
}
