/** Share links of user and channel profiles, made by the dynamic-link service. */
import type { Atom } from 'jotai';
import { dynamicLinkNotifierProvider } from '@app/core/services/dynamic_links/dynamic_link_notifier';
import type { SocialMetaTagParameters } from '@app/core/services/dynamic_links/dynamic_link_backend';
import { UrlData } from './entities/entities_data';

/** A provider reference or anything else that reads providers. */
export interface ProviderReader {
  read<T>(provider: Atom<T>): T;
}

/** The text when it is a web address, else none (the link then takes the default image). */
export function imageAddress(text: string): string | undefined {
  try {
    new URL(text);
    return text;
  } catch {
    return undefined;
  }
}

/** The short share link of a profile; a failure of the link service reaches the caller. */
export async function profileShareLink(
  ref: ProviderReader,
  handle: string,
  isChannel: boolean,
  preview: SocialMetaTagParameters,
): Promise<UrlData> {
  const link = await ref.read(dynamicLinkNotifierProvider.notifier).buildProfilesLink(handle, isChannel, preview);
  return new UrlData({ displayUrl: link.shortUrl });
}
