import { environmentProvider } from '@app/config/environment';
import { Notifier, notifierProvider, type ProviderRef } from '@app/core/providers';
import { routerProvider } from '@app/core/router/router_provider';
import {
  AuthenticationState,
  authenticationStateProvider,
} from '@app/core/services/authentication/authentication_state';
import { attempt, fireAndForget } from '@app/core/utils/result';
import {
  appLinksProvider,
  dynamicLinkBackendProvider,
  dynamicLinkSettings,
  type ShortDynamicLink,
  type SocialMetaTagParameters,
} from './dynamic_link_backend';
import { opensRoutePage, parseLink, siteLocationOf } from './link_location';
import { newAuthRefState } from './new_auth_ref_state';
import { ShareLinkPaths } from './share_link_paths';

export const DEFAULT_SHARE_TITLE = 'ZUMVO';
export const DEFAULT_SHARE_DESCRIPTION =
  'Your Social Network. Your Private Community\nWant to get alerts when your friends are nearby? Sign up for Zumvo to find out!';

/**
 * The link waiting to be acted on: the one the app was started with, or one
 * that arrived while it runs. Only pages of the app's own route table open.
 */
export class DynamicLinkNotifier extends Notifier<URL | null> {
  private unsubscribe: (() => void) | null = null;

  // Without a reference (a test's stand-in) only the state works.
  constructor(private readonly providerRef: ProviderRef | null = null) {
    super(null);
  }

  private get ref(): ProviderRef {
    if (this.providerRef === null) throw new Error('DynamicLinkNotifier needs its provider reference');
    return this.providerRef;
  }

  private get authenticated(): boolean {
    return this.ref.read(authenticationStateProvider) === AuthenticationState.authenticated;
  }

  private get webBaseUrl(): string {
    return this.ref.read(environmentProvider).webBaseUrl.replace(/\/+$/, '');
  }

  /** Completes once the listener is installed; the start link is acted on without waiting. */
  async initialize(): Promise<void> {
    fireAndForget(this.geStartLink());
    this.unsubscribe?.();
    this.unsubscribe = this.ref.read(dynamicLinkBackendProvider).onLink((data) => {
      this.log.finest(`zumvo links : -> ${data.link}`);
      this.state = parseLink(data.link);
      this.redirect();
    });
  }

  async geStartLink(): Promise<void> {
    if (!this.authenticated && this.state !== null) return;
    const link = await attempt(
      () => this.ref.read(appLinksProvider).getInitialLink(),
      (error, stackTrace) => this.log.shout('cant get uri link', error, stackTrace),
    );
    if (!link.ok) return;
    const start = link.value;
    if (start === null) {
      const initial = await this.ref.read(dynamicLinkBackendProvider).getInitialLink();
      this.state = initial === null ? null : parseLink(initial.link);
      this.redirect();
      return;
    }
    this.log.info(`got start deep link ${start}`);
    const inner = parseLink(parseLink(start)?.searchParams.get('link') ?? '');
    if (inner === null || !this.namesProduct(inner)) return;
    this.log.finer(`0: set start deep link ${start}`);
    this.state = inner;
    this.redirect();
  }

  private namesProduct(link: URL): boolean {
    return link.href.includes('zumvo') || siteLocationOf(link, this.webBaseUrl) !== null;
  }

  /** Acts on the pending link, then clears it. */
  redirect(): void {
    const link = this.state;
    this.log.finer(`check redirect dynamic link to ${link?.href ?? 'null'}`);
    if (link === null) return;
    this.clear();
    // A link names a host and a path: only the product's own site, and only pages without extras, open.
    const path = siteLocationOf(link, this.webBaseUrl);
    if (path === null) {
      this.log.warning(`ignoring a link to another host: ${link.href}`);
      return;
    }
    this.log.finer(`will redirect to ${path}`);
    const router = this.ref.read(routerProvider);
    if (!opensRoutePage(path, router.routes)) {
      this.log.warning(`ignoring a link to no page of the app: ${path}`);
      return;
    }
    if (!path.includes('auth')) {
      fireAndForget(router.push(path));
    } else if (!this.authenticated) {
      this.ref.write(newAuthRefState, link.searchParams.get('ref'));
      router.go(path, { replace: true });
    }
  }

  clear(): void {
    this.state = null;
  }

  /** The backend's short link of a path below the web base address; a backend failure propagates. */
  generateLink(socialMetaTagParameters: SocialMetaTagParameters | null, path: string): Promise<ShortDynamicLink> {
    const title = socialMetaTagParameters?.title ?? DEFAULT_SHARE_TITLE;
    return this.ref.read(dynamicLinkBackendProvider).buildShortLink({
      link: `${this.webBaseUrl}/${path}`,
      uriPrefix: dynamicLinkSettings.prefix,
      androidPackageName: dynamicLinkSettings.androidPackageName,
      iosBundleId: dynamicLinkSettings.iosBundleId,
      appStoreId: dynamicLinkSettings.appStoreId,
      campaignContent: title,
      social: {
        title,
        description: socialMetaTagParameters?.description ?? DEFAULT_SHARE_DESCRIPTION,
        imageUrl: socialMetaTagParameters?.imageUrl ?? dynamicLinkSettings.shareImageUrl,
      },
    });
  }

  buildProfilesLink(
    handle: string,
    isChannel: boolean,
    socialMetaTagParameters: SocialMetaTagParameters | null = null,
  ): Promise<ShortDynamicLink> {
    return this.generateLink(
      socialMetaTagParameters,
      isChannel ? ShareLinkPaths.channel(handle) : ShareLinkPaths.user(handle),
    );
  }

  override dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    super.dispose();
  }
}

// Unnamed: it writes no provider log lines.
export const dynamicLinkNotifierProvider = notifierProvider((ref) => new DynamicLinkNotifier(ref));
