/*
 * Builds the platform's cookie store for the in-app web view and asks for it to be kept alive.
 */
import { provider } from '@app/core/providers';
import { platformCookieStore, type WebViewCookieStore } from './web_view_cookies';

export const webViewCookieStoreProvider = provider<WebViewCookieStore>(
  (ref) => {
    ref.onDispose(ref.keepAlive());
    return platformCookieStore();
  },
  { name: 'WebViewCookieStoreProvider', typeName: 'WebViewCookieStore' },
);
