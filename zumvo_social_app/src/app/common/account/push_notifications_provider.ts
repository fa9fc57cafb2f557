import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { provider } from '@app/core/providers';
import { logErrorHandler } from '@app/core/services/log_error_handler';
import {
  PushNotificationsService,
  type OSSubscriptionReporter,
  type PushUser,
} from '@app/core/services/push/push_notifications_service';
import { attempt } from '@app/core/utils/result';
import { userOf, userStateProvider } from './states/user_state';

/** The signed-in user as the push backend knows them; nobody while signed out. */
export const pushUserProvider = provider<PushUser | null>(
  (ref) => {
    const user = userOf(ref.watch(userStateProvider));
    if (user === null || user.id === '') return null;
    return { id: user.id, email: user.account.email || null, phone: user.account.phone || null };
  },
  {
    name: 'PushUserProvider',
    typeName: 'PushUser?',
  },
);

/** PUT "me/os:subscription" through the REST facade. */
export const osSubscriptionReporterProvider = provider<OSSubscriptionReporter>(
  (ref) => ({
    async updateOSSubscription(isPushDisabled, pushToken, isSubscribed, userId) {
      const api = ref.read(zumvoApiProvider);
      await attempt(api.user.updateOSSubscription(isPushDisabled, pushToken, isSubscribed, userId), logErrorHandler);
    },
  }),
  { name: 'OSSubscriptionReporterProvider', typeName: 'OSSubscriptionReporter' },
);

/** The push service of the signed-in user; a new user gives a new service. */
export const pushNotificationsService = provider(
  (ref) => new PushNotificationsService(ref, ref.watch(pushUserProvider), ref.read(osSubscriptionReporterProvider)),
  { name: 'PushNotificationsService', typeName: 'PushNotificationsService' },
);
