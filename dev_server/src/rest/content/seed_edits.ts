type Json = Record<string, unknown>;

/**
 * Changes made in place to the seeded records (a profile or channel edit),
 * each record's first form kept so that a reset brings the seed back.
 */
export class SeedEdits {
  private readonly originals = new Map<Json, Json>();

  /** Sets `changes` on `record`, remembering its seeded form the first time. */
  set(record: Json, changes: Json): void {
    if (!this.originals.has(record)) this.originals.set(record, { ...record });
    Object.assign(record, changes);
  }

  reset(): void {
    for (const [record, original] of this.originals) {
      for (const key of Object.keys(record)) delete record[key];
      Object.assign(record, original);
    }
    this.originals.clear();
  }
}
