/*
 * Turns a saved profile into reloads of the profile providers, which are keyed by a string that
 * may be the id or the handle.
 */
import { channelProfileReloadProvider } from '@app/app/common/edit_profiles/channel/edit_channel_profile_notifiers';
import { userProfileReloadProvider } from '@app/app/common/edit_profiles/user/edit_user_profile_notifiers';
import { channelProfileProvider } from '@app/app/common/channel/provider/channel_profile_provider';
import { userProfileProvider } from '@app/app/features/user/provider/user_profile_provider';
import { fireAndForget } from '@app/core/utils/result';

/** A saved profile edit reloads the profile pages' records, opened by id or by handle. */
export const profileOverrides = [
  userProfileReloadProvider.overrideWith((ref) => (user) => {
    // Id '7' with handle 'news' gives two loads; were both the same string, the Set would leave
    // one.
    for (const key of new Set([user.id, user.account.handle]))
      fireAndForget(ref.read(userProfileProvider(key).notifier).load());
  }),
  channelProfileReloadProvider.overrideWith((ref) => (channel) => {
    for (const key of new Set([channel.id, channel.handle]))
      fireAndForget(ref.read(channelProfileProvider(key).notifier).load());
  }),
];
