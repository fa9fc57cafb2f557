/*
 * Covers two ways to end a promise that may fail. attempt turns the outcome into an object the
 * caller reads, while fireAndForget gives a failure to a callback or, without one, to the log. A
 * failure is expected to come out as data, a call or a log line, not as a rejection.
 */
import { captureLogs } from '@test/log_capture';
import { attempt, fireAndForget } from '../result';

/** Lets every settled promise run its reactions. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('attempt', () => {
  it('gives the value of a success, empty ones included, and calls nothing', async () => {
    const onError = jest.fn();
    // Empty values must still come with ok true, so callers have to test ok and not the value.
    for (const value of [5, null, undefined, false, '']) {
      await expect(attempt(Promise.resolve(value), onError)).resolves.toEqual({ ok: true, value });
    }
    expect(onError).not.toHaveBeenCalled();
  });

  it('gives the error of a failure with its stack and hands both to the callback first', async () => {
    const onError = jest.fn();
    const error = new Error('refused');
    const result = await attempt(Promise.reject(error), onError);
    expect(result).toEqual({ ok: false, error, stackTrace: error.stack });
    expect(onError).toHaveBeenCalledWith(error, error.stack);
  });

  it('counts a synchronous throw of the operation it starts as its failure', async () => {
    const error = new Error('no platform');
    // Passing a function lets attempt make the call itself; an operation started by the caller
    // would throw before attempt could catch it.
    const result = await attempt(() => {
      throw error;
    });
    expect(result).toEqual({ ok: false, error, stackTrace: error.stack });
    await expect(attempt(() => 7)).resolves.toEqual({ ok: true, value: 7 });
  });

  it('keeps a thrown value that is no error, without a stack', async () => {
    // A string carries no stack, so the text is kept as the error and stackTrace stays undefined.
    await expect(attempt(Promise.reject('text'))).resolves.toEqual({ ok: false, error: 'text', stackTrace: undefined });
  });
});

describe('fireAndForget', () => {
  it('logs a failure as one the user need not see, and nothing for a success', async () => {
    const logs = captureLogs();
    fireAndForget(Promise.resolve(1));
    fireAndForget(Promise.reject(new Error('gone')));
    await settle();
    logs.stop();
    // Both promises ran under one capture, so a single line also shows that the success logged
    // nothing.
    expect(logs.lines()).toEqual(['error handler|INFO|silently ignoring error']);
  });

  it('hands a failure to the given callback instead', async () => {
    const onError = jest.fn();
    const error = new Error('gone');
    const logs = captureLogs();
    fireAndForget(Promise.reject(error), onError);
    await settle();
    logs.stop();
    expect(onError).toHaveBeenCalledWith(error, error.stack);
    // The callback replaces the log line; it is not called in addition to it.
    expect(logs.lines()).toEqual([]);
  });
});
