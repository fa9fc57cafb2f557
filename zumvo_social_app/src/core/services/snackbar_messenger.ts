/*
 * Snack bars wait in one queue whose head is the one showing. `show` appends to it and hands back
 * a controller; closing that takes it out of the queue, settles its `closed` promise and tells the
 * subscribers, who can then read `current`. No timer runs here, so applying `durationMs` is left
 * to whoever draws the bar.
 */
import type { ReactNode } from 'react';

export const SNACKBAR_DISPLAY_MS = 4000;

export interface SnackBar {
  readonly content: ReactNode;
  readonly action?: { readonly label: string; readonly onPress: () => void };
  readonly durationMs?: number;
}

export type SnackBarClosedReason = 'timeout' | 'action' | 'hidden';

export interface SnackBarController {
  readonly snackBar: SnackBar;
  /** Completes when the snack bar has gone. */
  readonly closed: Promise<SnackBarClosedReason>;
  close(reason?: SnackBarClosedReason): void;
}

interface Queued extends SnackBarController {
  finish(reason: SnackBarClosedReason): void;
}

/** Shows one snack bar at a time; the next waits until the one showing has gone. */
export class SnackbarMessenger {
  private readonly queue: Queued[] = [];
  private readonly listeners = new Set<() => void>();

  get current(): SnackBarController | null {
    return this.queue[0] ?? null;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  show(snackBar: SnackBar): SnackBarController {
    // A promise runs its executor at once, so `finish` already holds the real `resolve` when the
    // controller is built.
    let finish: (reason: SnackBarClosedReason) => void = () => {};
    const closed = new Promise<SnackBarClosedReason>((resolve) => {
      finish = resolve;
    });
    const controller: Queued = {
      snackBar,
      closed,
      finish,
      close: (reason = 'hidden') => this.remove(controller, reason),
    };
    this.queue.push(controller);
    this.emit();
    return controller;
  }

  /** Hides the snack bar showing and drops those waiting, each closed as hidden. */
  clear(): void {
    // The queue is emptied before the listeners run, so they find `current` null.
    const gone = this.queue.splice(0);
    if (gone.length === 0) return;
    for (const controller of gone) controller.finish('hidden');
    this.emit();
  }

  private remove(controller: Queued, reason: SnackBarClosedReason) {
    const at = this.queue.indexOf(controller);
    // A second close, or one after `clear`, ends here: the first reason stands and listeners are
    // not told again.
    if (at < 0) return;
    this.queue.splice(at, 1);
    controller.finish(reason);
    this.emit();
  }

  private emit() {
    // The copy fixes who is told in this round, even if a listener subscribes or unsubscribes
    // others meanwhile.
    for (const listener of [...this.listeners]) listener();
  }
}
