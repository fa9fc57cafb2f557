/*
 * Carries the three required texts that `PagesService.editSettings` puts unchanged into the body
 * of its PUT request.
 */
import type { JsonMap } from '@api/features/record_fields';

/** A channel's title, handle and category. */
export class EditSettingsPageDto {
  constructor(
    readonly title: string,
    readonly username: string,
    readonly category: string,
  ) {}

  toJson(): JsonMap {
    return { title: this.title, username: this.username, category: this.category };
  }
}
