/*
 * Checks that relation words map to connection kinds without regard to case but with exact
 * spacing, null for an unrecognised word, and which kinds carry a title.
 */
import { parseUserConnectionFromString, UserConnection } from '@app/app/common/data';

describe('a relation word', () => {
  it.each([
    [null, null],
    ['add', UserConnection.none],
    ['Follow', UserConnection.none],
    ['request', UserConnection.friendRequested],
    ['cancel', UserConnection.iFriendRequested],
    ['remove', UserConnection.friend],
    ['UNFOLLOW', UserConnection.following],
    ['blocked', UserConnection.blocked],
    [' remove', null],
    ['poke', null],
    ['', null],
  ])('%j names %s', (word, kind) => {
    expect(parseUserConnectionFromString(word)).toBe(kind);
  });

  it('titles five kinds and leaves poked, mutual and none without one', () => {
    // Titles are matched by position in UserConnection.values, so adding or moving a kind shifts
    // this list.
    expect(UserConnection.values.map((kind) => kind.title)).toEqual([
      null,
      'friends',
      'accept',
      'cancel',
      'following',
      null,
      'blocked',
      null,
    ]);
  });
});
