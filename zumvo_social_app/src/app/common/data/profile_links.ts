/**
 * Share links of user and channel profiles, made by the dynamic-link
 * service, which gives the short link for the path "user/" or "channel/"
 * and the handle.
 */
import type { Atom } from 'jotai';
import type { ProviderRef } from '@app/core/providers';
import { dynamicLinkNotifierProvider } from '@app/core/services/dynamic_links/dynamic_link_notifier';
import { UrlData } from './entities/entities_data';

/** The preview that other apps show for a shared link; each part optional. */
export interface LinkPreviewTags {
  readonly title?: string;
  readonly description?: string;
  readonly image?: URL;
}

export interface ProfileLinkBuilder {
  buildProfilesLink(handle: string, isChannel: boolean, tags: LinkPreviewTags): Promise<URL | string>;
}

export type ProviderReader = Pick<ProviderRef, 'read'> | { read<T>(provider: Atom<T>): T };

function linkBuilder(ref: ProviderReader): ProfileLinkBuilder {
  const notifier = ref.read(dynamicLinkNotifierProvider.notifier) as unknown as Partial<ProfileLinkBuilder>;
  if (typeof notifier.buildProfilesLink !== 'function') throw new Error('profile share links are not available');
  return notifier as ProfileLinkBuilder;
}

/** An address, or none when the text is not one. */
export function imageAddress(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** The short share link of a profile; a failure of the link service reaches the caller. */
export async function profileShareLink(
  ref: ProviderReader,
  handle: string,
  isChannel: boolean,
  tags: LinkPreviewTags,
): Promise<UrlData> {
  const link = await linkBuilder(ref).buildProfilesLink(handle, isChannel, tags);
  return new UrlData({ displayUrl: String(link) });
}
