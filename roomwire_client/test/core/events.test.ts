/*
 * Checks the event emitter with its listeners, and the disposal classes. Events are queued by
 * `emit` and delivered in a later turn, so each test emits first, then waits with `settle` or the
 * fake clock, and only then looks at what the handlers recorded. Timeouts and slow handlers run on
 * fake timers. Log lines are part of the expected behaviour here, and `objectId` rebuilds the id
 * with which an object signs them.
 */
import { DisposableChangeNotifier, Disposable } from '@roomwire/core/disposable';
import { EventsEmitter, WAIT_FOR_TIMEOUT_MS } from '@roomwire/core/events';
import { TimeoutException } from '@roomwire/exceptions';
import { objectId } from '@roomwire/support/object_id';
import { captureLogs, type LogCapture } from '../support/log_capture';

/**
 * The number tells one event from another, and the text form appears in the warning about a
 * dropped event.
 */
class Ping {
  constructor(readonly n: number) {}
  toString(): string {
    return `Ping(${this.n})`;
  }
}
class Pong {}
type TestEvent = Ping | Pong;

/** Lets every queued delivery and the handlers it starts run. */
async function settle(): Promise<void> {
  // Ten microtask turns cover a delivery and a few awaits chained behind it, without any real time
  // passing.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

let logs: LogCapture;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => {
  logs.stop();
  jest.useRealTimers();
});

describe('emitting and listening', () => {
  it('delivers in a later turn, in order, and never an event emitted before subscribing', async () => {
    const emitter = new EventsEmitter<TestEvent>();
    const seen: number[] = [];
    // Nobody listens yet, so this event is lost and not kept for the listener created on the next
    // line.
    emitter.emit(new Ping(0));
    emitter.createListener().on(Ping, (e) => seen.push(e.n));
    emitter.emit(new Ping(1));
    emitter.emit(new Ping(2));
    // Still empty although two events were emitted: `emit` does not call the handlers itself.
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual([1, 2]);
  });

  it('an emitter listens to its own stream, filtered by type and filter', async () => {
    const emitter = new EventsEmitter<TestEvent>();
    const seen: string[] = [];
    // The filter lets only numbers above 1 through. `Ping(1)` thus reaches just the second
    // handler, `Pong` does too, and `Ping(2)` reaches both in the order they were registered.
    emitter.on(Ping, (e) => seen.push(`ping ${e.n}`), { filter: (e) => e.n > 1 });
    emitter.listen((e) => seen.push(e instanceof Pong ? 'pong' : 'any'));
    emitter.emit(new Ping(1));
    emitter.emit(new Pong());
    emitter.emit(new Ping(2));
    await settle();
    expect(seen).toEqual(['any', 'pong', 'ping 2', 'any']);
  });

  it('a cancelled subscription gets nothing more and logs its cancellation', async () => {
    const emitter = new EventsEmitter<TestEvent>();
    const listener = emitter.createListener();
    const seen: number[] = [];
    const cancel = listener.on(Ping, (e) => seen.push(e.n));
    // Emitted before the cancellation but not yet delivered. Cancelling also stops events that are
    // already on their way.
    emitter.emit(new Ping(1));
    await cancel();
    await settle();
    expect(seen).toEqual([]);
    expect(listener.liveSubscriptionCount).toBe(0);
    expect(logs.messages('fine')).toContain(`${objectId(listener)} event was cancelled by func`);
  });

  it('drops an event on a disposed emitter with a warning', async () => {
    const emitter = new EventsEmitter<TestEvent>();
    const seen: number[] = [];
    emitter.createListener().on(Ping, (e) => seen.push(e.n));
    await emitter.dispose();
    // Emitting after the disposal must not throw; the event's text goes into the warning instead.
    emitter.emit(new Ping(7));
    await settle();
    expect(seen).toEqual([]);
    expect(logs.messages('warning')).toEqual(['failed to emit event Ping(7) on a disposed emitter']);
  });

  it('logs a failing handler at severe and goes on delivering', async () => {
    const emitter = new EventsEmitter<TestEvent>();
    const seen: number[] = [];
    // An async handler fails by rejecting. The emitter has to catch that itself, since `emit`
    // gives its caller no promise to wait for.
    emitter.on(Ping, async (e) => {
      if (e.n === 1) throw new Error('handler broke');
      seen.push(e.n);
    });
    emitter.emit(new Ping(1));
    emitter.emit(new Ping(2));
    await settle();
    expect(seen).toEqual([2]);
    expect(logs.messages('severe')).toEqual([`[${objectId(emitter)}] event handler did throw Error: handler broke`]);
  });
});

describe('waitFor', () => {
  it.each([
    ['10 s by default', undefined, WAIT_FOR_TIMEOUT_MS],
    ['the wait it is given', 25000, 25000],
  ])('times out after %s with TimeoutException "Timeout" and leaves no subscription', async (_name, timeoutMs, ms) => {
    jest.useFakeTimers();
    const emitter = new EventsEmitter<TestEvent>();
    const listener = emitter.createListener();
    const wait = listener.waitFor(Ping, { timeoutMs });
    // Both outcomes become plain values at once, so the rejection that comes while the clock
    // advances already has a handler.
    const outcome = wait.then(
      () => 'event',
      (error: unknown) => error,
    );
    // One millisecond before the limit, 24999 ms in the second case, the subscription must still
    // be alive.
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(listener.liveSubscriptionCount).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(TimeoutException);
    expect((error as Error).message).toBe('Timeout');
    // The timeout has to remove the subscription as well, or each wait that fails would leave a
    // handler behind.
    expect(listener.liveSubscriptionCount).toBe(0);
  });

  it('completes with the first event the filter accepts', async () => {
    const emitter = new EventsEmitter<TestEvent>();
    // `Ping(1)` is turned down by the filter, `Ping(2)` completes the wait, and `Ping(3)` no
    // longer changes the result.
    const wait = emitter.createListener().waitFor(Ping, { filter: (e) => e.n === 2 });
    emitter.emit(new Ping(1));
    emitter.emit(new Ping(2));
    emitter.emit(new Ping(3));
    expect((await wait).n).toBe(2);
  });

  // The action decides how the wait ends: a returned event resolves it, here with the number 99,
  // and a rejected promise makes it fail with that error in place of the TimeoutException.
  it.each([
    ['a stand-in result', () => new Ping(99), 99],
    ['an error', () => Promise.reject(new Error('gave up')), 'gave up'],
  ])('on time-out takes the time-out action: %s', async (_name, onTimeout, expected) => {
    jest.useFakeTimers();
    const listener = new EventsEmitter<TestEvent>().createListener();
    const outcome = listener.waitFor(Ping, { onTimeout }).then(
      (e) => e.n,
      (error: Error) => error.message,
    );
    await jest.advanceTimersByTimeAsync(WAIT_FOR_TIMEOUT_MS);
    expect(await outcome).toBe(expected);
    expect(listener.liveSubscriptionCount).toBe(0);
  });
});

describe('synchronized listeners', () => {
  // The first handler takes 500 ms and the second 10 ms. One after another they finish at 500 and
  // 510 ms; side by side the second finishes first, at 10 ms. Advancing by 1000 ms covers both
  // cases.
  async function runTwoSlowHandlers(synchronized: boolean): Promise<string[]> {
    jest.useFakeTimers();
    const emitter = new EventsEmitter<TestEvent>();
    const order: string[] = [];
    emitter.createListener({ synchronized }).on(Ping, async (e) => {
      order.push(`start ${e.n}`);
      await new Promise((resolve) => setTimeout(resolve, e.n === 1 ? 500 : 10));
      order.push(`end ${e.n}`);
    });
    emitter.emit(new Ping(1));
    emitter.emit(new Ping(2));
    await jest.advanceTimersByTimeAsync(1000);
    return order;
  }

  it('runs the handlers one after another, each to completion', async () => {
    expect(await runTwoSlowHandlers(true)).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
  });

  it('an ordinary listener lets the next handler start while one waits', async () => {
    expect(await runTwoSlowHandlers(false)).toEqual(['start 1', 'start 2', 'end 2', 'end 1']);
  });
});

describe('cancelAll', () => {
  it('logs nothing on a listener that never subscribed', async () => {
    const listener = new EventsEmitter<TestEvent>().createListener();
    await listener.cancelAll();
    // All records are compared, whatever their level, so even a line about zero subscriptions
    // would fail the test.
    expect(logs.records).toEqual([]);
  });

  it('cancels every subscription and logs how many', async () => {
    const emitter = new EventsEmitter<TestEvent>();
    const listener = emitter.createListener();
    const seen: number[] = [];
    listener.on(Ping, (e) => seen.push(e.n));
    // Multiplied by ten so that a handler left alive could be recognised: the first would add 1,
    // this one 10.
    listener.on(Ping, (e) => seen.push(e.n * 10));
    await listener.cancelAll();
    emitter.emit(new Ping(1));
    await settle();
    expect(seen).toEqual([]);
    expect(logs.messages('finer')).toContain(`${objectId(listener)} cancelling 2 listeners(s)`);
  });
});

/**
 * Empty subclasses are enough here, as the tests only exercise what the base classes do.
 */
class Resource extends Disposable {}
class Notifier extends DisposableChangeNotifier {}

describe('disposal', () => {
  it('runs the functions once, last registered first, with its log lines', async () => {
    const resource = new Resource();
    const order: string[] = [];
    resource.onDispose(() => {
      order.push('first');
    });
    resource.onDispose(async () => {
      order.push('second');
    });
    const id = objectId(resource);
    expect(await resource.dispose()).toBe(true);
    // The reverse order lets something set up later still use what was set up before it while it
    // is being taken down.
    expect(order).toEqual(['second', 'first']);
    expect(logs.messages('finer')).toEqual([
      `[${id}] dispose()`,
      `[${id}] running 2 dispose funcs...`,
      `[${id}] dispose complete.`,
    ]);
  });

  it('a second dispose answers false with its warning and runs nothing', async () => {
    const resource = new Resource();
    const run = jest.fn();
    resource.onDispose(run);
    await resource.dispose();
    // The second call does not throw; it answers false, leaves a warning, and `run` stays at one
    // call.
    expect(await resource.dispose()).toBe(false);
    expect(run).toHaveBeenCalledTimes(1);
    expect(logs.messages('warning')).toEqual([`[${objectId(resource)}] unnecessary dispose() called.`]);
  });

  it('a failing function stops the disposal; the object still counts as disposed', async () => {
    const resource = new Resource();
    const earlier = jest.fn();
    // Registered first, so it would run last. The function after it throws, and this one is never
    // reached.
    resource.onDispose(earlier);
    resource.onDispose(() => {
      throw new Error('stuck');
    });
    await expect(resource.dispose()).rejects.toThrow('stuck');
    expect(earlier).not.toHaveBeenCalled();
    expect(resource.isDisposed).toBe(true);
    // Trying again does not pick up the functions that were left over; the object already counts
    // as disposed.
    expect(await resource.dispose()).toBe(false);
  });

  it('an emitter closes its stream before cancelling its own subscriptions', async () => {
    const emitter = new EventsEmitter<TestEvent>();
    emitter.listen(() => undefined);
    // It starts undefined, so a `cancelAll` that was never called can be told from one called
    // while the stream was still open.
    let closedWhenCancelled: boolean | undefined;
    // The original is bound before the property is replaced; looked up later, the name would lead
    // back to the wrapper and call itself without end.
    const cancelAll = emitter.cancelAll.bind(emitter);
    emitter.cancelAll = async () => {
      closedWhenCancelled = emitter.isClosed;
      await cancelAll();
    };
    await emitter.dispose();
    expect(closedWhenCancelled).toBe(true);
  });

  it('a disposed change notifier keeps no listener and warns', async () => {
    const notifier = new Notifier();
    const heard = jest.fn();
    // Added before the disposal, so the disposal has to drop it. The same function is added again
    // afterwards, and that call must be refused.
    notifier.addListener(heard);
    await notifier.dispose();
    notifier.addListener(heard);
    notifier.notifyListeners();
    notifier.removeListener(heard);
    expect(heard).not.toHaveBeenCalled();
    expect(notifier.hasListeners).toBe(false);
    // One warning for each of the three calls made after the disposal, in call order; none of them
    // throws.
    expect(logs.messages('warning')).toEqual([
      'called addListener() on a disposed ChangeNotifier',
      'called notifyListeners() on a disposed ChangeNotifier',
      'called removeListener() on a disposed ChangeNotifier',
    ]);
  });
});
