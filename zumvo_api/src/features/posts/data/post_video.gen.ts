// Generated from codegen/keys/posts.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { type JsonMap, readText } from '@api/features/record_fields';

export interface PostVideoInit {
  readonly videoId?: string | null;
  readonly postId?: string | null;
  readonly source?: string | null;
  readonly thumbnail?: string | null;
  readonly views?: string | null;
  readonly sizeMb?: string | null;
  readonly resolutionX?: string | null;
  readonly resolutionY?: string | null;
  readonly duration?: string | null;
}

export class PostVideo {
  readonly videoId?: string;
  readonly postId?: string;
  readonly source?: string;
  readonly thumbnail?: string;
  readonly views?: string;
  readonly sizeMb?: string;
  readonly resolutionX?: string;
  readonly resolutionY?: string;
  readonly duration?: string;

  constructor(init: PostVideoInit = {}) {
    this.videoId = init.videoId ?? undefined;
    this.postId = init.postId ?? undefined;
    this.source = init.source ?? undefined;
    this.thumbnail = init.thumbnail ?? undefined;
    this.views = init.views ?? undefined;
    this.sizeMb = init.sizeMb ?? undefined;
    this.resolutionX = init.resolutionX ?? undefined;
    this.resolutionY = init.resolutionY ?? undefined;
    this.duration = init.duration ?? undefined;
  }

  static fromJson(json: JsonMap): PostVideo {
    return new PostVideo({
      videoId: readText(json.video_id),
      postId: readText(json.post_id),
      source: readText(json.source),
      thumbnail: readText(json.thumbnail),
      views: readText(json.views),
      sizeMb: readText(json.size_mb),
      resolutionX: readText(json.resolution_x),
      resolutionY: readText(json.resolution_y),
      duration: readText(json.duration),
    });
  }

  toJson(): JsonMap {
    return {
      video_id: this.videoId ?? null,
      post_id: this.postId ?? null,
      source: this.source ?? null,
      thumbnail: this.thumbnail ?? null,
      views: this.views ?? null,
      size_mb: this.sizeMb ?? null,
      resolution_x: this.resolutionX ?? null,
      resolution_y: this.resolutionY ?? null,
      duration: this.duration ?? null,
    };
  }

  /** Gives back the prototypes that a copy from a background worker lost. */
  static revive(value: PostVideo): PostVideo {
    Object.setPrototypeOf(value, PostVideo.prototype);
    return value;
  }
}
