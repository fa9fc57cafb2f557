/*
 * Covers a lock that holds for one second, a timed hold on provider values and a wrapper that
 * turns a rejection into undefined. The first two depend on time, so their tests move a fake
 * clock, and real timers come back after each.
 */
import { createContainer, provider } from '@app/core/providers';
import { handleError } from '../handle_future_error';
import { cacheFor } from '../provider_utils';
import { RequestLock } from '../request_lock';

describe('RequestLock', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('answers true within the second and re-arms after it', () => {
    const lock = new RequestLock();
    expect(lock.freeIn).toBe(0);
    // The answer tells whether the lock was already held: false means this call took it, true
    // means the caller should stop.
    expect(lock.lock()).toBe(false);
    jest.advanceTimersByTime(999);
    expect(lock.lock()).toBe(true);
    // At 999 ms one millisecond of the 1,000 is left. The refused call just before did not start
    // the second again, or this would be 1,000.
    expect(lock.freeIn).toBe(1);
    jest.advanceTimersByTime(1);
    expect(lock.freeIn).toBe(0);
    expect(lock.lock()).toBe(false);
    expect(lock.lock()).toBe(true);
  });
});

describe('cacheFor', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function cachedProvider(durationMs: number) {
    const events: string[] = [];
    let built = 0;
    const p = provider((ref) => {
      // Numbering the builds shows which one was disposed, and a rebuild would appear as 'built
      // 2'.
      const n = ++built;
      events.push(`built ${n}`);
      ref.onDispose(() => events.push(`disposed ${n}`));
      cacheFor(ref, durationMs);
      return n;
    });
    return { p, events };
  }

  // Lets pending promise reactions run and then moves the clock by 1 ms, which counts towards the
  // cache time.
  async function settle() {
    await Promise.resolve();
    jest.advanceTimersByTime(1);
  }

  it('keeps an unwatched value until the time is up', async () => {
    const { p, events } = cachedProvider(300_000);
    const store = createContainer();
    const unsubscribe = store.sub(p, () => {});
    expect(store.get(p)).toBe(1);
    await settle();
    unsubscribe();
    await settle();
    expect(events).toEqual(['built 1']);
    // With two settles before it, this brings the clock to 299,002 ms, still under 300,000; the
    // later 1,000 ms takes it past the limit.
    jest.advanceTimersByTime(299_000);
    await settle();
    expect(events).toEqual(['built 1']);
    jest.advanceTimersByTime(1_000);
    await settle();
    expect(events).toEqual(['built 1', 'disposed 1']);
  });

  it('keeps a watched value after the time is up', async () => {
    const { p, events } = cachedProvider(1_000);
    const store = createContainer();
    // This subscription stays open, so the value has to outlast the 1,000 ms.
    store.sub(p, () => {});
    store.get(p);
    await settle();
    jest.advanceTimersByTime(5_000);
    await settle();
    expect(events).toEqual(['built 1']);
  });
});

describe('handleError', () => {
  it('gives the value of a succeeding promise and calls nothing', async () => {
    const onError = jest.fn();
    await expect(handleError(Promise.resolve(5), onError)).resolves.toBe(5);
    expect(onError).not.toHaveBeenCalled();
  });

  it('gives nothing for a failing promise and hands over the error and its stack', async () => {
    const onError = jest.fn();
    const error = new Error('refused');
    // The caller sees only undefined, so the callback is its one way to learn of the error.
    await expect(handleError(Promise.reject(error), onError)).resolves.toBeUndefined();
    expect(onError).toHaveBeenCalledWith(error, error.stack);
  });

  it('swallows the failure without a callback', async () => {
    await expect(handleError(Promise.reject(new Error('x')))).resolves.toBeUndefined();
  });
});
