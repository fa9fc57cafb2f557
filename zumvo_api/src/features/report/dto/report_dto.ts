import type { JsonMap } from '@api/features/record_fields';

/** A report of a user, post, channel or other item, named by `handle`. */
export class ReportDto {
  constructor(
    /** The reported item's id. */
    readonly id: string,
    /** The report category's id. */
    readonly category: string,
    readonly reason: string,
    readonly handle: string,
  ) {}

  toJson(): JsonMap {
    return { id: this.id, category: this.category, reason: this.reason, handle: this.handle };
  }
}
