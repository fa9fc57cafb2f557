/*
 * Runs the users and posts searches against a fake server API and checks what reaches it: one
 * lower-cased request per query, and a hashtag without its sign.
 */
import { createUserFriend } from 'zumvo_api';
import { PostsSearchNotifier, UsersSearchNotifier } from '../search_notifiers';
import { fakeZumvoApi } from '@test/fake_zumvo_api';
import { pagedItems, canLoadMore } from '@app/app/common/pagination/paged_list_state';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the search lists', () => {
  it('ask the server once per query: a further page of a one-page search is empty and ends paging', async () => {
    const searchUsers = jest.fn(async () => [createUserFriend({ userId: '1' })]);
    const api = fakeZumvoApi({ search: { searchUsers } });
    // The reader can return nothing here because the notifier hands it only to the error handler,
    // which runs when a request fails.
    const notifier = new UsersSearchNotifier({ read: () => undefined as never }, api);
    await notifier.search('Mona', true);
    jest.advanceTimersByTime(1000);
    // Asking for more passes a cursor, so `firstPageOnly` answers with an empty list and
    // `searchUsers` is not called again.
    await notifier.searchMore();
    expect(searchUsers).toHaveBeenCalledTimes(1);
    expect(searchUsers).toHaveBeenCalledWith('mona');
    expect(pagedItems(notifier.state)).toHaveLength(1);
    expect(canLoadMore(notifier.state)).toBe(false);
  });

  it('search posts for a hashtag by its word', async () => {
    const searchPosts = jest.fn(async () => []);
    const api = fakeZumvoApi({ search: { searchPosts } });
    await new PostsSearchNotifier({ read: () => undefined as never }, api).search('#Zumvo', true);
    expect(searchPosts).toHaveBeenCalledWith('zumvo');
  });
});
