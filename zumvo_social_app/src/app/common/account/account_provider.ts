import { createElement } from 'react';
import type { ZumvoApi } from 'zumvo_api';
import { ChannelData, UserData } from '@app/app/common/data';
import { appSystemProvider } from '@app/app/common/system/app_system_notifier';
import { RetryAuthenticationDialog } from '@app/app/common/dialogs/retry_authentication_dialog';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { Loggable } from '@app/core/logging';
import { provider, type ProviderRef } from '@app/core/providers';
import { dialogServiceProvider } from '@app/core/services/dialog_service';
import { logErrorHandler } from '@app/core/services/log_error_handler';
import { messageServiceProvider } from '@app/core/services/message_service';
import { attempt, fireAndForget } from '@app/core/utils/result';
import { pushNotificationsService } from './push_notifications_provider';
import { userAffiliatesLoadProvider, userPointsLoadProvider } from './account_loads';
import { ChannelsState, channelsStateProvider } from './states/channels_state';
import { UserState, userStateProvider } from './states/user_state';
import { stackOf } from '@app/core/errors/stack_of';

type AccountRef = Pick<ProviderRef, 'read' | 'write'>;

/**
 * Loads the signed-in user and their own channels, starts the app-wide
 * loads of the signed-in root page, reports the push subscription and sends
 * buzzes. Nothing here throws: failures are logged and end in no data.
 */
export class AccountProvider extends Loggable {
  constructor(
    private readonly ref: AccountRef,
    private readonly api: ZumvoApi,
  ) {
    super();
  }

  /** The signed-in user, or null. With `showRetry` the retry dialog comes back while loading fails. */
  async initializeUser(options: { showRetry?: boolean } | boolean = {}): Promise<UserData | null> {
    const showRetry = typeof options === 'boolean' ? options : (options.showRetry ?? false);
    const user = await this.loadUser(showRetry);
    if (user === null) {
      this.log.info('user not initialized');
      this.ref.write(userStateProvider, UserState.noData());
    } else {
      this.log.info('user successfully initialized');
      this.ref.write(userStateProvider, UserState.data(user));
    }
    return user;
  }

  private async loadUser(showRetry: boolean): Promise<UserData | null> {
    for (;;) {
      let user: UserData | null = null;
      let failed = false;
      try {
        user = UserData.fromUser(await this.api.user.me());
      } catch (error) {
        failed = true;
        logErrorHandler(error, stackOf(error));
      }
      if (!showRetry || (!failed && user !== null && user.id !== '')) return user;
      const retry = await attempt(
        this.ref.read(dialogServiceProvider).show<boolean>(createElement(RetryAuthenticationDialog), false),
        logErrorHandler,
      );
      if (!retry.ok || retry.value !== true) return user;
    }
  }

  /** Starts the app-wide loads one after the other and waits for none of them. */
  async initialize(): Promise<void> {
    const loads: (() => Promise<unknown>)[] = [
      () => this.ref.read(appSystemProvider).initialize(),
      () => this.ref.read(pushNotificationsService).initialize(),
      () => this.ref.read(userPointsLoadProvider).initialize(),
      () => this.ref.read(userAffiliatesLoadProvider).initialize(),
      () => this.initializeMyChannels(),
    ];
    for (const load of loads) fireAndForget(Promise.resolve().then(load));
  }

  /** The own channels (possibly none), or null after a failure. Only the first page is loaded. */
  async initializeMyChannels(): Promise<ChannelData[] | null> {
    this.ref.write(channelsStateProvider, ChannelsState.loading());
    const answer = await attempt(
      this.api.pages
        .myPages({ offset: 0 })
        .then((pages) => pages.map((page) => ChannelData.fromPageEntity(page).copyWith({ iAdmin: true }))),
      logErrorHandler,
    );
    const channels = answer.ok ? answer.value : null;
    if (channels && channels.length > 0) {
      this.log.info(`channels successfully initialized, found ${channels.length} channels`);
      this.ref.write(channelsStateProvider, ChannelsState.data(channels));
      return channels;
    }
    this.log.info('channels not initialized, or its empty');
    this.ref.write(channelsStateProvider, ChannelsState.noData());
    return channels;
  }

  /** The server's answer is not used; a failure is only logged. */
  async updateOSSubscription(
    isPushDisabled: boolean | null,
    pushToken: string | null,
    isSubscribed: boolean | null,
    userId: string | null,
  ): Promise<void> {
    await attempt(this.api.user.updateOSSubscription(isPushDisabled, pushToken, isSubscribed, userId), logErrorHandler);
  }

  /** Nudges another user; the message shows whether or not the request went through. */
  async buzz(user: UserData): Promise<void> {
    if (user.id === '') return;
    await attempt(this.api.user.connect('buzz', user.id), logErrorHandler);
    this.ref.read(messageServiceProvider).showText(`you buzzed ${user.info.firstName} 📣`);
  }
}

export const accountProvider = provider((ref) => new AccountProvider(ref, ref.watch(zumvoApiProvider)), {
  name: 'AccountProvider',
  typeName: 'AccountProvider',
});
