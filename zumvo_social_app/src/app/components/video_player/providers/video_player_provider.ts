import { mediaPreferencesProvider } from '@app/config/media/media_preferences';
import { family, Notifier, notifierProvider, type ProviderRef } from '@app/core/providers';
import { logErrorHandler } from '@app/core/services/log_error_handler';
import { attempt, fireAndForget } from '@app/core/utils/result';
import { valueEquals } from '@app/core/values';
import type { VideoController, VideoControllerFactory } from '../controller/video_controller';
import { videoControllerFactoryProvider } from '../controller/video_controller_factory';
import { wakeLockFactoryProvider, type WakeLock } from '../controller/wake_lock';
import { sameVideoPlayerArguments, type VideoPlayerArguments } from './video_player_arguments';
import { videoPlayerHandlerProvider } from './video_player_handler';
import { VideoPlayerState } from './video_player_state';

const SEEK_STEP_MS = 5000;
/** A video counts as finished this close to its end. */
const FINISHED_MARGIN_MS = 800;
const CONTROLLER_OPTIONS = { mixWithOthers: true, allowBackgroundPlayback: false } as const;

/** Shown when a player has no address to play. */
export const NO_VIDEO_ADDRESS = 'no video address';

let nextPlayerId = 1;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** One in-app player: owns its video controller and publishes a small state that the media views act on. */
export class VideoPlayerNotifier extends Notifier<VideoPlayerState> {
  readonly urls: ReadonlyMap<string, string>;
  readonly loop: boolean;
  private quality: string;
  private currentController: VideoController | null;
  private readonly wakeLock: WakeLock;
  private readonly makeController: VideoControllerFactory;
  private readonly listener = () => this.controllerListener();

  constructor(
    private readonly ref: Pick<ProviderRef, 'read'>,
    args: VideoPlayerArguments,
    /** Present exactly for players that count as videos. */
    private readonly pauseAll: (() => void) | null,
  ) {
    super(VideoPlayerState.uninitialized());
    this.urls = args.urls;
    this.loop = args.loop;
    this.makeController = ref.read(videoControllerFactoryProvider);
    this.wakeLock = ref.read(wakeLockFactoryProvider)(`video-player-${nextPlayerId++}`);
    const first = args.urls.entries().next();
    this.quality = first.done ? '' : first.value[0];
    this.currentController = first.done ? null : this.makeController(first.value[1], CONTROLLER_OPTIONS);
    // Without an address there is nothing to play: the player says so instead of failing its creation.
    if (!this.currentController) this.state = VideoPlayerState.error(NO_VIDEO_ADDRESS);
  }

  /** The controller now playing (the one the video view shows), or null without an address. */
  get controller(): VideoController | null {
    return this.currentController;
  }

  /** Prepares the video, applies the settings and starts it; a failed preparation leaves the state `error`. */
  async initialize({ volume = 1.0 }: { volume?: number } = {}): Promise<void> {
    const controller = this.currentController;
    if (!controller) return;
    if (controller.value.isInitialized) {
      controller.addListener(this.listener);
    } else {
      this.state = VideoPlayerState.loading();
      try {
        await controller.initialize();
      } catch (error) {
        this.state = VideoPlayerState.error(messageOf(error));
        throw error;
      }
      controller.addListener(this.listener);
    }
    const settings = this.ref.read(mediaPreferencesProvider);
    await attempt(
      (async () => {
        await controller.setVolume(settings.startVideoPlaybackMuted ? 0.0 : volume);
        await controller.setLooping(this.loop);
        this.pauseAll?.();
        await this.togglePlayback();
      })(),
      logErrorHandler,
    );
  }

  async togglePlayback(): Promise<void> {
    const controller = this.currentController;
    if (!controller) return;
    if (controller.value.isPlaying) await controller.pause();
    else await controller.play();
  }

  async pause(): Promise<void> {
    await this.currentController?.pause();
  }

  forward(): Promise<void> {
    return this.seekBy(SEEK_STEP_MS);
  }

  rewind(): Promise<void> {
    return this.seekBy(-SEEK_STEP_MS);
  }

  private async seekBy(delta: number): Promise<void> {
    const controller = this.currentController;
    const position = await controller?.position;
    if (!controller || position === null || position === undefined) return;
    // The controller keeps the target inside the video.
    await controller.seekTo(position + delta);
  }

  async toggleMute(): Promise<void> {
    const controller = this.currentController;
    if (!controller) return;
    await controller.setVolume(controller.value.volume === 0 ? 1.0 : 0.0);
  }

  /** Switches to another quality's address, keeping position, volume, playing and looping. */
  async changeQuality(label: string): Promise<void> {
    const old = this.currentController;
    const url = this.urls.get(label);
    if (!old || label === this.quality || url === undefined) return;
    const position = await old.position;
    const { volume, isPlaying, isLooping } = old.value;
    const next = this.makeController(url, CONTROLLER_OPTIONS);
    this.quality = label;
    await attempt(
      (async () => {
        await next.initialize();
        await next.seekTo(position ?? 0);
        await next.setVolume(volume);
        if (isPlaying) await next.play();
        else await next.pause();
        await next.setLooping(isLooping);
        next.addListener(this.listener);
      })(),
      logErrorHandler,
    );
    old.removeListener(this.listener);
    this.currentController = next;
    await attempt(old.dispose(), logErrorHandler);
  }

  private controllerListener() {
    if (!this.mounted) return;
    const controller = this.currentController;
    if (!controller) return;
    const value = controller.value;
    if (value.isPlaying) this.wakeLock.enable();
    else this.wakeLock.disable();
    const next = !value.isInitialized
      ? VideoPlayerState.uninitialized()
      : value.errorDescription !== null
        ? VideoPlayerState.error(value.errorDescription)
        : VideoPlayerState.data({
            quality: this.quality,
            qualities: this.urls,
            isBuffering: value.isBuffering,
            isPlaying: value.isPlaying,
            isMuted: value.volume === 0,
            isFinished: value.duration !== 0 && value.position >= value.duration - FINISHED_MARGIN_MS,
            position: value.position,
            duration: value.duration,
          });
    // The controller reports often (its clock ticks while paused too); an equal state changes nothing.
    if (!valueEquals(next, this.state)) this.state = next;
  }

  override dispose(): void {
    this.wakeLock.disable();
    const controller = this.currentController;
    if (controller) {
      controller.removeListener(this.listener);
      fireAndForget(controller.dispose());
    }
    super.dispose();
  }
}

/** One player per distinct arguments; it lives while some view watches it. */
export const videoPlayerProvider = family(
  (args: VideoPlayerArguments) =>
    notifierProvider(
      (ref) => {
        const handler = ref.watch(videoPlayerHandlerProvider);
        const notifier = new VideoPlayerNotifier(ref, args, args.isVideo ? () => handler.pauseAll() : null);
        if (args.isVideo) {
          handler.add(notifier);
          ref.onDispose(() => handler.remove(notifier));
        }
        return notifier;
      },
      { name: 'VideoPlayerProvider', typeName: 'VideoPlayerNotifier' },
    ),
  sameVideoPlayerArguments,
);
