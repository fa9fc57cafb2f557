/*
 * Checks how a server affiliates record turns into UserAffiliatesData, and how the notifier's
 * state moves across repeated loads. The first two tests convert records directly; the last one
 * runs the notifier in a container with a faked API. That fake hands out queued answers, so the
 * order of the initialize calls decides which outcome each one sees.
 */
import { createUserAffiliates, createUserFriend, type UserAffiliates } from 'zumvo_api';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { createContainer } from '@app/core/providers';
import { UserAffiliatesData } from '../data/user_affiliates_data';
import { userAffiliatesProvider } from '../provider/user_affiliates_provider';
import { fakeZumvoApi } from '@test/fake_zumvo_api';
import { resultData, resultError } from '@app/app/common/misc/result_state';

describe('the user affiliates', () => {
  // Each row gives the server's text, the printed balance and whether it counts as an integer.
  // '12' keeps its integer form, while a missing or unreadable text falls back to a zero that
  // prints as '0.0' and is not an integer.
  it.each([
    ['12.5', '12.5', false],
    ['12', '12', true],
    ['', '0.0', false],
    ['a lot', '0.0', false],
    [undefined, '0.0', false],
  ])('a balance of %p is %p', (balance, printed, integer) => {
    const data = UserAffiliatesData.fromUserAffiliates(createUserAffiliates({ affiliateBalance: balance }));
    expect([data.balance.toString(), data.balance.integer]).toEqual([printed, integer]);
  });

  it('no affiliates and no link give an empty list and the empty text; referred users become user records', () => {
    expect(UserAffiliatesData.fromUserAffiliates(createUserAffiliates({})).users).toEqual([]);
    expect(UserAffiliatesData.fromUserAffiliates(createUserAffiliates({})).link).toBe('');
    const data = UserAffiliatesData.fromUserAffiliates(
      createUserAffiliates({ affiliates: [createUserFriend({ userId: '3', userName: 'lina', connection: 'follow' })] }),
    );
    expect(data.users.map((user) => [user.id, user.account.handle, user.connection])).toEqual([
      ['3', 'lina', 'follow'],
    ]);
  });

  it('a failed or empty load ends in the error state; a refresh shows loading first', async () => {
    // One answer per initialize call, taken from the front: a failure, then an empty answer, then
    // a record.
    const answers: (UserAffiliates | null | Error)[] = [
      new Error('offline'),
      null,
      createUserAffiliates({ affiliateLink: 'x' }),
    ];
    const myAffiliates = jest.fn(async () => {
      const next = answers.shift();
      if (next instanceof Error) throw next;
      return next ?? null;
    });
    const store = createContainer({
      overrides: [zumvoApiProvider.overrideWithValue(fakeZumvoApi({ user: { myAffiliates } }))],
    });
    const notifier = store.get(userAffiliatesProvider.notifier);
    expect(notifier.state.variant).toBe('loading');
    await notifier.initialize();
    expect(resultError(notifier.state)).toBe('cannot get your points, check your network and try again later');
    await notifier.initialize();
    expect(notifier.state.variant).toBe('error');
    // Left unawaited on purpose: initialize sets loading before its first await, so the state can
    // be checked while the request is still pending.
    const refresh = notifier.initialize({ clearPrevious: true });
    expect(notifier.state.variant).toBe('loading');
    await refresh;
    expect(resultData(notifier.state)?.link).toBe('x');
  });
});
