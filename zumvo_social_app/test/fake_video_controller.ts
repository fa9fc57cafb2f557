/*
 * Stands where the platform's video player would be, so tests can check what the code asked for
 * and decide what it sees. Play, pause, volume, looping and seek each record the call and then go
 * through `emit`, which merges the change into the value and tells the listeners. Tests call
 * `emit` themselves for events the player would raise, such as buffering.
 */
import {
  uninitializedVideoValue,
  type VideoController,
  type VideoControllerOptions,
  type VideoValue,
} from '@app/app/components/video_player/controller/video_controller';

/** A video controller for tests: it plays nothing, records its calls and changes its value on demand. */
export class FakeVideoController implements VideoController {
  readonly calls: string[] = [];
  private readonly listeners = new Set<() => void>();
  private current: VideoValue = uninitializedVideoValue;
  /** The failure of the next `initialize`, when set. */
  failInitialize: Error | null = null;
  /** The duration the video has once initialised, in milliseconds. */
  mediaDuration = 60_000;
  positionKnown = true;
  disposed = false;

  constructor(
    readonly url: string,
    readonly options: VideoControllerOptions = { mixWithOthers: true, allowBackgroundPlayback: false },
  ) {}

  get value(): VideoValue {
    return this.current;
  }

  /** Changes the value and tells the listeners, as the platform's player would. */
  emit(changes: Partial<VideoValue>): void {
    this.current = { ...this.current, ...changes };
    // Runs over a copy, so a listener can remove itself or others without disturbing the pass.
    for (const listener of [...this.listeners]) listener();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    // Puts the outcome off by one step, so right after the call the value is still uninitialised
    // and a test can look at that state.
    await Promise.resolve();
    if (this.failInitialize) {
      const failure = this.failInitialize;
      // Cleared before throwing, so the failure happens once and a retry succeeds.
      this.failInitialize = null;
      throw failure;
    }
    this.emit({ isInitialized: true, duration: this.mediaDuration });
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.emit({ isPlaying: true });
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.emit({ isPlaying: false });
  }

  async setVolume(volume: number): Promise<void> {
    this.calls.push(`volume ${volume}`);
    this.emit({ volume });
  }

  async setLooping(looping: boolean): Promise<void> {
    this.calls.push(`looping ${looping}`);
    this.emit({ isLooping: looping });
  }

  async seekTo(position: number): Promise<void> {
    // Kept between 0 and the current duration, and recorded that way: with 60000 ms,
    // `seekTo(75000)` logs 'seek 60000' and `seekTo(-5)` logs 'seek 0'.
    const clamped = Math.min(Math.max(position, 0), this.current.duration);
    this.calls.push(`seek ${clamped}`);
    this.emit({ position: clamped });
  }

  get position(): Promise<number | null> {
    // With `positionKnown` off the answer is null, for code that must cope with a player that
    // cannot tell.
    return Promise.resolve(this.positionKnown ? this.current.position : null);
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
    // The listeners stay, so `listenerCount` shows any that the code left behind.
    this.disposed = true;
  }
}
