export interface Subscription {
  cancel(): void;
}

type Listener<T> = { readonly onData: (value: T) => void; readonly onError?: (error: unknown) => void };

/**
 * A broadcast stream that delivers asynchronously: a value added now reaches the
 * listeners once the code now running has finished, in the order added.
 */
export class BroadcastStream<T> {
  private readonly listeners = new Set<Listener<T>>();
  private closed = false;
  private pending: Promise<void> = Promise.resolve();

  get isClosed(): boolean {
    return this.closed;
  }

  listen(onData: (value: T) => void, onError?: (error: unknown) => void): Subscription {
    const listener: Listener<T> = { onData, onError };
    this.listeners.add(listener);
    return { cancel: () => void this.listeners.delete(listener) };
  }

  /** Dropped once the stream is closed. */
  add(value: T): void {
    if (this.closed) return;
    this.pending = this.pending.then(() => {
      for (const listener of [...this.listeners]) {
        try {
          listener.onData(value);
        } catch (error) {
          // A failing listener neither stops the others nor the stream: the error is its own.
          if (listener.onError) listener.onError(error);
          else
            setTimeout(() => {
              throw error;
            }, 0);
        }
      }
    });
  }

  /** Closes the stream; completes once every value added before has been delivered. */
  close(): Promise<void> {
    this.closed = true;
    return this.pending.then(() => this.listeners.clear());
  }
}
