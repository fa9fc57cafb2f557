import type { JsonMap } from '@api/features/record_fields';

/** A comment on a post (handle "post") or a reply to a comment (handle "comment"). */
export class NewCommentDto {
  constructor(
    readonly handle: string,
    /** The id of the post or comment answered. */
    readonly id: string,
    readonly message: string,
    /** The source of an uploaded photo. */
    readonly photo: string | null = null,
  ) {}

  toJson(): JsonMap {
    const json: JsonMap = { handle: this.handle, id: this.id, message: this.message };
    if (this.photo !== null) json.photo = this.photo;
    return json;
  }
}
