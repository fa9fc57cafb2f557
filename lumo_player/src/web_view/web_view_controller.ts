/** A navigation the web view asks about: where to, and whether it is the top frame's. */
export interface NavigationRequest {
  readonly url: string;
  readonly isMainFrame: boolean;
}

export type NavigationDecision = 'navigate' | 'prevent';

export interface WebResourceError {
  readonly description: string;
  readonly errorType: string;
}

export interface NavigationDelegate {
  /** Decides each navigation the web view can still stop. */
  onNavigationRequest(request: NavigationRequest): NavigationDecision;
  onWebResourceError?(error: WebResourceError): void;
}

/** Creation parameters; each platform takes the ones it knows. */
export interface WebViewCreationParams {
  /** iOS: media may play inline instead of full screen. */
  readonly allowsInlineMediaPlayback?: boolean;
  /** iOS: no media type waits for a user action before playing. */
  readonly noMediaRequiresUserAction?: boolean;
}

export type JavaScriptMode = 'unrestricted' | 'disabled';

/**
 * A web view driven from code: it loads an HTML text, runs scripts in it, and hears
 * the page on named channels (`window.<name>.postMessage(text)` in the page).
 */
export interface WebViewController {
  setJavaScriptMode(mode: JavaScriptMode): void;
  setNavigationDelegate(delegate: NavigationDelegate): void;
  /** null: the platform's default. */
  setUserAgent(userAgent: string | null): void;
  addJavaScriptChannel(name: string, onMessage: (message: string) => void): void;
  removeJavaScriptChannel(name: string): Promise<void>;
  enableZoom(enabled: boolean): void;
  /** Completes once the page has loaded. */
  loadHtmlString(html: string, baseUrl?: string): Promise<void>;
  runJavaScript(script: string): Promise<void>;
  runJavaScriptReturningResult(script: string): Promise<unknown>;
  setBackgroundColor(color: string): void;
  /** Android only; elsewhere nothing. */
  setWebContentsDebuggingEnabled(enabled: boolean): void;
  /** Android only; elsewhere nothing. */
  setMediaPlaybackRequiresUserGesture(required: boolean): void;
  /** iOS only; elsewhere nothing. */
  setAllowsBackForwardNavigationGestures(allowed: boolean): void;
}
