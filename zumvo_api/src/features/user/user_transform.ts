/*
 * Turns answers to user requests into typed records. A public method hands the answer to
 * runTransform along with a private task, and that task wraps the fromJson reader of one record
 * type. The tasks are made while the class is being defined, so loading this module is enough to
 * have them registered. By their types, single records may come out as null, while the list
 * transform gives an array.
 */
import { runTransform, type TransformableAnswer } from '@api/core/utils/transform';
import { listTask, objectTask } from '@api/features/record_tasks';
import { userFromJson, type User } from './data/user.gen';
import { userAffiliatesFromJson, type UserAffiliates } from './data/user_affiliates.gen';
import { userFriendFromJson, type UserFriend } from './data/user_friend.gen';
import { userPointsFromJson, type UserPoints } from './data/user_points.gen';
import { userProfileFromJson, type UserProfile } from './data/user_profile.gen';
import { userRelationFromJson, type UserRelation } from './data/user_relation.gen';

export class UserTransform {
  /**
   * The methods here name UserTransform instead of using this, because callers pass them bare to
   * then(), where this would be undefined.
   */
  static defaultUserTransform(answer: TransformableAnswer): Promise<User | null> {
    return runTransform(UserTransform._isolateUserTransform, answer);
  }

  static defaultUserProfileTransform(answer: TransformableAnswer): Promise<UserProfile | null> {
    return runTransform(UserTransform._isolateUserProfileTransform, answer);
  }

  static defaultUserRelationTransform(answer: TransformableAnswer): Promise<UserRelation | null> {
    return runTransform(UserTransform._isolateUserRelationTransform, answer);
  }

  static defaultUserPointsTransform(answer: TransformableAnswer): Promise<UserPoints | null> {
    return runTransform(UserTransform._isolateUserPointsTransform, answer);
  }

  static defaultUserAffiliatesTransform(answer: TransformableAnswer): Promise<UserAffiliates | null> {
    return runTransform(UserTransform._isolateUserAffiliatesTransform, answer);
  }

  /** Users in a list: followers, followings, blocks, found users, who reacted to a post. */
  static defaultUserFriendListTransform(answer: TransformableAnswer): Promise<UserFriend[]> {
    return runTransform(UserTransform._isolateUserFriendListTransform, answer);
  }

  /**
   * Keep these as static fields: a task made on first use inside a method would not exist in a
   * worker that has merely loaded the module. Each one has its own name.
   */
  private static readonly _isolateUserTransform = objectTask('UserTransform.user', userFromJson);
  private static readonly _isolateUserProfileTransform = objectTask('UserTransform.profile', userProfileFromJson);
  private static readonly _isolateUserRelationTransform = objectTask('UserTransform.relation', userRelationFromJson);
  private static readonly _isolateUserPointsTransform = objectTask('UserTransform.points', userPointsFromJson);
  private static readonly _isolateUserAffiliatesTransform = objectTask(
    'UserTransform.affiliates',
    userAffiliatesFromJson,
  );
  /**
   * Built with listTask, so userFriendFromJson reads one item and not the whole answer.
   */
  private static readonly _isolateUserFriendListTransform = listTask('UserTransform.friends', userFriendFromJson);
}
