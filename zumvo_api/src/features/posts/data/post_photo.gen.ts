// Generated from codegen/keys/posts.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { type JsonMap, readText } from '@api/features/record_fields';

export interface PostPhotoInit {
  readonly photoId?: string | null;
  readonly postId?: string | null;
  readonly albumId?: string | null;
  readonly source?: string | null;
  readonly blur?: string | null;
  readonly reactionLikeCount?: string | null;
  readonly reactionLoveCount?: string | null;
  readonly reactionHahaCount?: string | null;
  readonly reactionYayCount?: string | null;
  readonly reactionWowCount?: string | null;
  readonly reactionSadCount?: string | null;
  readonly reactionAngryCount?: string | null;
  readonly comments?: string | null;
  readonly height?: string | null;
  readonly width?: string | null;
  readonly aspectRatio?: string | null;
  readonly extension?: string | null;
  readonly type?: string | null;
  readonly privacy?: string | null;
  readonly manage?: string | null;
}

export class PostPhoto {
  readonly photoId?: string;
  readonly postId?: string;
  readonly albumId?: string;
  readonly source?: string;
  readonly blur?: string;
  readonly reactionLikeCount?: string;
  readonly reactionLoveCount?: string;
  readonly reactionHahaCount?: string;
  readonly reactionYayCount?: string;
  readonly reactionWowCount?: string;
  readonly reactionSadCount?: string;
  readonly reactionAngryCount?: string;
  readonly comments?: string;
  readonly height?: string;
  readonly width?: string;
  readonly aspectRatio?: string;
  readonly extension?: string;
  readonly type?: string;
  readonly privacy?: string;
  readonly manage?: string;

  constructor(init: PostPhotoInit = {}) {
    this.photoId = init.photoId ?? undefined;
    this.postId = init.postId ?? undefined;
    this.albumId = init.albumId ?? undefined;
    this.source = init.source ?? undefined;
    this.blur = init.blur ?? undefined;
    this.reactionLikeCount = init.reactionLikeCount ?? undefined;
    this.reactionLoveCount = init.reactionLoveCount ?? undefined;
    this.reactionHahaCount = init.reactionHahaCount ?? undefined;
    this.reactionYayCount = init.reactionYayCount ?? undefined;
    this.reactionWowCount = init.reactionWowCount ?? undefined;
    this.reactionSadCount = init.reactionSadCount ?? undefined;
    this.reactionAngryCount = init.reactionAngryCount ?? undefined;
    this.comments = init.comments ?? undefined;
    this.height = init.height ?? undefined;
    this.width = init.width ?? undefined;
    this.aspectRatio = init.aspectRatio ?? undefined;
    this.extension = init.extension ?? undefined;
    this.type = init.type ?? undefined;
    this.privacy = init.privacy ?? undefined;
    this.manage = init.manage ?? undefined;
  }

  static fromJson(json: JsonMap): PostPhoto {
    return new PostPhoto({
      photoId: readText(json.photo_id),
      postId: readText(json.post_id),
      albumId: readText(json.album_id),
      source: readText(json.source),
      blur: readText(json.blur),
      reactionLikeCount: readText(json.reaction_like_count),
      reactionLoveCount: readText(json.reaction_love_count),
      reactionHahaCount: readText(json.reaction_haha_count),
      reactionYayCount: readText(json.reaction_yay_count),
      reactionWowCount: readText(json.reaction_wow_count),
      reactionSadCount: readText(json.reaction_sad_count),
      reactionAngryCount: readText(json.reaction_angry_count),
      comments: readText(json.comments),
      height: readText(json.height),
      width: readText(json.width),
      aspectRatio: readText(json.aspect_ratio),
      extension: readText(json.extension),
      type: readText(json.type),
      privacy: readText(json.privacy),
      manage: readText(json.manage),
    });
  }

  toJson(): JsonMap {
    return {
      photo_id: this.photoId ?? null,
      post_id: this.postId ?? null,
      album_id: this.albumId ?? null,
      source: this.source ?? null,
      blur: this.blur ?? null,
      reaction_like_count: this.reactionLikeCount ?? null,
      reaction_love_count: this.reactionLoveCount ?? null,
      reaction_haha_count: this.reactionHahaCount ?? null,
      reaction_yay_count: this.reactionYayCount ?? null,
      reaction_wow_count: this.reactionWowCount ?? null,
      reaction_sad_count: this.reactionSadCount ?? null,
      reaction_angry_count: this.reactionAngryCount ?? null,
      comments: this.comments ?? null,
      height: this.height ?? null,
      width: this.width ?? null,
      aspect_ratio: this.aspectRatio ?? null,
      extension: this.extension ?? null,
      type: this.type ?? null,
      privacy: this.privacy ?? null,
      manage: this.manage ?? null,
    };
  }

  /** Gives back the prototypes that a copy from a background worker lost. */
  static revive(value: PostPhoto): PostPhoto {
    Object.setPrototypeOf(value, PostPhoto.prototype);
    return value;
  }
}
