import {
  Notifier,
  notifierProvider,
  type NotifierProvider,
  type ProviderOptions,
  type ProviderRef,
} from '@app/core/providers';

/**
 * One value that its writers replace, held by a notifier so that it is
 * forgotten when no view watches it any more: the next visit starts afresh.
 */
export class HeldState<T> extends Notifier<T> {
  constructor(initial: T) {
    super(initial);
  }

  set(next: T): void {
    this.state = next;
  }
}

export type HeldStateProvider<T> = NotifierProvider<HeldState<T>, T>;

/** A held value that starts as `initial` gives it, on first watch. */
export function heldStateProvider<T>(
  initial: (ref: ProviderRef) => T,
  options: ProviderOptions = {},
): HeldStateProvider<T> {
  return notifierProvider((ref) => new HeldState<T>(initial(ref)), options);
}
