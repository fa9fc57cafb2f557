import { stackOf } from '@app/core/errors/stack_of';

/** Where an optimistic change is shown: a notifier's state, read and written. */
export interface OptimisticHolder<S> {
  read(): S;
  write(state: S): void;
}

export interface OptimisticUpdate<S, A> {
  /** The state with the change; null when the change does not apply (nothing is sent). */
  readonly apply: (state: S) => S | null;
  readonly send: (changed: S) => Promise<A>;
  /**
   * The state current at the failure without this change's own part
   * (`before` to `after`): other changes made meanwhile stay.
   */
  readonly undo: (current: S, before: S, after: S) => S;
  /** Whether an answer counts as a refusal, taken back as a failure is. */
  readonly refused?: (answer: A) => boolean;
  /** Whether a failure means the change was in place already: it stays, and nothing is reported. */
  readonly alreadyDone?: (error: unknown) => boolean;
  /** Reports a failed request (not a refusal) of the `changed` state, after the change was taken back. */
  readonly onError: (error: unknown, stackTrace: string | undefined, changed: S) => void;
}

/** What came of one optimistic change. */
export type OptimisticOutcome<S, A> =
  | { readonly kind: 'skipped' }
  | { readonly kind: 'answered'; readonly answer: A; readonly changed: S }
  | { readonly kind: 'alreadyDone' }
  | { readonly kind: 'failed'; readonly error: unknown };

/**
 * Shows a change at once, sends it, and on a failure or refusal takes back
 * only its own change. Changes of one holder may overlap: each undoes itself.
 */
export async function optimisticUpdate<S, A>(
  holder: OptimisticHolder<S>,
  update: OptimisticUpdate<S, A>,
): Promise<OptimisticOutcome<S, A>> {
  const before = holder.read();
  const after = update.apply(before);
  if (after === null) return { kind: 'skipped' };
  holder.write(after);
  const takeBack = () => holder.write(update.undo(holder.read(), before, after));
  let answer: A;
  try {
    answer = await update.send(after);
  } catch (error) {
    if (update.alreadyDone?.(error)) return { kind: 'alreadyDone' };
    takeBack();
    update.onError(error, stackOf(error), after);
    return { kind: 'failed', error };
  }
  if (update.refused?.(answer)) takeBack();
  return { kind: 'answered', answer, changed: after };
}
