/** A one-shot completion: waiters run in the order they began waiting. */
export class Latch<T = void> {
  private resolveLatch!: (value: T) => void;
  private completed = false;
  readonly future: Promise<T>;

  constructor() {
    this.future = new Promise<T>((resolve) => {
      this.resolveLatch = resolve;
    });
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  complete(value: T): void {
    if (this.completed) return;
    this.completed = true;
    this.resolveLatch(value);
  }
}
