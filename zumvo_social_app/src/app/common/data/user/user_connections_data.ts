/*
 * Copies a server user's relation id lists and contact id into one record, from which `isContact`
 * is derived.
 */
import type { User } from 'zumvo_api';
import { jsonRecordClass, text, textList } from '@app/core/records';
import { textOf } from '../entity_values';

/** The user's relations as read-only lists of user ids. */
export class UserConnectionsData extends jsonRecordClass('UserConnectionsData', {
  friendsIds: textList(),
  followingIds: textList(),
  friendRequestsIds: textList(),
  friendRequestsSentIds: textList(),
  contactId: text(),
}) {
  static fromUser(user?: User | null): UserConnectionsData {
    // Missing lists are passed on as undefined, leaving their value to the `textList()` fields;
    // only the contact id is defaulted here.
    return new UserConnectionsData({
      friendsIds: user?.friendsIds,
      followingIds: user?.followingsIds,
      friendRequestsIds: user?.friendRequestsIds,
      friendRequestsSentIds: user?.friendRequestsSentIds,
      contactId: textOf(user?.contactId),
    });
  }

  get isContact(): boolean {
    return this.contactId !== '';
  }
}
