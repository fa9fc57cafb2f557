import type { ChannelData, UserData } from '@app/app/common/data';

/** Whether the signed-in user administers the channel: the server says so, or the user is its admin. */
export function isChannelAdmin(channel: ChannelData, signedIn: UserData | null | undefined): boolean {
  return channel.iAdmin || channel.isAdminCreator(signedIn);
}
