import { userStateProvider } from '@app/app/common/account/states/user_state';
import { buildSettings } from '@app/config/build_settings';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { Logger } from '@app/core/logging';
import { provider, type ProviderRef } from '@app/core/providers';
import { logErrorHandler } from '@app/core/services/log_error_handler';
import { handleError } from '@app/core/utils/handle_future_error';
import { InMemoryPushBackend } from './in_memory_push_backend';
import type { PushBackend, PushSubscriptionState } from './push_backend';

const log = Logger.get('PushNotificationsService');

/** What the push backend is told of the signed-in user. */
export interface PushUser {
  readonly id: string;
  readonly email: string | null;
  readonly phone: string | null;
}

/** Sends the device's subscription to the server; never fails (a failure is only logged). */
export interface OSSubscriptionReporter {
  updateOSSubscription(
    isPushDisabled: boolean | null,
    pushToken: string | null,
    isSubscribed: boolean | null,
    userId: string | null,
  ): Promise<void>;
}

/** The signed-in user as the push backend knows them; nobody while signed out. */
export const pushUserProvider = provider<PushUser | null>(
  (ref) => {
    const user = ref.watch(userStateProvider).user;
    if (user === null || user.id === '') return null;
    return { id: user.id, email: user.account.email || null, phone: user.account.phone || null };
  },
  {
    name: 'PushUserProvider',
    typeName: 'PushUser?',
  },
);

export const pushBackendProvider = provider<PushBackend>(() => new InMemoryPushBackend(), {
  name: 'PushBackendProvider',
  typeName: 'PushBackend',
});

/** PUT "me/os:subscription" through the REST facade. */
export const osSubscriptionReporterProvider = provider<OSSubscriptionReporter>(
  (ref) => ({
    async updateOSSubscription(isPushDisabled, pushToken, isSubscribed, userId) {
      const api = ref.read(zumvoApiProvider);
      await handleError(
        api.user.updateOSSubscription(isPushDisabled, pushToken, isSubscribed, userId),
        logErrorHandler,
      );
    },
  }),
  { name: 'OSSubscriptionReporterProvider', typeName: 'OSSubscriptionReporter' },
);

function withoutToken(state: PushSubscriptionState): PushSubscriptionState {
  const { pushToken: _, ...rest } = state;
  return rest;
}

/** Connects the signed-in user to the push backend and reports the device's subscription. */
export class PushNotificationsService {
  constructor(
    private readonly ref: Pick<ProviderRef, 'read'>,
    readonly user: PushUser | null,
    private readonly appId: string = buildSettings.pushAppId,
  ) {}

  private get backend(): PushBackend {
    return this.ref.read(pushBackendProvider);
  }

  async initialize(): Promise<void> {
    log.fine('initalize Push-Notifications-Service');
    const backend = this.backend;
    void backend.setAppId(this.appId);
    void backend
      .promptForPushNotificationsWithUserResponse(false)
      .then((accepted) => log.finest(`Accepted permission: ${accepted}`));
    backend.setLaunchURLsInApp(false);
    this.setObservers(backend);
    await this.initializeUserData(backend);
  }

  private setObservers(backend: PushBackend): void {
    log.fine('set push notification observers');
    backend.setNotificationWillShowInForegroundHandler((event) => {
      log.finer(
        `PNObserver => forgeround show handler called with ${JSON.stringify({ notification: event.notification })}`,
      );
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
      void this.reportSubscription(change.to);
    });
  }

  private async initializeUserData(backend: PushBackend): Promise<void> {
    const user = this.user;
    if (user === null) return;
    void backend.setExternalUserId(user.id);
    if (user.email) void backend.setEmail(user.email);
    if (user.phone) void backend.setSMSNumber(user.phone);
    await this.reportSubscription();
  }

  private async reportSubscription(state?: PushSubscriptionState): Promise<void> {
    const s = state ?? (await this.backend.getDeviceState()) ?? {};
    await this.ref
      .read(osSubscriptionReporterProvider)
      .updateOSSubscription(s.isPushDisabled ?? null, s.pushToken ?? null, s.isSubscribed ?? null, s.userId ?? null);
  }
}

export const pushNotificationsService = provider(
  (ref) => new PushNotificationsService(ref, ref.watch(pushUserProvider)),
  { name: 'PushNotificationsService', typeName: 'PushNotificationsService' },
);
