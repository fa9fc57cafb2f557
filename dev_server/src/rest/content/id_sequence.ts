/**
 * The ids one kind of record gets: each new one above every id before it,
 * seeded or made, so that newest first is highest id first (the order
 * `max_id` paging relies on).
 */
export class IdSequence {
  private last = 0;

  /** `floor` gives the highest id the seed holds; the first new id is one above it. */
  constructor(private readonly floor: () => number) {
    this.reset();
  }

  next(): string {
    return String(++this.last);
  }

  /** Back to just above the seed. */
  reset(): void {
    this.last = this.floor();
  }
}

/** The highest whole number among the records' `key`, or 0. */
export function highestId(records: readonly Record<string, unknown>[], key: string): number {
  return records.reduce((max, record) => Math.max(max, Number(record[key]) || 0), 0);
}
