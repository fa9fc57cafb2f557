/** A cookie for the in-app web view: set by name and value for a site's address. */
export interface WebViewCookie {
  readonly name: string;
  readonly value: string;
  /** The site's base address, e.g. "https://zumvo.com". */
  readonly url: string;
}

/** The in-app web view's cookie store. */
export interface WebViewCookieStore {
  setCookie(cookie: WebViewCookie): Promise<void>;
}

/**
 * Keeps the cookies it is given. A web page cannot set another site's
 * cookies, so on web (and in tests) the session cookies are only recorded.
 */
export class RecordingCookieStore implements WebViewCookieStore {
  private readonly cookies = new Map<string, WebViewCookie>();

  async setCookie(cookie: WebViewCookie): Promise<void> {
    this.cookies.set(`${cookie.url} ${cookie.name}`, cookie);
  }

  /** The cookies set so far, in the order they were first set. */
  get recorded(): readonly WebViewCookie[] {
    return [...this.cookies.values()];
  }
}
