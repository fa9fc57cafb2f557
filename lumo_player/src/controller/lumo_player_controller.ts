import { videoSiteOrigin } from '@lumo/config/video_site';
import type { LumoPlayerIFrameAPI } from '@lumo/core/lumo_player_iframe_api';
import { readPlayerPage } from '@lumo/player_page';
import { LPControlsCallbacks } from '@lumo/data/common/lumo_player_controls_callbacks';
import { FullScreenOption, LumoPlayerValue, type LumoPlayerValueFields } from '@lumo/data/common/lumo_player_value';
import { LumoPlayerConfigs } from '@lumo/data/options/props/lumo_player_config';
import type { LumoPlayerProps } from '@lumo/data/options/props/lumo_player_props';
import { BroadcastStream, type Subscription } from '@lumo/utils/broadcast_stream';
import { Latch } from '@lumo/utils/latch';
import { developerLog } from '@lumo/utils/lp_log';
import { fireAndForget } from '@lumo/utils/fire_and_forget';
import { doubleText } from '@lumo/utils/value_text';
import {
  createWebViewController,
  webViewPlatform,
  type NavigationDecision,
  type NavigationRequest,
  type WebViewController,
} from '@lumo/web_view';
import { LumoPlayerEventHandler } from './lumo_player_event_handler';

/** What the controller is built on; tests pass their own. */
export interface LumoPlayerPlatform {
  readonly webViewController?: WebViewController;
  readonly readPage?: () => Promise<string>;
  /** The platform's name in lower case ("android", "ios", "web"). */
  readonly platform?: string;
  readonly videoSiteOrigin?: string;
}

/** Features of the embedded player's own links (a related video, the end screen, the title). */
const RELATED_VIDEO_FEATURES = new Set(['emb_rel_pause', 'emb_rel_end', 'emb_info']);

function parseLeniently(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** A seek target inside the video: not below 0 and, once the length is known, not past it. */
export function clampSeekTarget(seconds: number, durationMs: number): number {
  const upper = durationMs > 0 ? Math.trunc(durationMs / 1000) : Infinity;
  return Math.min(Math.max(seconds, 0), upper);
}

/**
 * Plays one video in the player page inside a web view: sends the page commands as
 * one-line scripts on its `lumoPlayer` object and publishes what the page reports as a
 * stream of `LumoPlayerValue`.
 */
export class LumoPlayerController implements LumoPlayerIFrameAPI {
  readonly configs = LumoPlayerConfigs.standard;
  private readonly eventHandler: LumoPlayerEventHandler;
  private readonly pageLoaded = new Latch<void>();
  private readonly stream = new BroadcastStream<LumoPlayerValue>();
  private currentValue = LumoPlayerValue.initial;
  readonly channelName = 'LumoPlayerChannel';
  readonly webViewController: WebViewController;
  /** What the controls call when the user acts; set by the controller's user. */
  controlsCallbacks = LPControlsCallbacks.none;

  private readonly readPage: () => Promise<string>;
  readonly platform: string;
  readonly videoSiteOrigin: string;

  constructor(
    readonly props: LumoPlayerProps,
    platform: LumoPlayerPlatform = {},
  ) {
    this.platform = platform.platform ?? webViewPlatform;
    this.readPage = platform.readPage ?? readPlayerPage;
    this.videoSiteOrigin = platform.videoSiteOrigin ?? videoSiteOrigin;
    this.eventHandler = new LumoPlayerEventHandler(this);
    const ios = this.platform === 'ios';
    const web =
      platform.webViewController ??
      createWebViewController(ios ? { allowsInlineMediaPlayback: true, noMediaRequiresUserAction: true } : {});
    this.webViewController = web;
    web.setJavaScriptMode('unrestricted');
    web.setNavigationDelegate({
      onNavigationRequest: (request) => this.decideNavigation(request),
      onWebResourceError: (error) => developerLog(error.description, error.errorType),
    });
    web.setUserAgent(null);
    web.addJavaScriptChannel(this.channelName, (message) => this.eventHandler.call(message));
    web.enableZoom(false);
    if (this.platform === 'android') {
      web.setWebContentsDebuggingEnabled(false);
      web.setMediaPlaybackRequiresUserGesture(false);
    }
    if (ios) web.setAllowsBackForwardNavigationGestures(false);
  }

  // Value ---------------------------------------------------------------------

  /** The last record delivered to a subscription made through `listen`. */
  get value(): LumoPlayerValue {
    return this.currentValue;
  }

  listen(listener?: (value: LumoPlayerValue) => void, onError?: (error: unknown) => void): Subscription {
    return this.stream.listen((value) => {
      this.currentValue = value;
      listener?.(value);
    }, onError);
  }

  /** A new record from `value` with the given fields replaced; dropped once the stream is closed. */
  update(changes: Partial<LumoPlayerValueFields>): void {
    if (this.stream.isClosed) return;
    this.stream.add(this.currentValue.copyWith(changes));
  }

  // Loading -------------------------------------------------------------------

  async init(): Promise<void> {
    await this.load(this.props);
    this.pageLoaded.complete();
  }

  async load(props: LumoPlayerProps): Promise<void> {
    const template = await this.readPage();
    // Each placeholder once, at its first occurrence; the values are inserted as they are.
    const html = [
      ['<<pointerEvents>>', 'none'],
      ['<<playerProps>>', props.toJson()],
      ['<<playerConfigs>>', this.configs.toJson()],
      ['<<platform>>', this.platform.toLowerCase()],
    ].reduce((text, [placeholder, value]) => text.replace(placeholder!, () => value!), template);
    await this.webViewController.loadHtmlString(html, this.videoSiteOrigin);
  }

  // Command plumbing ------------------------------------------------------------

  private async run(functionName: string, data?: unknown): Promise<void> {
    await this.pageLoaded.future;
    const prepared = await this.prepareData(data);
    developerLog(`varArgs -> ${prepared}`);
    await this.webViewController.runJavaScript(`lumoPlayer.${functionName}(${prepared});`);
  }

  private async prepareData(data?: unknown): Promise<string> {
    await this.eventHandler.ready.future;
    return data === undefined ? '' : JSON.stringify(data);
  }

  private async evaluate(script: string): Promise<void> {
    await this.eventHandler.ready.future;
    await this.webViewController.runJavaScript(script);
  }

  private async runWithResult(functionName: string): Promise<string> {
    await this.prepareData();
    const result = await this.webViewController.runJavaScriptReturningResult(`lumoPlayer.${functionName}();`);
    return String(result);
  }

  // Commands ------------------------------------------------------------------

  playVideo(): Promise<void> {
    return this.run('playVideo');
  }

  pauseVideo(): Promise<void> {
    return this.run('pauseVideo');
  }

  replayVideo(): Promise<void> {
    return this.run('replayVideo');
  }

  mute(): Promise<void> {
    this.update({ volume: 0.0 });
    return this.run('mute');
  }

  unMute(): Promise<void> {
    this.update({ volume: 1.0 });
    return this.run('unMute');
  }

  loadVideoByUrl(url: string, startSeconds?: number): Promise<void> {
    return this.run('loadVideoByUrl', startSeconds === undefined ? { url } : { url, startSeconds });
  }

  cueVideoByUrl(url: string, startSeconds?: number): Promise<void> {
    return this.run('cueVideoByUrl', startSeconds === undefined ? { url } : { url, startSeconds });
  }

  seekTo(seconds: number): Promise<void> {
    this.update({ playedProgress: Math.trunc(seconds) * 1000 });
    return this.evaluate(`lumoPlayer.seekTo(${doubleText(seconds)})`);
  }

  get currentTime(): Promise<number> {
    return this.runWithResult('getCurrentTime').then((text) => {
      const seconds = text.trim() === '' ? NaN : Number(text);
      return Number.isNaN(seconds) ? 0 : seconds;
    });
  }

  forward(): Promise<void> {
    return this.seekBy(5);
  }

  rewind(): Promise<void> {
    return this.seekBy(-5);
  }

  /** Seeks whole seconds from the page's position, kept inside the video; tells `onSeek` first. */
  private async seekBy(seconds: number): Promise<void> {
    const now = Math.trunc(await this.currentTime);
    const target = clampSeekTarget(now + seconds, this.currentValue.duration);
    this.controlsCallbacks.onSeek?.(target);
    await this.seekTo(target);
  }

  togglePlayback(isPlaying: boolean, isEnded: boolean): Promise<void> {
    if (isEnded) return this.replayVideo();
    return isPlaying ? this.pauseVideo() : this.playVideo();
  }

  enterFullScreen(): void {
    this.update({ fullScreenOption: new FullScreenOption(true, true) });
  }

  exitFullScreen(): void {
    this.update({ fullScreenOption: new FullScreenOption(false, true) });
  }

  toggleFullScreen(): void {
    if (this.currentValue.isFullScreen) this.exitFullScreen();
    else this.enterFullScreen();
  }

  /** Ends this controller: no more values or page events, no callbacks. */
  async invalidate(): Promise<void> {
    fireAndForget(this.pauseVideo(), (error) => developerLog(`pause on invalidate failed: ${String(error)}`));
    const closed = this.stream.close();
    await this.webViewController.removeJavaScriptChannel(this.channelName);
    await closed;
    this.controlsCallbacks = LPControlsCallbacks.none;
  }

  // Navigation ------------------------------------------------------------------

  /**
   * The player page's top frame never leaves it: the embedded player's own links (a
   * related video, the end screen, the title) load into this player, anything else is
   * refused. Frames inside the page (the video site's player) load freely.
   */
  decideNavigation(request: NavigationRequest): NavigationDecision {
    if (!request.isMainFrame) return 'navigate';
    const url = parseLeniently(request.url);
    if (!url) {
      developerLog(`refused a navigation to an unreadable address`, 'LumoPlayerNavigation');
      return 'prevent';
    }
    const feature =
      url.searchParams.get('feature') ?? (url.pathname === '/watch' || url.pathname === '/shorts' ? 'emb_info' : null);
    if (feature !== null && RELATED_VIDEO_FEATURES.has(feature)) {
      if (request.url !== '')
        fireAndForget(this.loadVideoByUrl(request.url), (error) =>
          developerLog(`loading ${request.url} failed: ${String(error)}`, 'LumoPlayerNavigation'),
        );
      return 'prevent';
    }
    developerLog(`refused a navigation to ${url.origin}${url.pathname}`, 'LumoPlayerNavigation');
    return 'prevent';
  }
}
