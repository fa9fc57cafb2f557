import { buildSettings } from '@app/config/build_settings';
import { provider } from '@app/core/providers';
import { platformAppLinks, type AppLinks } from './app_links';

/** What other apps show in a link's preview. */
export interface SocialMetaTagParameters {
  readonly title?: string | null;
  readonly description?: string | null;
  readonly imageUrl?: string | null;
}

export interface DynamicLinkParameters {
  /** The web address the link opens. */
  readonly link: string;
  readonly uriPrefix: string;
  readonly androidPackageName: string;
  readonly iosBundleId: string;
  readonly appStoreId: string;
  readonly campaignContent: string;
  readonly social: Required<{ [K in keyof SocialMetaTagParameters]: string }>;
}

export interface ShortDynamicLink {
  /** The text that is shared. */
  readonly shortUrl: string;
}

export interface PendingDynamicLink {
  readonly link: string;
}

/** The dynamic-link part of the push, analytics and dynamic-link backend. */
export interface DynamicLinkBackend {
  /** The dynamic link the app was opened with, or none. */
  getInitialLink(): Promise<PendingDynamicLink | null>;
  /** Links that arrive while the app runs; gives the unsubscribe. */
  onLink(listener: (link: PendingDynamicLink) => void): () => void;
  buildShortLink(parameters: DynamicLinkParameters): Promise<ShortDynamicLink>;
}

function query(parameters: [string, string][]): string {
  return parameters
    .filter(([, value]) => value !== '')
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
}

/** The backend's long form of a link: its prefix with every parameter in the query. */
export function longDynamicLink(p: DynamicLinkParameters): string {
  const prefix = p.uriPrefix.replace(/\/+$/, '');
  return `${prefix}/?${query([
    ['link', p.link],
    ['apn', p.androidPackageName],
    ['ibi', p.iosBundleId],
    ['isi', p.appStoreId],
    ['utm_content', p.campaignContent],
    ['st', p.social.title],
    ['sd', p.social.description],
    ['si', p.social.imageUrl],
  ])}`;
}

/**
 * The backend of this build: no short-link service is reachable, so links
 * are long dynamic links when a prefix is configured and plain web links
 * otherwise. The links the platform hands over while the app runs are its
 * stream of incoming links.
 */
export class LongLinkBackend implements DynamicLinkBackend {
  private readonly listeners = new Set<(link: PendingDynamicLink) => void>();

  async getInitialLink(): Promise<PendingDynamicLink | null> {
    return null;
  }

  onLink(listener: (link: PendingDynamicLink) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Hands an arriving link to the listeners. */
  receive(link: string): void {
    for (const listener of [...this.listeners]) listener({ link });
  }

  async buildShortLink(parameters: DynamicLinkParameters): Promise<ShortDynamicLink> {
    return { shortUrl: parameters.uriPrefix === '' ? parameters.link : longDynamicLink(parameters) };
  }
}

/** The values a share link carries besides its address. */
export const dynamicLinkSettings = buildSettings.dynamicLinks;

export const appLinksProvider = provider<AppLinks>(() => platformAppLinks, {
  name: 'AppLinksProvider',
  typeName: 'AppLinks',
});

export const dynamicLinkBackendProvider = provider<DynamicLinkBackend>(
  (ref) => {
    const backend = new LongLinkBackend();
    ref.onDispose(ref.read(appLinksProvider).onLink((link) => backend.receive(link)));
    return backend;
  },
  { name: 'DynamicLinkBackendProvider', typeName: 'DynamicLinkBackend' },
);
