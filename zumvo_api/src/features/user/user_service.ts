/*
 * Sends user requests through one injected client and turns each answer into a record, a list or a
 * success flag. Where a request has parameters, they are gathered in a flat map of texts by
 * addParameter, which skips null and undefined. The client's answer then goes to a transform,
 * whose result settles the returned promise; a failed request skips the transform and rejects to
 * the caller. The service keeps no state besides the client.
 */
import { ClientMethods, type AbstractZVClient } from '@api/core/client/zv_client';
import { DefaultTransformers } from '@api/core/utils/default_transformers';
import { addParameter, type ParameterValue } from '@api/core/utils/map_utils';
import type { Transform } from '@api/core/utils/transform';
import { pathSegment } from '@api/features/path_segment';
import type { JsonMap } from '@api/features/record_fields';
import type { User } from './data/user.gen';
import type { UserAffiliates } from './data/user_affiliates.gen';
import type { UserFriend } from './data/user_friend.gen';
import type { UserPoints } from './data/user_points.gen';
import type { UserProfile } from './data/user_profile.gen';
import type { UserRelation } from './data/user_relation.gen';
import { UserTransform } from './user_transform';

/**
 * Only gender is required. A field that is null or undefined is left out of the request, so null
 * means "do not send" and is not a way to ask for a value to be emptied.
 */
export interface EditBasicUser {
  biography?: string | null;
  birthDay?: number | null;
  birthMonth?: number | null;
  birthYear?: number | null;
  /** A country id. */
  country?: number | null;
  firstName?: string | null;
  gender: number;
  lastName?: string | null;
  phone?: string | null;
}

/** The signed-in user, other users' profiles and relations, and the user lists. */
export class UserService {
  constructor(readonly client: AbstractZVClient) {}

  me(): Promise<User | null> {
    return this.client.request('me').then(UserTransform.defaultUserTransform);
  }

  /**
   * Being async matters here: if pathSegment throws on an id, the caller gets a rejected promise
   * and not an exception at the call.
   */
  async showProfile(id: string | number): Promise<UserProfile | null> {
    return this.client.request(`user/${pathSegment(id)}/profile`).then(UserTransform.defaultUserProfileTransform);
  }

  /**
   * The fixed handle "profile" selects the kind of lookup. A null profileId drops profile_id, yet
   * the request is still sent.
   */
  lookupRelation(profileId: ParameterValue): Promise<UserRelation | null> {
    const params: Record<string, string> = {};
    addParameter(params, 'handle', 'profile');
    addParameter(params, 'profile_id', profileId);
    return this.client.request('lookups', { params }).then(UserTransform.defaultUserRelationTransform);
  }

  /** handle: "follow", "unfollow", "block", "unblock" or "buzz", with the other user's id. */
  connect<T = boolean>(
    handle: string | null,
    id: ParameterValue,
    { transform = DefaultTransformers.defaultSuccessTransform as Transform<T> }: { transform?: Transform<T> } = {},
  ): Promise<T> {
    // connect('follow', 42) posts handle "follow" and id "42". A null handle or id is left out and
    // the request still goes, so callers must check them first. A caller that wants a result other
    // than boolean has to pass the matching transform.
    const data: Record<string, string> = {};
    addParameter(data, 'handle', handle);
    addParameter(data, 'id', id);
    return this.client.request('connect', { method: ClientMethods.post, data }).then(transform);
  }

  /**
   * The handle is passed on as given, so this differs from connect only in fixing the result to
   * boolean.
   */
  performFollowAction(handle: string, id: ParameterValue): Promise<boolean> {
    return this.connect(handle, id, { transform: DefaultTransformers.defaultSuccessTransform });
  }

  myPoints(): Promise<UserPoints | null> {
    return this.client.request('me/points').then(UserTransform.defaultUserPointsTransform);
  }

  myAffiliates(): Promise<UserAffiliates | null> {
    return this.client.request('settings/affiliates').then(UserTransform.defaultUserAffiliatesTransform);
  }

  /**
   * Two arguments are booleans and two are texts, so swapped ones still compile; mind that the
   * order here differs from the order in which the keys are stored.
   */
  updateOSSubscription(
    isPushDisabled: boolean | null,
    pushToken: string | null,
    isSubscribed: boolean | null,
    userId: string | null,
  ): Promise<boolean> {
    const data: Record<string, string> = {};
    // false is stored as the text "false" while null leaves the key out, so "no" and "not known"
    // differ in the request.
    addParameter(data, 'isSubscribed', isSubscribed);
    addParameter(data, 'isPushDisabled', isPushDisabled);
    addParameter(data, 'userId', userId);
    addParameter(data, 'pushToken', pushToken);
    return this.client
      .request('me/os:subscription', { method: ClientMethods.put, data })
      .then(DefaultTransformers.defaultSuccessTransform);
  }

  editBasicUser(fields: EditBasicUser): Promise<boolean> {
    const data: Record<string, string> = {};
    addParameter(data, 'firstname', fields.firstName);
    addParameter(data, 'lastname', fields.lastName);
    addParameter(data, 'gender', fields.gender);
    // The birth date travels as three separate keys, so a missing part does not hold back the
    // other two.
    addParameter(data, 'birth_month', fields.birthMonth);
    addParameter(data, 'birth_year', fields.birthYear);
    addParameter(data, 'birth_day', fields.birthDay);
    addParameter(data, 'country', fields.country);
    addParameter(data, 'biography', fields.biography);
    addParameter(data, 'user_phone', fields.phone);
    return this._edit(data, DefaultTransformers.defaultSuccessTransform);
  }

  /**
   * No id is passed, so the request carries no uid, unlike the two lists below.
   */
  blockedList(offset: number): Promise<UserFriend[]> {
    return this._connections('blocks', offset, UserTransform.defaultUserFriendListTransform);
  }

  followersList(id: ParameterValue, offset: number): Promise<UserFriend[]> {
    return this._connections('followers', offset, UserTransform.defaultUserFriendListTransform, { id });
  }

  followingsList(id: ParameterValue, offset: number): Promise<UserFriend[]> {
    return this._connections('followings', offset, UserTransform.defaultUserFriendListTransform, { id });
  }

  /**
   * The get text picks the list: followersList(7, 20) asks for get "followers", uid "7" and offset
   * "20". The caller moves through the list by raising the offset.
   */
  private _connections<T>(
    get: string,
    offset: number,
    transform: Transform<T>,
    { id }: { id?: ParameterValue } = {},
  ): Promise<T> {
    const params: Record<string, string> = {};
    addParameter(params, 'get', get);
    addParameter(params, 'uid', id);
    addParameter(params, 'offset', offset);
    return this.client.request('load', { params }).then(transform);
  }

  /**
   * The marker edit "basic" goes in params, apart from the edited fields in the body.
   */
  private _edit<T>(body: JsonMap, transform: Transform<T>): Promise<T> {
    return this.client
      .request('settings', { method: ClientMethods.post, params: { edit: 'basic' }, data: body })
      .then(transform);
  }
}
