// Generated from codegen/keys/posts.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { type JsonMap, readText, type RecordInit } from '@api/features/record_fields';

/**
 * Sizes, views and duration are kept as text here, whereas NewVideoPostDto, used for sending a new
 * post, holds its sizes and duration as numbers.
 */
export interface PostVideo {
  readonly videoId?: string;
  readonly postId?: string;
  readonly source?: string;
  readonly thumbnail?: string;
  readonly views?: string;
  readonly sizeMb?: string;
  readonly resolutionX?: string;
  readonly resolutionY?: string;
  readonly duration?: string;
}

/**
 * The looser input of createPostVideo, in which a field may also be null.
 */
export type PostVideoInit = RecordInit<PostVideo>;

/** Built by hand: a field given as null or left out is undefined. */
export function createPostVideo(init: PostVideoInit = {}): PostVideo {
  // Nulls are normalised to undefined so that a video built in code has the same form as one from
  // postVideoFromJson. An empty text is kept.
  return {
    videoId: init.videoId ?? undefined,
    postId: init.postId ?? undefined,
    source: init.source ?? undefined,
    thumbnail: init.thumbnail ?? undefined,
    views: init.views ?? undefined,
    sizeMb: init.sizeMb ?? undefined,
    resolutionX: init.resolutionX ?? undefined,
    resolutionY: init.resolutionY ?? undefined,
    duration: init.duration ?? undefined,
  };
}

/**
 * Reads the snake case keys, such as resolution_x for resolutionX, and turns a null result into
 * undefined.
 */
export function postVideoFromJson(json: JsonMap): PostVideo {
  return {
    videoId: readText(json.video_id) ?? undefined,
    postId: readText(json.post_id) ?? undefined,
    source: readText(json.source) ?? undefined,
    thumbnail: readText(json.thumbnail) ?? undefined,
    views: readText(json.views) ?? undefined,
    sizeMb: readText(json.size_mb) ?? undefined,
    resolutionX: readText(json.resolution_x) ?? undefined,
    resolutionY: readText(json.resolution_y) ?? undefined,
    duration: readText(json.duration) ?? undefined,
  };
}

export function postVideoToJson(record: PostVideo): JsonMap {
  // Undefined fields become explicit nulls, so the nine keys are present even for an empty record.
  return {
    video_id: record.videoId ?? null,
    post_id: record.postId ?? null,
    source: record.source ?? null,
    thumbnail: record.thumbnail ?? null,
    views: record.views ?? null,
    size_mb: record.sizeMb ?? null,
    resolution_x: record.resolutionX ?? null,
    resolution_y: record.resolutionY ?? null,
    duration: record.duration ?? null,
  };
}
