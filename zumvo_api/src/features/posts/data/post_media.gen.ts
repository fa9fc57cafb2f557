// Generated from codegen/keys/posts.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { type JsonMap, readText } from '@api/features/record_fields';

export interface PostMediaInit {
  readonly mediaId?: string | null;
  readonly postId?: string | null;
  readonly sourceUrl?: string | null;
  readonly sourceProvider?: string | null;
  readonly sourceType?: string | null;
  readonly sourceTitle?: string | null;
  readonly sourceText?: string | null;
  readonly sourceHtml?: string | null;
  readonly sourceThumbnail?: string | null;
  readonly height?: string | null;
  readonly width?: string | null;
  readonly aspectRatio?: string | null;
}

export class PostMedia {
  readonly mediaId?: string;
  readonly postId?: string;
  readonly sourceUrl?: string;
  readonly sourceProvider?: string;
  readonly sourceType?: string;
  readonly sourceTitle?: string;
  readonly sourceText?: string;
  readonly sourceHtml?: string;
  readonly sourceThumbnail?: string;
  readonly height?: string;
  readonly width?: string;
  readonly aspectRatio?: string;

  constructor(init: PostMediaInit = {}) {
    this.mediaId = init.mediaId ?? undefined;
    this.postId = init.postId ?? undefined;
    this.sourceUrl = init.sourceUrl ?? undefined;
    this.sourceProvider = init.sourceProvider ?? undefined;
    this.sourceType = init.sourceType ?? undefined;
    this.sourceTitle = init.sourceTitle ?? undefined;
    this.sourceText = init.sourceText ?? undefined;
    this.sourceHtml = init.sourceHtml ?? undefined;
    this.sourceThumbnail = init.sourceThumbnail ?? undefined;
    this.height = init.height ?? undefined;
    this.width = init.width ?? undefined;
    this.aspectRatio = init.aspectRatio ?? undefined;
  }

  static fromJson(json: JsonMap): PostMedia {
    return new PostMedia({
      mediaId: readText(json.media_id),
      postId: readText(json.post_id),
      sourceUrl: readText(json.source_url),
      sourceProvider: readText(json.source_provider),
      sourceType: readText(json.source_type),
      sourceTitle: readText(json.source_title),
      sourceText: readText(json.source_text),
      sourceHtml: readText(json.source_html),
      sourceThumbnail: readText(json.source_thumbnail),
      height: readText(json.height),
      width: readText(json.width),
      aspectRatio: readText(json.aspect_ratio),
    });
  }

  toJson(): JsonMap {
    return {
      media_id: this.mediaId ?? null,
      post_id: this.postId ?? null,
      source_url: this.sourceUrl ?? null,
      source_provider: this.sourceProvider ?? null,
      source_type: this.sourceType ?? null,
      source_title: this.sourceTitle ?? null,
      source_text: this.sourceText ?? null,
      source_html: this.sourceHtml ?? null,
      source_thumbnail: this.sourceThumbnail ?? null,
      height: this.height ?? null,
      width: this.width ?? null,
      aspect_ratio: this.aspectRatio ?? null,
    };
  }

  /** Gives back the prototypes that a copy from a background worker lost. */
  static revive(value: PostMedia): PostMedia {
    Object.setPrototypeOf(value, PostMedia.prototype);
    return value;
  }
}
