import type { UserProfile } from 'zumvo_api';
import { UserData } from '@app/app/common/data';
import { intOf, numberOf } from '@app/app/common/data/entity_values';
import {
  photoMediaDataText,
  photoMediaFromEntity,
  postDataText,
  postFromEntity,
  type PhotoMediaData,
  type PostData,
} from '@app/app/common/post';
import { bool, inMemory, int, list, num, recordClass, required } from '@app/core/records';
import { listText } from '@app/core/values';

/** A user's profile: the user, the server's counts and what came with the profile. */
export class UserProfileModel extends recordClass('UserProfileModel', {
  user: required(UserData),
  pictureLightBox: bool(),
  /** The server's completion figure; -1 for a model made from a list's user. */
  profileCompletion: num(),
  followersCount: int(),
  friendsCount: int(),
  friends: list(required(UserData)),
  photos: inMemory<readonly PhotoMediaData[]>(() => [], { text: listText(photoMediaDataText) }),
  posts: inMemory<readonly PostData[]>(() => [], { text: listText(postDataText) }),
}) {
  /** Counts parse strictly: "12a" counts as 0, not 12. */
  static fromProfile(profile: UserProfile): UserProfileModel {
    return new UserProfileModel({
      user: UserData.fromUser(profile),
      pictureLightBox: false,
      profileCompletion: numberOf(profile.profileCompletion, 0),
      followersCount: intOf(profile.followersCount, 0),
      friendsCount: intOf(profile.friendsCount, 0),
      friends: (profile.friends ?? []).map((friend) => UserData.fromUserFriend(friend)),
      photos: (profile.photos ?? []).map((photo) => photoMediaFromEntity(photo)),
      posts: (profile.posts ?? []).map((post) => postFromEntity(post)),
    });
  }

  /** A user known from a list, shown at once while nothing more is known. */
  static fromUserData(user: UserData): UserProfileModel {
    return new UserProfileModel({ user, profileCompletion: -1 });
  }
}
