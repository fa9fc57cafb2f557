/*
 * Runs the push service against the in-memory backend and looks at the two places where its work
 * shows: the values the backend was given and the reports meant for the server. The setup function
 * records each report as a tuple. Reports caused by a subscription change are not awaited by the
 * service, so those tests let pending work finish before they read the list.
 */
import { createContainer } from '@app/core/providers';
import { InMemoryPushBackend } from '../in_memory_push_backend';
import { pushBackendProvider, PushNotificationsService, type PushUser } from '../push_notifications_service';

/**
 * Same order as the reporter's parameters: push disabled, push token, subscribed, user id.
 * Comparisons go by position.
 */
type Report = [boolean | null, string | null, boolean | null, string | null];

function setUp(user: PushUser | null, backend = new InMemoryPushBackend()) {
  const reports: Report[] = [];
  // The service reads its backend from the provider, so the override is what connects it to the
  // instance the test inspects.
  const store = createContainer({ overrides: [pushBackendProvider.overrideWithValue(backend)] });
  const service = new PushNotificationsService({ read: store.get }, user, {
    updateOSSubscription: async (...values: Report) => {
      reports.push(values);
    },
  });
  return { service, backend, reports };
}

const alice: PushUser = { id: '17', email: 'alice@zumvo.com', phone: '+15550100' };
/**
 * A zero timeout runs after the promise callbacks already queued, which gives an unawaited report
 * time to arrive.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PushNotificationsService', () => {
  it('with nobody signed in sets up the backend but sends no user data and no report', async () => {
    const { service, backend, reports } = setUp(null);
    await service.initialize();
    expect(backend.appId).not.toBeNull();
    expect(backend.launchURLsInApp).toBe(false);
    expect([backend.externalUserId, backend.email, backend.smsNumber]).toEqual([null, null, null]);
    // Without this wait a late, unwanted report would be missed and the check would pass too
    // early.
    await settle();
    expect(reports).toEqual([]);
    // The observers are installed all the same.
    backend.receive({ notificationId: 'n1', title: 'hi' });
    expect(backend.displayed).toEqual([{ notificationId: 'n1', title: 'hi' }]);
  });

  it('tells the backend who the user is and reports the device state', async () => {
    const backend = new InMemoryPushBackend();
    backend.deviceState = { isSubscribed: true, isPushDisabled: false, userId: 'os-1', pushToken: 'tok' };
    const { service, reports } = setUp(alice, backend);
    await service.initialize();
    expect([backend.externalUserId, backend.email, backend.smsNumber]).toEqual(['17', 'alice@zumvo.com', '+15550100']);
    // No settling is needed, because initialize awaits the first report when there is a user.
    expect(reports).toEqual([[false, 'tok', true, 'os-1']]);
  });

  it('reports nothing known when the backend has no device state', async () => {
    const { service, reports } = setUp(alice);
    await service.initialize();
    // The in-memory backend starts with a null device state; a report still goes out, with four
    // nulls.
    expect(reports).toEqual([[null, null, null, null]]);
  });

  it('reports the new state of a subscription change, absent values left empty', async () => {
    const { service, backend, reports } = setUp(null);
    await service.initialize();
    // With nobody signed in, initialize makes no report, so the single entry must come from this
    // change.
    backend.changeSubscription({ isSubscribed: true, pushToken: 'new-token' });
    await settle();
    expect(reports).toEqual([[null, 'new-token', true, null]]);
  });

  it('replaces the handlers of an earlier initialisation', async () => {
    const backend = new InMemoryPushBackend();
    const first = setUp(null, backend);
    await first.service.initialize();
    // Both services share one backend, which holds one handler of each kind, so the second
    // initialize displaces the first service's handlers.
    const second = setUp(null, backend);
    await second.service.initialize();
    backend.changeSubscription({ isSubscribed: false });
    await settle();
    expect(first.reports).toEqual([]);
    expect(second.reports).toEqual([[null, null, false, null]]);
  });

  it('survives opened notifications and permission changes', async () => {
    const { service, backend } = setUp(alice);
    await service.initialize();
    expect(() => {
      // The in-memory backend calls handlers synchronously, so an exception thrown in one would
      // surface here.
      backend.open({ actionType: 'opened', notification: { notificationId: 'n2' } });
      backend.changePermission(true);
    }).not.toThrow();
  });
});
