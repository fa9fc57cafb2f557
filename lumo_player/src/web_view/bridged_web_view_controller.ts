import { developerLog } from '@lumo/utils/lp_log';
import { bridgeScript, readBridgeMessage, withBridge } from './bridge_script';
import type {
  JavaScriptMode,
  NavigationDelegate,
  NavigationRequest,
  WebViewController,
  WebViewCreationParams,
} from './web_view_controller';

/** The loaded document as the view shows it. */
export interface WebViewDocument {
  readonly html: string;
  readonly baseUrl: string | null;
  /** Counts loads, so that a view knows a new one from the old. */
  readonly generation: number;
  readonly token: string;
}

/** What a mounted view offers the controller: running a script in the page. */
export interface WebViewSurface {
  run(id: number, script: string, token: string): void;
}

interface PendingRun {
  readonly id: number;
  readonly script: string;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

function randomToken(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The part of a web view controller that every platform shares: the settings the view
 * reads, the channels, and scripts that wait until a page is there to run them.
 */
export class BridgedWebViewController implements WebViewController {
  javaScriptMode: JavaScriptMode = 'unrestricted';
  userAgent: string | null = null;
  zoomEnabled = true;
  backgroundColor: string | null = null;
  webContentsDebugging = false;
  mediaPlaybackRequiresUserGesture = true;
  backForwardGestures = true;
  document: WebViewDocument | null = null;

  private delegate: NavigationDelegate | null = null;
  private readonly channels = new Map<string, (message: string) => void>();
  private readonly listeners = new Set<() => void>();
  private surface: WebViewSurface | null = null;
  private pageReady = false;
  private nextRunId = 1;
  private readonly waiting: PendingRun[] = [];
  private readonly running = new Map<number, PendingRun>();
  private loadDone: (() => void) | null = null;

  constructor(readonly params: WebViewCreationParams = {}) {}

  // Settings ------------------------------------------------------------------

  setJavaScriptMode(mode: JavaScriptMode): void {
    this.javaScriptMode = mode;
    this.changed();
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  setUserAgent(userAgent: string | null): void {
    this.userAgent = userAgent;
    this.changed();
  }

  addJavaScriptChannel(name: string, onMessage: (message: string) => void): void {
    this.channels.set(name, onMessage);
  }

  async removeJavaScriptChannel(name: string): Promise<void> {
    this.channels.delete(name);
  }

  enableZoom(enabled: boolean): void {
    this.zoomEnabled = enabled;
    this.changed();
  }

  setBackgroundColor(color: string): void {
    this.backgroundColor = color;
    this.changed();
  }

  setWebContentsDebuggingEnabled(enabled: boolean): void {
    this.webContentsDebugging = enabled;
    this.changed();
  }

  setMediaPlaybackRequiresUserGesture(required: boolean): void {
    this.mediaPlaybackRequiresUserGesture = required;
    this.changed();
  }

  setAllowsBackForwardNavigationGestures(allowed: boolean): void {
    this.backForwardGestures = allowed;
    this.changed();
  }

  // Loading and scripts -------------------------------------------------------

  loadHtmlString(html: string, baseUrl?: string): Promise<void> {
    const token = randomToken();
    const generation = (this.document?.generation ?? 0) + 1;
    this.document = {
      html: withBridge(html, bridgeScript([...this.channels.keys()], token)),
      baseUrl: baseUrl ?? null,
      generation,
      token,
    };
    this.pageGone('another page was loaded');
    this.loadDone?.();
    const done = new Promise<void>((resolve) => {
      this.loadDone = resolve;
    });
    this.changed();
    return done;
  }

  async runJavaScript(script: string): Promise<void> {
    await this.run(script);
  }

  runJavaScriptReturningResult(script: string): Promise<unknown> {
    return this.run(script);
  }

  private run(script: string): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const pending: PendingRun = { id: this.nextRunId++, script, resolve, reject };
      if (this.pageReady && this.surface && this.document) this.start(pending);
      else this.waiting.push(pending);
    });
  }

  private start(pending: PendingRun) {
    this.running.set(pending.id, pending);
    this.surface!.run(pending.id, pending.script, this.document!.token);
  }

  // The view's side -------------------------------------------------------------

  /** The view rebuilds when a setting or the document changes. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  attach(surface: WebViewSurface): () => void {
    this.surface = surface;
    return () => {
      if (this.surface !== surface) return;
      this.surface = null;
      this.pageGone('the web view was removed');
    };
  }

  /** The view finished loading the document of this generation. */
  didLoadPage(generation: number): void {
    if (this.document?.generation !== generation) return;
    this.pageReady = true;
    const done = this.loadDone;
    this.loadDone = null;
    done?.();
    for (const pending of this.waiting.splice(0)) this.start(pending);
  }

  /** The page was replaced behind the controller's back (the view restores it). */
  didLosePage(): void {
    this.pageGone('the page was replaced');
  }

  /** A message from the page; a channel's handler may throw, and that error is the caller's. */
  receive(raw: unknown): void {
    const token = this.document?.token;
    if (!token) return;
    const message = readBridgeMessage(raw, token);
    if (!message) return;
    if (message.kind === 'result') {
      const pending = message.id === undefined ? undefined : this.running.get(message.id);
      if (!pending) return;
      this.running.delete(pending.id);
      if (message.ok) pending.resolve(message.value ?? null);
      else pending.reject(new Error(`script failed: ${String(message.value)}`));
      return;
    }
    const handler = message.name === undefined ? undefined : this.channels.get(message.name);
    handler?.(message.message ?? '');
  }

  /** The navigation delegate's decision; without one, everything may load. */
  decide(request: NavigationRequest): boolean {
    return (this.delegate?.onNavigationRequest(request) ?? 'navigate') === 'navigate';
  }

  reportResourceError(description: string, errorType: string): void {
    if (this.delegate?.onWebResourceError) this.delegate.onWebResourceError({ description, errorType });
    else developerLog(description, errorType);
  }

  private pageGone(reason: string) {
    this.pageReady = false;
    // Scripts already sent to the old page will not answer; those still waiting go to the next one.
    for (const pending of this.running.values()) pending.reject(new Error(reason));
    this.running.clear();
  }

  private changed() {
    for (const listener of [...this.listeners]) listener();
  }
}
