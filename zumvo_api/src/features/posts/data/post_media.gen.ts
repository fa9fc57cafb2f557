// Generated from codegen/keys/posts.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { type JsonMap, readText, type RecordInit } from '@api/features/record_fields';

/**
 * Every field is optional text, and the reader and the builder both use undefined for a missing
 * one. Code that tests for a gap should therefore compare with undefined, not null.
 */
export interface PostMedia {
  readonly mediaId?: string;
  readonly postId?: string;
  readonly sourceUrl?: string;
  readonly sourceProvider?: string;
  readonly sourceType?: string;
  readonly sourceTitle?: string;
  readonly sourceText?: string;
  readonly sourceHtml?: string;
  readonly sourceThumbnail?: string;
  /**
   * The height, width and ratio are text as well, so convert them before any arithmetic: "100" +
   * "50" would join to "10050".
   */
  readonly height?: string;
  readonly width?: string;
  readonly aspectRatio?: string;
}

/**
 * Input shape for createPostMedia, which accepts null in a field where PostMedia itself allows
 * only a string or undefined.
 */
export type PostMediaInit = RecordInit<PostMedia>;

/** Built by hand: a field given as null or left out is undefined. */
export function createPostMedia(init: PostMediaInit = {}): PostMedia {
  // Only null and undefined collapse here, because ?? keeps an empty text as it is. Called without
  // an argument, this yields an object with all twelve keys present and undefined.
  return {
    mediaId: init.mediaId ?? undefined,
    postId: init.postId ?? undefined,
    sourceUrl: init.sourceUrl ?? undefined,
    sourceProvider: init.sourceProvider ?? undefined,
    sourceType: init.sourceType ?? undefined,
    sourceTitle: init.sourceTitle ?? undefined,
    sourceText: init.sourceText ?? undefined,
    sourceHtml: init.sourceHtml ?? undefined,
    sourceThumbnail: init.sourceThumbnail ?? undefined,
    height: init.height ?? undefined,
    width: init.width ?? undefined,
    aspectRatio: init.aspectRatio ?? undefined,
  };
}

export function postMediaFromJson(json: JsonMap): PostMedia {
  // A null from readText becomes undefined, which keeps records read from JSON in the same form as
  // those from createPostMedia.
  return {
    mediaId: readText(json.media_id) ?? undefined,
    postId: readText(json.post_id) ?? undefined,
    sourceUrl: readText(json.source_url) ?? undefined,
    sourceProvider: readText(json.source_provider) ?? undefined,
    sourceType: readText(json.source_type) ?? undefined,
    sourceTitle: readText(json.source_title) ?? undefined,
    sourceText: readText(json.source_text) ?? undefined,
    sourceHtml: readText(json.source_html) ?? undefined,
    sourceThumbnail: readText(json.source_thumbnail) ?? undefined,
    height: readText(json.height) ?? undefined,
    width: readText(json.width) ?? undefined,
    aspectRatio: readText(json.aspect_ratio) ?? undefined,
  };
}

export function postMediaToJson(record: PostMedia): JsonMap {
  // The reverse step turns undefined into null, since JSON.stringify would leave out a key whose
  // value is undefined.
  return {
    media_id: record.mediaId ?? null,
    post_id: record.postId ?? null,
    source_url: record.sourceUrl ?? null,
    source_provider: record.sourceProvider ?? null,
    source_type: record.sourceType ?? null,
    source_title: record.sourceTitle ?? null,
    source_text: record.sourceText ?? null,
    source_html: record.sourceHtml ?? null,
    source_thumbnail: record.sourceThumbnail ?? null,
    height: record.height ?? null,
    width: record.width ?? null,
    aspect_ratio: record.aspectRatio ?? null,
  };
}
