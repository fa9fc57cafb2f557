/*
 * Holds the five optional about texts of a channel and turns them into the body that
 * `PagesService.editInfo` sends with PUT.
 */
import type { JsonMap } from '@api/features/record_fields';

/** A channel's about texts; every key is sent, null included. */
export class EditInfoPageDto {
  readonly company: string | null;
  readonly phone: string | null;
  readonly website: string | null;
  readonly description: string | null;
  readonly location: string | null;

  constructor(
    init: {
      company?: string | null;
      phone?: string | null;
      website?: string | null;
      description?: string | null;
      location?: string | null;
    } = {},
  ) {
    // `??` replaces just null and undefined, so an empty text stays an empty text in the body
    // instead of turning into null.
    this.company = init.company ?? null;
    this.phone = init.phone ?? null;
    this.website = init.website ?? null;
    this.description = init.description ?? null;
    this.location = init.location ?? null;
  }

  toJson(): JsonMap {
    return {
      company: this.company,
      phone: this.phone,
      website: this.website,
      description: this.description,
      location: this.location,
    };
  }
}
