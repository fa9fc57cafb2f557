import { RecordingCookieStore, type WebViewCookieStore } from './web_view_cookie_store';

export { RecordingCookieStore, type WebViewCookieStore } from './web_view_cookie_store';

/** The platform's web-view cookie store; outside the phones nothing can take another site's cookies. */
export function platformCookieStore(): WebViewCookieStore {
  return new RecordingCookieStore();
}
