import { AppState, type AppStateStatus } from 'react-native';
import { provider, type ProviderRef } from '@app/core/providers';
import type { NavigatorObserver, PageEntry } from '@app/core/router/app_router';
import { RouteObserver } from '@app/core/router/navigator_observer';
import { videoPlayerHandlerProvider } from './video_player_handler';

/** The app's lifecycle as the players see it. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export type AppLifecycleSource = (listener: (state: AppLifecycleState) => void) => () => void;

function lifecycleOf(status: AppStateStatus): AppLifecycleState {
  if (status === 'active') return 'resumed';
  return status === 'inactive' ? 'inactive' : 'paused';
}

/** The platform's app state; in a browser it follows the page's visibility. */
export const appStateLifecycle: AppLifecycleSource = (listener) => {
  const subscription = AppState.addEventListener('change', (status) => listener(lifecycleOf(status)));
  return () => subscription.remove();
};

const afterNextFrame = (callback: () => void) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 0);
};

/** Routes over which a video goes on playing: a hero dialog and a bottom sheet. */
const KEEPS_VIDEOS_PLAYING: ReadonlySet<string> = new Set(['hero', 'sheet']);

/**
 * Pauses every registered player when a page is pushed on the root navigator or the app
 * leaves the foreground; a hero dialog or a bottom sheet over the page leaves them playing.
 * Nothing resumes them.
 */
export class VideoAutopauseObserver extends RouteObserver implements NavigatorObserver {
  private readonly stopLifecycle: () => void;

  constructor(
    private readonly ref: Pick<ProviderRef, 'read'>,
    lifecycle: AppLifecycleSource = appStateLifecycle,
    private readonly afterFrame: (callback: () => void) => void = afterNextFrame,
  ) {
    super();
    // Registered for as long as its provider lives: the life of the app.
    this.stopLifecycle = lifecycle((state) => this.didChangeAppLifecycleState(state));
  }

  dispose(): void {
    this.stopLifecycle();
  }

  override didPush(entry: PageEntry, previous: PageEntry | null): void {
    super.didPush(entry, previous);
    // Pages are never hero dialogs or sheets: those are overlays of the root navigator.
    this.schedulePauseAll();
  }

  didPushOverlay(entry: { readonly kind: string }): void {
    if (!KEEPS_VIDEOS_PLAYING.has(entry.kind)) this.schedulePauseAll();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed') this.schedulePauseAll();
  }

  private schedulePauseAll() {
    this.afterFrame(() => this.ref.read(videoPlayerHandlerProvider).pauseAll());
  }
}

export const videoAutopauseObserver = provider(
  (ref) => {
    const observer = new VideoAutopauseObserver(ref);
    ref.onDispose(() => observer.dispose());
    return observer;
  },
  { name: 'VideoAutopauseObserver', typeName: 'VideoAutopauseObserver' },
);
