/*
 * Stands in for a real web view by recording calls instead of acting on them. The configuring
 * calls append to one settings list, so a test can check their order as well as their values,
 * while loads and scripts have lists of their own. In the other direction, post and navigate call
 * the channel handler and the delegate that were registered earlier, so both need that
 * registration first.
 */
import type { NavigationDelegate, NavigationRequest, WebViewController, WebViewCreationParams } from '@lumo/web_view';

/** A web view with no page: it records what the controller asks and lets a test play the page. */
export class FakeWebView implements WebViewController {
  readonly scripts: string[] = [];
  readonly loads: { html: string; baseUrl?: string }[] = [];
  readonly settings: string[] = [];
  readonly channels = new Map<string, (message: string) => void>();
  delegate: NavigationDelegate | null = null;
  /** What `runJavaScriptReturningResult` answers. */
  result: unknown = 0;

  constructor(readonly params: WebViewCreationParams = {}) {}

  setJavaScriptMode(mode: string) {
    this.settings.push(`javaScriptMode ${mode}`);
  }
  setNavigationDelegate(delegate: NavigationDelegate) {
    this.delegate = delegate;
    this.settings.push('navigationDelegate');
  }
  setUserAgent(userAgent: string | null) {
    this.settings.push(`userAgent ${userAgent}`);
  }
  addJavaScriptChannel(name: string, onMessage: (message: string) => void) {
    this.channels.set(name, onMessage);
    this.settings.push(`channel ${name}`);
  }
  async removeJavaScriptChannel(name: string) {
    // Adds nothing to settings; a later post on this channel throws, as it finds no handler.
    this.channels.delete(name);
  }
  enableZoom(enabled: boolean) {
    this.settings.push(`zoom ${enabled}`);
  }
  async loadHtmlString(html: string, baseUrl?: string) {
    this.loads.push({ html, baseUrl });
  }
  async runJavaScript(script: string) {
    this.scripts.push(script);
  }
  async runJavaScriptReturningResult(script: string) {
    this.scripts.push(script);
    return this.result;
  }
  setBackgroundColor(color: string) {
    this.settings.push(`background ${color}`);
  }
  setWebContentsDebuggingEnabled(enabled: boolean) {
    this.settings.push(`debugging ${enabled}`);
  }
  setMediaPlaybackRequiresUserGesture(required: boolean) {
    this.settings.push(`gesture ${required}`);
  }
  setAllowsBackForwardNavigationGestures(allowed: boolean) {
    this.settings.push(`backForward ${allowed}`);
  }

  /** The page posts one message on a channel. */
  post(message: unknown, channel = 'LumoPlayerChannel') {
    const handler = this.channels.get(channel);
    if (!handler) throw new Error(`no channel ${channel}`);
    // A string goes through untouched, which lets a test send broken JSON; anything else is
    // encoded first. The handler runs synchronously, so what it throws reaches the caller of post.
    handler(typeof message === 'string' ? message : JSON.stringify(message));
  }

  navigate(url: string, isMainFrame = true) {
    const request: NavigationRequest = { url, isMainFrame };
    return this.delegate!.onNavigationRequest(request);
  }
}

/** Lets every pending promise callback run. */
export async function settle(): Promise<void> {
  // Each await gives the queued promise callbacks a turn, so ten rounds let a chain of several
  // steps finish. Timers do not fire in between.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
