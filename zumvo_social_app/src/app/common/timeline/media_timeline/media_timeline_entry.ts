import type { PostData, PostMediaData } from '@app/app/common/post';
import { valueEquals, valueHash, type ValueObject } from '@app/core/records';

/** One media item of a post, as a media grid shows it. */
export class MediaTimelineEntry implements ValueObject {
  constructor(
    readonly post: PostData,
    readonly media: PostMediaData,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MediaTimelineEntry && valueEquals(other.post, this.post) && valueEquals(other.media, this.media)
    );
  }

  hashCode(): number {
    return valueHash(['MediaTimelineEntry', this.post, this.media]);
  }

  toString(): string {
    return `MediaTimelineEntry(post: ${this.post}, media: ${this.media})`;
  }
}
