/*
 * Sets up a push backend, tells it who is signed in and passes the device's subscription on to the
 * server. initialize starts the app id and permission calls without waiting for them, installs the
 * observers and then, if there is a user, sends the user's data and a first report. From then on
 * the subscription observer starts a report for each change. The backend comes from a provider, so
 * an override can replace the in-memory default.
 */
import { buildSettings } from '@app/config/build_settings';
import { Logger } from '@app/core/logging';
import { provider, type ProviderRef } from '@app/core/providers';
import { fireAndForget } from '@app/core/utils/result';
import { InMemoryPushBackend } from './in_memory_push_backend';
import type { PushBackend, PushSubscriptionState } from './push_backend';

const log = Logger.get('PushNotificationsService');

/** What the push backend is told of the signed-in user. */
export interface PushUser {
  readonly id: string;
  /**
   * Null or empty means the address is not sent to the backend.
   */
  readonly email: string | null;
  readonly phone: string | null;
}

/** Sends the device's subscription to the server; never fails (a failure is only logged). */
export interface OSSubscriptionReporter {
  /**
   * Two booleans and two strings passed by position, each null when unknown: swapping a pair would
   * still compile.
   */
  updateOSSubscription(
    isPushDisabled: boolean | null,
    pushToken: string | null,
    isSubscribed: boolean | null,
    userId: string | null,
  ): Promise<void>;
}

export const pushBackendProvider = provider<PushBackend>(() => new InMemoryPushBackend(), {
  name: 'PushBackendProvider',
  typeName: 'PushBackend',
});

/**
 * Makes a copy for the log without the push token; the state that gets reported keeps it.
 */
function withoutToken(state: PushSubscriptionState): PushSubscriptionState {
  const { pushToken: _, ...rest } = state;
  return rest;
}

/**
 * Connects the signed-in user to the push backend and reports the device's
 * subscription. The app builds it with the user of its account state and a
 * reporter over its REST facade.
 */
export class PushNotificationsService {
  constructor(
    private readonly ref: Pick<ProviderRef, 'read'>,
    readonly user: PushUser | null,
    private readonly reporter: OSSubscriptionReporter,
    private readonly appId: string = buildSettings.pushAppId,
  ) {}

  private get backend(): PushBackend {
    return this.ref.read(pushBackendProvider);
  }

  async initialize(): Promise<void> {
    log.fine('initalize Push-Notifications-Service');
    const backend = this.backend;
    fireAndForget(backend.setAppId(this.appId));
    // Awaiting the answer could hold back the observers until the person responds; the result is
    // only logged.
    fireAndForget(
      backend
        .promptForPushNotificationsWithUserResponse(false)
        .then((accepted) => log.finest(`Accepted permission: ${accepted}`)),
    );
    backend.setLaunchURLsInApp(false);
    // Installed before the user's data is sent, so a subscription change that follows finds its
    // observer, and installed with nobody signed in too.
    this.setObservers(backend);
    await this.initializeUserData(backend);
  }

  private setObservers(backend: PushBackend): void {
    log.fine('set push notification observers');
    backend.setNotificationWillShowInForegroundHandler((event) => {
      log.finer(
        `PNObserver => forgeround show handler called with ${JSON.stringify({ notification: event.notification })}`,
      );
      // Completing the event with the notification is what displays it while the app is in front.
      event.complete(event.notification);
    });
    backend.setNotificationOpenedHandler((result) => {
      log.finer(
        `PNObserver => open handler called with -- action_type: ${result.actionType} -- notification: ${JSON.stringify(result.notification)}`,
      );
    });
    backend.setPermissionObserver((change) => {
      log.finer(`PNObserver => permission observer handler called with ${JSON.stringify(change)}`);
    });
    backend.setSubscriptionObserver((change) => {
      const shown = { from: withoutToken(change.from), to: withoutToken(change.to) };
      log.finer(`PNObserver => subscription observer handler called with ${JSON.stringify(shown)}`);
      // Hands over the new state, so the report does not ask the backend for it again.
      fireAndForget(this.reportSubscription(change.to));
    });
  }

  private async initializeUserData(backend: PushBackend): Promise<void> {
    const user = this.user;
    // With no user there is no first report, but later subscription changes are still reported.
    if (user === null) return;
    fireAndForget(backend.setExternalUserId(user.id));
    // The truthiness test skips an empty string as well as null.
    if (user.email) fireAndForget(backend.setEmail(user.email));
    if (user.phone) fireAndForget(backend.setSMSNumber(user.phone));
    // Awaited, unlike the calls above, so initialize finishes only after the first report.
    await this.reportSubscription();
  }

  private async reportSubscription(state?: PushSubscriptionState): Promise<void> {
    // Uses the given state, else the backend's, else an empty object, which turns into a report of
    // four nulls.
    const s = state ?? (await this.backend.getDeviceState()) ?? {};
    // The ?? operator keeps false, so an unsubscribed device is reported as false and not as
    // unknown.
    await this.reporter.updateOSSubscription(
      s.isPushDisabled ?? null,
      s.pushToken ?? null,
      s.isSubscribed ?? null,
      s.userId ?? null,
    );
  }
}
