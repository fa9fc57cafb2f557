/*
 * Gives objects a one-time asynchronous teardown, with or without change listeners. Both base
 * classes delegate to a private helper that holds the registered functions and the disposed flag,
 * so subclasses add their teardown through onDispose instead of overriding dispose. The first
 * dispose call resolves to true and later ones to false.
 */
import { logger } from '../logger';
import { objectId } from '../support/object_id';

export type DisposeFunc = () => Promise<void> | void;

/** The disposal shared by both bases: registered functions run once, last registered first. */
class Disposer {
  private readonly funcs: DisposeFunc[] = [];
  disposed = false;

  constructor(private readonly owner: object) {}

  add(func: DisposeFunc): void {
    this.funcs.push(func);
  }

  async dispose(): Promise<boolean> {
    const id = objectId(this.owner);
    if (this.disposed) {
      logger.warning(`[${id}] unnecessary dispose() called.`);
      return false;
    }
    logger.finer(`[${id}] dispose()`);
    // Set before the functions run, so a second call made while they are awaited returns false at
    // once instead of running them again.
    this.disposed = true;
    if (this.funcs.length > 0) {
      logger.finer(`[${id}] running ${this.funcs.length} dispose funcs...`);
      // A failing function stops here: the rest stay registered and the error reaches the caller.
      for (let i = this.funcs.length - 1; i >= 0; i--) await (this.funcs[i] as DisposeFunc)();
      this.funcs.length = 0;
      logger.finer(`[${id}] dispose complete.`);
    }
    return true;
  }
}

export abstract class Disposable {
  private readonly disposer = new Disposer(this);

  get isDisposed(): boolean {
    return this.disposer.disposed;
  }

  onDispose(func: DisposeFunc): void {
    this.disposer.add(func);
  }

  dispose(): Promise<boolean> {
    return this.disposer.dispose();
  }
}

export type ChangeListener = () => void;

/** A change notifier (listeners without arguments) that disposes like `Disposable`. */
export abstract class DisposableChangeNotifier {
  private readonly disposer = new Disposer(this);
  private changeListeners: ChangeListener[] = [];

  get isDisposed(): boolean {
    return this.disposer.disposed;
  }

  onDispose(func: DisposeFunc): void {
    this.disposer.add(func);
  }

  get hasListeners(): boolean {
    return this.changeListeners.length > 0;
  }

  addListener(listener: ChangeListener): void {
    if (this.isDisposed) {
      logger.warning('called addListener() on a disposed ChangeNotifier');
      return;
    }
    this.changeListeners.push(listener);
  }

  removeListener(listener: ChangeListener): void {
    if (this.isDisposed) {
      logger.warning('called removeListener() on a disposed ChangeNotifier');
      return;
    }
    const index = this.changeListeners.indexOf(listener);
    // Removes one registration, so a listener added twice needs two removals; an unknown listener
    // is ignored.
    if (index >= 0) this.changeListeners.splice(index, 1);
  }

  notifyListeners(): void {
    if (this.isDisposed) {
      logger.warning('called notifyListeners() on a disposed ChangeNotifier');
      return;
    }
    // Iterates over a copy, because a listener may add or remove listeners while it runs; such
    // changes count from the next notification.
    for (const listener of [...this.changeListeners]) listener();
  }

  dispose(): Promise<boolean> {
    // The listeners are dropped before the first dispose function runs, so teardown code cannot
    // reach them.
    if (!this.isDisposed) this.changeListeners = [];
    return this.disposer.dispose();
  }
}
