import { fireAndForget } from './result';

/**
 * What a press target (a button, a tile, a menu item, a retry action) runs: it may hand back the promise of the work
 * it started (`onPress={notifier.follow}`, `onPress={() => router.pushNamed('search')}`), which the target settles.
 */
export type PressHandler<Args extends readonly unknown[] = []> = (...args: Args) => void | PromiseLike<unknown>;

/**
 * Runs a handler and settles the promise it hands back: a failure is reported as every promise nobody waits for is
 * (`fireAndForget`), never left to the unhandled-rejection guard.
 */
export function callSettled<Args extends readonly unknown[]>(
  handler: PressHandler<Args> | null | undefined,
  ...args: Args
): void {
  const outcome: unknown = handler?.(...args);
  if (isThenable(outcome)) fireAndForget(outcome);
}

// A handler typed to return nothing may still return a value (`() => items.push(item)`): only a promise is settled.
function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as Partial<PromiseLike<unknown>> | null)?.then === 'function';
}

/** The handler for a view that knows no promises (a platform control), settling what `handler` hands back. */
export function settled<Args extends readonly unknown[]>(handler: PressHandler<Args>): (...args: Args) => void {
  return (...args) => callSettled(handler, ...args);
}
