import { TimeoutException } from '../exceptions';
import { logger } from '../logger';
import { fireAndForget } from '../support/fire_and_forget';
import { Lock } from '../support/lock';
import { objectId } from '../support/object_id';
import { Disposable } from './disposable';

/** A class of events, used to subscribe to one type of a family. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventType<E> = abstract new (...args: any[]) => E;

export type EventHandler<E> = (event: E) => unknown;

export type CancelListenFunc = () => Promise<void>;

export interface OnOptions<E> {
  filter?: (event: E) => boolean;
}

export interface WaitForOptions<E> extends OnOptions<E> {
  /** Stands in for the event when the wait times out; may throw. */
  onTimeout?: () => E | Promise<E>;
  /** How long to wait; WAIT_FOR_TIMEOUT_MS when left out. */
  timeoutMs?: number;
}

/** Every wait for an event ends after this long. */
export const WAIT_FOR_TIMEOUT_MS = 10000;

/** One handler on an emitter's stream. Events are delivered one microtask each, in emission order. */
class Subscription<T> {
  private cancelled = false;

  constructor(
    private readonly emitter: EventsEmitter<T>,
    private readonly handler: EventHandler<T>,
  ) {}

  get isCancelled(): boolean {
    return this.cancelled;
  }

  deliver(event: T): void {
    if (this.cancelled) return;
    try {
      const result = this.handler(event);
      if (result instanceof Promise) fireAndForget(result, (error) => this.handlerFailed(error));
    } catch (error) {
      this.handlerFailed(error);
    }
  }

  async cancel(): Promise<void> {
    this.cancelled = true;
    this.emitter.unsubscribe(this);
  }

  private handlerFailed(error: unknown): void {
    logger.severe(`[${objectId(this.emitter)}] event handler did throw ${String(error)}`, error);
  }
}

export abstract class EventsListenable<T> extends Disposable {
  private readonly subscriptions: Subscription<T>[] = [];
  private readonly lock = new Lock();

  protected constructor(readonly synchronized: boolean) {
    super();
    this.onDispose(() => this.cancelAll());
  }

  /** The emitter whose stream this subscribes to. */
  protected abstract get source(): EventsEmitter<T>;

  listen(onEvent: EventHandler<T>): CancelListenFunc {
    const handler: EventHandler<T> = this.synchronized
      ? (event) => this.lock.synchronized(() => onEvent(event))
      : onEvent;
    const subscription = this.source.subscribe(handler);
    this.subscriptions.push(subscription);
    return async () => {
      await subscription.cancel();
      const index = this.subscriptions.indexOf(subscription);
      if (index >= 0) this.subscriptions.splice(index, 1);
      logger.fine(`${objectId(this)} event was cancelled by func`);
    };
  }

  on<E extends T>(type: EventType<E>, then: (event: E) => unknown, options: OnOptions<E> = {}): CancelListenFunc {
    return this.listen(async (event) => {
      if (!(event instanceof type)) return;
      if (options.filter && options.filter(event) !== true) return;
      await then(event);
    });
  }

  async waitFor<E extends T>(type: EventType<E>, options: WaitForOptions<E> = {}): Promise<E> {
    let settle!: (outcome: { event: E } | { error: unknown }) => void;
    const outcome = new Promise<{ event: E } | { error: unknown }>((resolve) => (settle = resolve));
    let done = false;
    const cancel = this.on(
      type,
      (event) => {
        if (done) return;
        done = true;
        settle({ event });
      },
      { filter: options.filter },
    );
    const timer = setTimeout(() => {
      if (done) return;
      done = true;
      if (!options.onTimeout) {
        settle({ error: new TimeoutException('Timeout') });
        return;
      }
      try {
        Promise.resolve(options.onTimeout()).then(
          (event) => settle({ event }),
          (error: unknown) => settle({ error }),
        );
      } catch (error) {
        settle({ error });
      }
    }, options.timeoutMs ?? WAIT_FOR_TIMEOUT_MS);
    const result = await outcome;
    clearTimeout(timer);
    await cancel();
    if ('error' in result) throw result.error;
    return result.event;
  }

  async cancelAll(): Promise<void> {
    if (this.subscriptions.length === 0) return;
    logger.finer(`${objectId(this)} cancelling ${this.subscriptions.length} listeners(s)`);
    for (const subscription of this.subscriptions) await subscription.cancel();
  }

  /** Subscriptions made here that are still live. */
  get liveSubscriptionCount(): number {
    return this.subscriptions.filter((subscription) => !subscription.isCancelled).length;
  }
}

export interface CreateListenerOptions {
  synchronized?: boolean;
}

/** A broadcast stream of one family of events, delivered in a later turn, never inside `emit`. */
export class EventsEmitter<T> extends EventsListenable<T> {
  private readonly subscribers = new Set<Subscription<T>>();
  private closed = false;

  constructor() {
    super(false);
    this.onDispose(() => {
      this.closed = true;
    });
  }

  protected get source(): EventsEmitter<T> {
    return this;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Answers when every subscriber has been handed the event (not when its handler has finished). */
  emit(event: T): Promise<void> {
    if (this.isDisposed) {
      logger.warning(`failed to emit event ${String(event)} on a disposed emitter`);
      return Promise.resolve();
    }
    const deliveries: Promise<void>[] = [];
    for (const subscription of this.subscribers) {
      deliveries.push(Promise.resolve().then(() => subscription.deliver(event)));
    }
    return Promise.all(deliveries).then(() => undefined);
  }

  createListener(options: CreateListenerOptions = {}): EventsListener<T> {
    return new EventsListener(this, options.synchronized ?? false);
  }

  /** @internal */
  subscribe(handler: EventHandler<T>): Subscription<T> {
    const subscription = new Subscription(this, handler);
    if (!this.closed) this.subscribers.add(subscription);
    return subscription;
  }

  /** @internal */
  unsubscribe(subscription: Subscription<T>): void {
    this.subscribers.delete(subscription);
  }
}

/** Subscriptions to one emitter, cancelled together when the listener is disposed. */
export class EventsListener<T> extends EventsListenable<T> {
  /** Made through `EventsEmitter.createListener` or an owner's `createListener`. */
  constructor(
    readonly emitter: EventsEmitter<T>,
    synchronized: boolean,
  ) {
    super(synchronized);
  }

  protected get source(): EventsEmitter<T> {
    return this.emitter;
  }
}

/** An object that reports its events through its own emitter. */
export interface EventsEmittable<T> {
  readonly events: EventsEmitter<T>;
  createListener(options?: CreateListenerOptions): EventsListener<T>;
}
