/*
 * Turns pages of API users into list states for the concrete user lists that extend it, which
 * supply the request itself. Failures go to the shared error handler through `ref`.
 */
import { isUserFriend, type User } from 'zumvo_api';
import { UserData } from '@app/app/common/data';
import type { ProviderRef } from '@app/core/providers';
import { zumvoErrorHandler } from '@app/core/services/errors/zumvo_error_handler';
import { PaginatedNotifierMixin } from '../paginated_notifier_mixin';
import { PaginatedState } from '../paginated_state';

export const paginatedUsersStates = PaginatedState.of<UserData>();

function userOf(user: User): UserData {
  return isUserFriend(user) ? UserData.fromUserFriend(user) : UserData.fromUser(user);
}

/** A paged list of users: followers, followings, blocked users, the users who reacted to a post. */
export abstract class PaginatedUsersNotifier extends PaginatedNotifierMixin<UserData, User> {
  protected constructor(protected readonly ref: Pick<ProviderRef, 'read'>) {
    super(paginatedUsersStates);
  }

  protected onInitialResponse(items: readonly User[]): void {
    this.log.fine('received initial paginated users response');
    const users = items.map(userOf);
    // Page numbers start at 0 and the first request sends no cursor, so 1 is the offset of the
    // second page. Only an empty first page becomes `noData`.
    this.state = users.length === 0 ? this.states.noData() : this.states.data(users, 1);
  }

  protected onMoreResponse(items: readonly User[], previousData: readonly UserData[], cursor: number): void {
    this.log.fine('received loading more paginated users response');
    // A new array keeps the earlier state untouched; users that occur on both pages are not
    // merged.
    this.state = this.states.data([...previousData, ...items.map(userOf)], cursor);
  }

  protected onRequestError(error: unknown, stackTrace?: string): void {
    zumvoErrorHandler(this.ref, error, stackTrace);
  }
}
