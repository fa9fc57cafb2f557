/** The spots that are live: the seeded ones and those opened since, with one id sequence. */
import { highestId, IdSequence } from './id_sequence';
import { spotsSeed, type SeedSpot } from './spots_seed';

type Json = Record<string, unknown>;

export class SpotsStore {
  /** Newest first; the same list through every reset, so routes may hold it. */
  readonly list: SeedSpot[] = [];
  private readonly ids = new IdSequence(() =>
    highestId(
      this.list.map((entry) => entry.spot),
      'id',
    ),
  );

  constructor(
    private readonly users: readonly Json[],
    private readonly now: number,
  ) {
    this.reset();
  }

  /** The id of the next spot opened. */
  nextId(): string {
    return this.ids.next();
  }

  reset(): void {
    this.list.splice(0, this.list.length, ...spotsSeed(this.users, this.now));
    this.ids.reset();
  }
}
