import type { WebViewCookie, WebViewCookieStore } from './web_view_cookie_store';

export { RecordingCookieStore, type WebViewCookie, type WebViewCookieStore } from './web_view_cookie_store';

interface CookieManager {
  set(url: string, cookie: { name: string; value: string; path: string }, useWebKit?: boolean): Promise<boolean>;
}

/** The web view's own cookie jar (WebKit's on iOS, the system's on Android). */
class NativeCookieStore implements WebViewCookieStore {
  private manager: CookieManager | null = null;

  async setCookie(cookie: WebViewCookie): Promise<void> {
    // Loaded on first use: the module refuses to load where its native half is missing.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    this.manager ??= (require('@react-native-cookies/cookies') as { default: CookieManager }).default;
    await this.manager.set(cookie.url, { name: cookie.name, value: cookie.value, path: '/' }, true);
  }
}

export function platformCookieStore(): WebViewCookieStore {
  return new NativeCookieStore();
}
