/**
 * An asynchronous lock that is not re-entrant: critical sections run one at a time, in the order
 * they asked for it. A section that waits inside the lock for the same lock never ends.
 */
export class Lock {
  private tail: Promise<void> = Promise.resolve();
  private held = 0;

  get locked(): boolean {
    return this.held > 0;
  }

  synchronized<T>(section: () => T | Promise<T>): Promise<T> {
    this.held++;
    const run = this.tail.then(section);
    this.tail = run.then(
      () => this.release(),
      () => this.release(),
    );
    return run;
  }

  private release(): void {
    this.held--;
  }
}
