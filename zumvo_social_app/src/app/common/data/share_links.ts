/**
 * Share links of users, channels and posts, made by the dynamic-link
 * service. Kept apart from the records, whose module graph (a background
 * worker maps timeline pages with it) stays free of the router and the link
 * service.
 */
import type { PostData } from '@app/app/common/post';
import { tr } from '@app/core/localization';
import { dynamicLinkNotifierProvider } from '@app/core/services/dynamic_links/dynamic_link_notifier';
import type { SocialMetaTagParameters } from '@app/core/services/dynamic_links/dynamic_link_backend';
import { ShareLinkPaths } from '@app/core/services/dynamic_links/share_link_paths';
import type { ChannelData } from './channel/channel_data';
import { UrlData } from './entities/entities_data';
import { imageAddress, type ProviderReader } from './profile_links';
import type { UserData } from './user/user_data';

async function profileShareLink(
  ref: ProviderReader,
  handle: string,
  isChannel: boolean,
  preview: SocialMetaTagParameters,
): Promise<UrlData> {
  const link = await ref.read(dynamicLinkNotifierProvider.notifier).buildProfilesLink(handle, isChannel, preview);
  return new UrlData({ displayUrl: link.shortUrl });
}

/** The short share link of the user's profile; a failure of the link service reaches the caller. */
export function userUrl(user: UserData, ref: ProviderReader): Promise<UrlData> {
  return profileShareLink(ref, user.account.handle, false, {
    title: `${user.info.firstName} invited you to zumvo, download now!`,
    imageUrl: imageAddress(user.media.appropriateUserImageUrl),
  });
}

/** The short share link of the channel. */
export function channelUrl(channel: ChannelData, ref: ProviderReader): Promise<UrlData> {
  return profileShareLink(ref, channel.handle, true, {
    title: `${channel.title} invited you to follow his channel at ZUMVO, download now!`,
    description:
      "you've been invited to be in my own private community. Be the first to try out new features and get exclusive perks",
    imageUrl: imageAddress(channel.media.appropriateUserImageUrl),
  });
}

/** The short share link of the post. */
export async function postUrl(post: PostData, ref: ProviderReader): Promise<UrlData> {
  const first = post.media[0];
  let image: string | undefined;
  if (first?.kind === 'video') image = imageAddress(first.thumbnail.url);
  else if (first?.kind === 'photo') image = imageAddress(first.url);
  const link = await ref
    .read(dynamicLinkNotifierProvider.notifier)
    .generateLink(
      { title: `${post.author.name} post on zumvo`, description: post.text.visibleText, imageUrl: image },
      ShareLinkPaths.post(post.id),
    );
  return new UrlData({ displayUrl: link.shortUrl });
}

/** The subject that heads a shared profile or channel link: "share", its name and the invitation. */
export function profileShareSubject(name: string): string {
  return `${tr('posts.postsActions.share')} ${name} ${tr('zumvoMessages.joinUS')};)`;
}
