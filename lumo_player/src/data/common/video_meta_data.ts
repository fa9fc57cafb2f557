/*
 * Keeps the loaded video's address and the page's data object in a frozen record; either may be
 * null, and the data object itself is not frozen.
 */
import { jsonText } from '@lumo/utils/value_text';

export type JsonObject = { readonly [key: string]: unknown };

/** What the page tells about the loaded video. */
export class VideoMetaData {
  static readonly initial = new VideoMetaData(null, {});

  constructor(
    readonly url: string | null = null,
    readonly data: JsonObject | null = null,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `YoutubeMetaData(url: ${this.url ?? 'null'}, data: ${jsonText(this.data)}, )`;
  }
}
