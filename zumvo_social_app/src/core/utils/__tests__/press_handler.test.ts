/*
 * Checks that callSettled takes whatever a handler hands back and turns a later failure into one
 * log line. Capture has to start before the call and stop only after the promise reactions have
 * run.
 */
import { captureLogs } from '@test/log_capture';
import { callSettled, settled } from '../press_handler';

/** Lets every settled promise run its reactions. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('callSettled', () => {
  it.each([
    ['a rejected promise', () => Promise.reject(new Error('gone')), ['error handler|INFO|silently ignoring error']],
    ['a resolved promise', () => Promise.resolve(1), []],
    [
      'a thenable that is no promise',
      () => ({ then: (_: unknown, fail: (e: unknown) => void) => fail('no') }),
      ['error handler|INFO|silently ignoring error'],
    ],
    ['nothing', () => undefined, []],
    ['a value that is no promise', () => 3, []],
  ])('reports the failure of what the handler hands back: %s', async (_name, handler, lines) => {
    const logs = captureLogs();
    callSettled(handler as () => void);
    // A zero timeout fires after the pending microtasks, so a rejection is logged before capture
    // stops.
    await settle();
    logs.stop();
    expect(logs.lines()).toEqual(lines);
  });

  it('hands the handler its arguments, and does nothing without a handler', () => {
    const handler = jest.fn();
    callSettled(handler, 'a', 2);
    // Here the arguments come later, through the function settled gives back, but they must reach
    // the handler the same way.
    settled(handler)('b', 3);
    callSettled(undefined);
    callSettled(null);
    expect(handler.mock.calls).toEqual([
      ['a', 2],
      ['b', 3],
    ]);
  });
});
