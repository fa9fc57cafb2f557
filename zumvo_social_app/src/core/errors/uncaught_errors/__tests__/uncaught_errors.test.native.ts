/*
 * Runs the phone version of the installer against fake `ErrorUtils` and `HermesInternal` globals,
 * then calls what it registered as the runtime would.
 */
import { installUncaughtErrorHandler } from '../index';

type Handler = (error: unknown, isFatal?: boolean) => void;
type Tracker = { allRejections: boolean; onUnhandled: (id: number, error: unknown) => void };

describe('uncaught errors on phones', () => {
  const scope = globalThis as { ErrorUtils?: unknown; HermesInternal?: unknown };
  // Kept so that the fakes do not outlive a test; `afterEach` copies these values back.
  const saved = { ErrorUtils: scope.ErrorUtils, HermesInternal: scope.HermesInternal };
  let global: Handler;
  const previous: Handler = jest.fn();
  const enablePromiseRejectionTracker = jest.fn<void, [Tracker]>();

  beforeEach(() => {
    global = previous;
    // The pair reads and writes the local `global`, which therefore always shows the handler
    // currently installed.
    scope.ErrorUtils = { getGlobalHandler: () => global, setGlobalHandler: (next: Handler) => (global = next) };
    scope.HermesInternal = { enablePromiseRejectionTracker };
  });
  afterEach(() => Object.assign(scope, saved));

  it('hands the runtime’s errors and Hermes’ unhandled rejections to the handler with their stacks', () => {
    const handler = jest.fn();
    installUncaughtErrorHandler(handler);
    const thrown = new Error('thrown');
    global(thrown, true);
    expect(handler).toHaveBeenLastCalledWith(thrown, thrown.stack);
    const tracker = enablePromiseRejectionTracker.mock.calls[0]![0];
    expect(tracker.allRejections).toBe(true);
    // A rejection can carry any value; a plain string has no stack, hence the undefined below.
    tracker.onUnhandled(1, 'rejected');
    expect(handler).toHaveBeenLastCalledWith('rejected', undefined);
    // The new handler takes the place of the earlier one and does not pass errors on to it.
    expect(previous).not.toHaveBeenCalled();
  });

  it('puts the runtime’s own handler back when removed', () => {
    const remove = installUncaughtErrorHandler(jest.fn());
    expect(global).not.toBe(previous);
    remove();
    expect(global).toBe(previous);
  });
});
