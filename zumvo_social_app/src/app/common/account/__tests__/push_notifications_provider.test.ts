/*
 * Covers the two push pieces that hang on the account: the reporter that hands subscription values
 * to the REST client, and the push service whose user is derived from the account state. Each test
 * builds its own container and overrides one dependency, the API client or the stored session, so
 * the real providers in between run.
 */
import { createUser } from 'zumvo_api';
import { UserState, userStateProvider } from '@app/app/common/account/states/user_state';
import { UserData } from '@app/app/common/data';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { createContainer } from '@app/core/providers';
import { captureLogs } from '@test/log_capture';
import { memorySession } from '@test/session';
import { osSubscriptionReporterProvider, pushNotificationsService } from '../push_notifications_provider';
import { fakeZumvoApi } from '@test/fake_zumvo_api';

describe('osSubscriptionReporterProvider', () => {
  it('sends the values through the user service and only logs a failure', async () => {
    const calls: unknown[][] = [];
    const api = fakeZumvoApi({
      user: {
        updateOSSubscription: (...values: unknown[]) => {
          calls.push(values);
          return Promise.reject(new Error('503'));
        },
      },
    });
    const store = createContainer({ overrides: [zumvoApiProvider.overrideWithValue(api)] });
    const logs = captureLogs();
    // The fake call rejects, yet the promise must resolve: the reporter wraps the request in
    // `attempt`, which passes the error to `logErrorHandler` instead of the caller. The captured
    // line further down shows that the failure took that route.
    await expect(
      store.get(osSubscriptionReporterProvider).updateOSSubscription(false, 'tok', true, 'os-1'),
    ).resolves.toBeUndefined();
    logs.stop();
    expect(calls).toEqual([[false, 'tok', true, 'os-1']]);
    expect(logs.lines()).toEqual(['error handler|INFO|silently ignoring error']);
  });
});

describe('pushNotificationsService', () => {
  it('follows the signed-in user of the account state', () => {
    const session = memorySession();
    const store = createContainer({ overrides: [session.override] });
    // Signing in has to come before the state is written. The user state is scoped to user id and
    // token, so a user written earlier would be dropped when the session changes.
    session.signIn('tok', '17');
    expect(store.get(pushNotificationsService).user).toBeNull();
    const user = UserData.fromUser(createUser({ userId: '17', userEmail: 'alice@zumvo.com' }));
    store.set(userStateProvider, UserState.data(user));
    // The service is fetched again because a changed push user builds a new one. The missing phone
    // arrives as null through `|| null`.
    expect(store.get(pushNotificationsService).user).toEqual({ id: '17', email: 'alice@zumvo.com', phone: null });
  });
});
