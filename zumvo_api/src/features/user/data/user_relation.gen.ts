// Generated from codegen/keys/user.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { JsonFields } from '@api/core/utils/json_converters';
import { type JsonMap } from '@api/features/record_fields';
import { User } from '@api/features/user/data/user.gen';

export interface UserRelationInit {
  readonly weFriends?: boolean | null;
  readonly heRequest?: boolean | null;
  readonly iRequest?: boolean | null;
  readonly iFollow?: boolean | null;
  readonly friendshipDeclined?: boolean | null;
  readonly iPoked?: boolean | null;
  readonly iBlock?: boolean | null;
  readonly mutualFriendsCount?: number | null;
  readonly mutualFriends?: User[] | null;
}

export class UserRelation {
  readonly weFriends?: boolean;
  readonly heRequest?: boolean;
  readonly iRequest?: boolean;
  readonly iFollow?: boolean;
  readonly friendshipDeclined?: boolean;
  readonly iPoked?: boolean;
  readonly iBlock?: boolean;
  readonly mutualFriendsCount?: number;
  readonly mutualFriends?: User[];

  constructor(init: UserRelationInit = {}) {
    this.weFriends = init.weFriends ?? undefined;
    this.heRequest = init.heRequest ?? undefined;
    this.iRequest = init.iRequest ?? undefined;
    this.iFollow = init.iFollow ?? undefined;
    this.friendshipDeclined = init.friendshipDeclined ?? undefined;
    this.iPoked = init.iPoked ?? undefined;
    this.iBlock = init.iBlock ?? undefined;
    this.mutualFriendsCount = init.mutualFriendsCount ?? undefined;
    this.mutualFriends = init.mutualFriends ?? undefined;
  }

  static fromJson(json: JsonMap): UserRelation {
    return new UserRelation({
      weFriends: JsonFields.bool(json, 'we_friends'),
      heRequest: JsonFields.bool(json, 'he_request'),
      iRequest: JsonFields.bool(json, 'i_request'),
      iFollow: JsonFields.bool(json, 'i_follow'),
      friendshipDeclined: JsonFields.bool(json, 'friendship_declined'),
      iPoked: JsonFields.bool(json, 'i_poked'),
      iBlock: JsonFields.bool(json, 'i_block'),
      mutualFriendsCount: JsonFields.int(json, 'mutual_friends_count'),
      mutualFriends: JsonFields.objectList(json, 'mutual_friends', User.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      we_friends: this.weFriends ?? null,
      he_request: this.heRequest ?? null,
      i_request: this.iRequest ?? null,
      i_follow: this.iFollow ?? null,
      friendship_declined: this.friendshipDeclined ?? null,
      i_poked: this.iPoked ?? null,
      i_block: this.iBlock ?? null,
      mutual_friends_count: this.mutualFriendsCount ?? null,
      mutual_friends: this.mutualFriends?.map((item) => item.toJson()) ?? null,
    };
  }

  /** Gives back the prototypes that a copy from a background worker lost. */
  static revive(value: UserRelation): UserRelation {
    Object.setPrototypeOf(value, UserRelation.prototype);
    value.mutualFriends?.forEach((item) => User.revive(item));
    return value;
  }
}
