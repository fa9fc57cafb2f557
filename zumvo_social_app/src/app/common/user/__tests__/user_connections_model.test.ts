/*
 * Checks how a relation record from the API becomes a set of connection kinds, and how the model
 * built on that set behaves. The cases cover parsing, the separation of the mutual friends from
 * their count, equality by value, and the set helpers that give back their input when nothing
 * changes.
 */
import { createUser, createUserRelation } from 'zumvo_api';
import { parseUserConnection, UserConnection as C, UserData } from '@app/app/common/data';
import { withConnection, withoutConnection } from '../model/connection_set';
import {
  createUserConnectionsModel,
  hasConnection,
  userConnectionsFromRelation,
  userConnectionsModelText,
} from '../model/user_connections_model';
import { valueEquals, valueHash } from '@app/core/values';

const friend = createUser({ userId: '5', userName: 'lina' });

describe('parsing a relation record', () => {
  // Each row holds a title, a record and the expected kinds. C.none stands in when no flag yields
  // a kind, so the list is not empty. The row with all the flags pins the order of the result,
  // because toEqual on arrays compares positions. C.mutual comes from a non-empty friends array; a
  // count of 3 beside an empty array does not produce it.
  it.each([
    ['every flag absent', createUserRelation(), [C.none]],
    ['every flag false', createUserRelation({ weFriends: false, iFollow: false, iBlock: false }), [C.none]],
    ['only friendship_declined', createUserRelation({ friendshipDeclined: true }), [C.none]],
    ['friends who follow', createUserRelation({ weFriends: true, iFollow: true }), [C.friend, C.following]],
    [
      'every flag, in the fixed order',
      createUserRelation({
        iBlock: true,
        iPoked: true,
        iFollow: true,
        iRequest: true,
        heRequest: true,
        weFriends: true,
        mutualFriends: [friend],
      }),
      [C.friend, C.friendRequested, C.iFriendRequested, C.following, C.poked, C.blocked, C.mutual],
    ],
    ['an empty mutual list with a count', createUserRelation({ mutualFriends: [], mutualFriendsCount: 3 }), [C.none]],
    ['mutual friends alone', createUserRelation({ mutualFriends: [friend] }), [C.mutual]],
  ])('%s', (_name, relation, kinds) => {
    expect(parseUserConnection(relation)).toEqual(kinds);
  });
});

describe('UserConnectionsModel', () => {
  it('keeps the server count apart from the friends it sent', () => {
    const model = userConnectionsFromRelation(createUserRelation({ mutualFriends: [], mutualFriendsCount: 3 }));
    expect(model.mutualsLength).toBe(3);
    expect(model.mutuals).toEqual([]);
    expect(hasConnection(model, C.mutual)).toBe(false);
    // The opposite case: one friend sent without a count leaves mutualsLength at 0, as it is not
    // derived from the array.
    const withFriend = userConnectionsFromRelation(createUserRelation({ mutualFriends: [friend] }));
    expect(withFriend.mutuals.map((u) => u.id)).toEqual(['5']);
    expect(withFriend.mutualsLength).toBe(0);
    // @ts-expect-error: the mutuals are read-only
    void (() => withFriend.mutuals.push(UserData.fromUser(friend)));
  });

  it('is equal by value, whatever order its kinds came in', () => {
    const a = createUserConnectionsModel({ connections: new Set([C.friend, C.following]) });
    // The repeated friend collapses in the Set, so both models hold the same two kinds, inserted
    // in opposite orders.
    const b = createUserConnectionsModel({ connections: new Set([C.following, C.friend, C.friend]) });
    expect(valueEquals(a, b)).toBe(true);
    // Equal values must hash alike, or hashed lookups would treat them as different.
    expect(valueHash(a)).toBe(valueHash(b));
    expect(valueEquals(a, { ...b, connections: withoutConnection(b.connections, C.friend) })).toBe(false);
    expect(userConnectionsModelText(a)).toBe(
      'UserConnectionsModel(connections: {friend, following}, mutuals: [], mutualsLength: 0)',
    );
  });

  it('adds a kind that is there, or removes one that is absent, without a change', () => {
    const set = new Set([C.none]);
    // toBe compares identity: an unchanged set comes back as the same object, not as an equal
    // copy.
    expect(withConnection(set, C.none)).toBe(set);
    expect(withoutConnection(set, C.blocked)).toBe(set);
    // Adding a kind does not remove C.none; the helper knows nothing of how the kinds relate.
    expect([...withConnection(set, C.following)]).toEqual([C.none, C.following]);
  });
});
