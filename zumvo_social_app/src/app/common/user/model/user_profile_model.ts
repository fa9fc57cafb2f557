import type { UserProfile } from 'zumvo_api';
import { UserData } from '@app/app/common/data';
import { intOf, numberOf } from '@app/app/common/data/entity_values';
import {
  photoMediaDataText,
  photoMediaFromEntity,
  postDataText,
  postFromCopy,
  postFromEntity,
  type PhotoMediaData,
  type PostData,
} from '@app/app/common/post';
import { listText, textForm } from '@app/core/values';

/** A user's profile: the user, the server's counts and what came with the profile. */
export interface UserProfileModel {
  readonly user: UserData;
  readonly pictureLightBox: boolean;
  /** The server's completion figure; -1 for a model made from a list's user. */
  readonly profileCompletion: number;
  readonly followersCount: number;
  readonly friendsCount: number;
  readonly friends: readonly UserData[];
  readonly photos: readonly PhotoMediaData[];
  readonly posts: readonly PostData[];
}

export const userProfileModelText = textForm<UserProfileModel>('UserProfileModel', {
  user: 'text',
  pictureLightBox: 'text',
  profileCompletion: 'text',
  followersCount: 'text',
  friendsCount: 'text',
  friends: 'text',
  photos: listText(photoMediaDataText),
  posts: listText(postDataText),
});

/** Counts parse strictly: "12a" counts as 0, not 12. */
export function userProfileFromEntity(profile: UserProfile): UserProfileModel {
  return {
    user: UserData.fromUser(profile),
    pictureLightBox: false,
    profileCompletion: numberOf(profile.profileCompletion, 0),
    followersCount: intOf(profile.followersCount, 0),
    friendsCount: intOf(profile.friendsCount, 0),
    friends: (profile.friends ?? []).map((friend) => UserData.fromUserFriend(friend)),
    photos: (profile.photos ?? []).map(photoMediaFromEntity),
    posts: (profile.posts ?? []).map(postFromEntity),
  };
}

/** A user known from a list, shown at once while nothing more is known. */
export function userProfileFromUser(user: UserData): UserProfileModel {
  return {
    user,
    pictureLightBox: false,
    profileCompletion: -1,
    followersCount: 0,
    friendsCount: 0,
    friends: [],
    photos: [],
    posts: [],
  };
}

/** A model that crossed a structured clone, its users and posts given their classes back; throws for no model. */
export function userProfileFromCopy(copy: UserProfileModel): UserProfileModel {
  return {
    ...copy,
    user: UserData.revive(copy.user),
    friends: copy.friends.map((friend) => UserData.revive(friend)),
    posts: copy.posts.map(postFromCopy),
  };
}
