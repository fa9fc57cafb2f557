import { registerWindowClose } from './window_close';

export type AppStateHandler = (state: string) => void;

/**
 * The process-wide window-close notice: "close" goes to every listener, synchronously, when the
 * window is about to close (on web: `pagehide`). Rooms disconnect on it.
 */
export class AppStateListener {
  static readonly instance = new AppStateListener();
  private readonly listeners = new Set<AppStateHandler>();

  private constructor() {
    registerWindowClose(() => this.emit('close'));
  }

  /** Answers the function that stops listening. */
  listen(handler: AppStateHandler): () => void {
    this.listeners.add(handler);
    return () => {
      this.listeners.delete(handler);
    };
  }

  emit(state: string): void {
    for (const listener of [...this.listeners]) listener(state);
  }
}
