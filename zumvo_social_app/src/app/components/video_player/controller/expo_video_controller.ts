/*
 * Adapts an expo-video player to the controller interface, with times turned from seconds into
 * milliseconds. Player events and the volume, looping and seek setters lead to `changed`, which
 * reads the player into a new snapshot and then calls the listeners, so `value` is already current
 * when they run. Readiness and the error text are kept here, as they are gathered from status
 * events. After `dispose`, `changed` does nothing.
 */
import { createVideoPlayer, type VideoPlayer, type VideoPlayerStatus } from 'expo-video';
import { Logger } from '@app/core/logging';
import type { VideoController, VideoControllerOptions, VideoValue } from './video_controller';

const log = Logger.get('ExpoVideoController');

/** How often the position is reported while a video plays, in seconds. */
const TIME_UPDATE_INTERVAL_S = 0.25;

/**
 * NaN, infinite and negative times become 0, so a duration of 0 can also mean that the length is
 * not known. For example, 0.25 s gives 250.
 */
const ms = (seconds: number) => (Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0);

/** A video controller over expo-video's player, on phones and on the web. */
export class ExpoVideoController implements VideoController {
  readonly player: VideoPlayer;
  private readonly listeners = new Set<() => void>();
  private readonly subscriptions: { remove(): void }[] = [];
  private initialized = false;
  private error: string | null = null;
  private current: VideoValue;
  private disposed = false;

  constructor(
    readonly url: string,
    options: VideoControllerOptions,
  ) {
    this.player = createVideoPlayer({ uri: url });
    this.player.audioMixingMode = options.mixWithOthers ? 'mixWithOthers' : 'auto';
    this.player.staysActiveInBackground = options.allowBackgroundPlayback;
    this.player.timeUpdateEventInterval = TIME_UPDATE_INTERVAL_S;
    this.current = this.read();
    const changed = () => this.changed();
    this.subscriptions.push(
      this.player.addListener('statusChange', ({ status, error }) => {
        // Readiness is not taken back by later loading, which `read` reports as buffering instead;
        // it also clears an earlier error.
        if (status === 'readyToPlay') {
          this.initialized = true;
          this.error = null;
        }
        if (status === 'error') this.error = error?.message ?? 'the video cannot be played';
        this.changed();
      }),
      this.player.addListener('playingChange', changed),
      this.player.addListener('volumeChange', changed),
      this.player.addListener('mutedChange', changed),
      this.player.addListener('timeUpdate', changed),
      this.player.addListener('sourceLoad', changed),
      this.player.addListener('playToEnd', changed),
    );
  }

  get value(): VideoValue {
    return this.current;
  }

  private read(): VideoValue {
    const player = this.player;
    const status: VideoPlayerStatus = player.status;
    return {
      isInitialized: this.initialized,
      isPlaying: player.playing,
      isBuffering: this.initialized && status === 'loading',
      isLooping: player.loop,
      volume: player.muted ? 0 : player.volume,
      position: ms(player.currentTime),
      duration: ms(player.duration),
      buffered: ms(player.bufferedPosition),
      errorDescription: this.error,
    };
  }

  private changed() {
    // A late player event must not read a player that has been released.
    if (this.disposed) return;
    this.current = this.read();
    // Iterates over a copy, so a listener may add or remove listeners while being called.
    for (const listener of [...this.listeners]) listener();
  }

  initialize(): Promise<void> {
    // A player that is already ready may send no further status change, so waiting for one could
    // leave the promise pending.
    if (this.player.status === 'readyToPlay') {
      this.initialized = true;
      this.changed();
      return Promise.resolve();
    }
    // The listener is added before a failed source is reloaded, so the outcome of the reload is
    // not missed. It removes itself on either result, and each call therefore settles once.
    return new Promise<void>((resolve, reject) => {
      const subscription = this.player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') {
          subscription.remove();
          resolve();
        } else if (status === 'error') {
          subscription.remove();
          reject(new Error(error?.message ?? 'the video cannot be played'));
        }
      });
      // After a failure the source is loaded again.
      if (this.player.status === 'error') this.player.replace({ uri: this.url });
    });
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  async play(): Promise<void> {
    this.player.play();
  }

  async pause(): Promise<void> {
    this.player.pause();
  }

  async setVolume(volume: number): Promise<void> {
    // A silent video is muted too, which browsers require before they let it start on its own.
    this.player.volume = volume;
    this.player.muted = volume === 0;
    this.changed();
  }

  async setLooping(looping: boolean): Promise<void> {
    this.player.loop = looping;
    this.changed();
  }

  async seekTo(position: number): Promise<void> {
    const duration = ms(this.player.duration);
    // With a duration of 60,000, a request for 70,000 goes to 60 s and -500 goes to 0. While the
    // duration is 0 there is no upper limit, otherwise every early seek would land at the start.
    this.player.currentTime = Math.min(Math.max(position, 0), duration || Math.max(position, 0)) / 1000;
    this.changed();
  }

  get position(): Promise<number | null> {
    return Promise.resolve(this.initialized ? ms(this.player.currentTime) : null);
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    // Set before the teardown, so events raised during it notify nobody and a second call returns
    // at once.
    this.disposed = true;
    for (const subscription of this.subscriptions.splice(0)) subscription.remove();
    this.listeners.clear();
    try {
      // Stops the player's position clock, which in a browser would otherwise go on ticking.
      this.player.timeUpdateEventInterval = 0;
      this.player.release();
    } catch (error) {
      log.fine('player already released', error);
    }
  }
}
