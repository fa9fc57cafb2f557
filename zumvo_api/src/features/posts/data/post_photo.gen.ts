// Generated from codegen/keys/posts.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { type JsonMap, readText, type RecordInit } from '@api/features/record_fields';

/**
 * A flat record of optional texts: the counts, sizes and flags are not converted to numbers or
 * booleans on reading, so callers have to do that themselves.
 */
export interface PostPhoto {
  readonly photoId?: string;
  readonly postId?: string;
  readonly albumId?: string;
  readonly source?: string;
  readonly blur?: string;
  /**
   * The seven reaction counts sit directly on the photo instead of in a nested PostReactions. As
   * texts they compare by character, so "9" sorts after "10" until both are converted.
   */
  readonly reactionLikeCount?: string;
  readonly reactionLoveCount?: string;
  readonly reactionHahaCount?: string;
  readonly reactionYayCount?: string;
  readonly reactionWowCount?: string;
  readonly reactionSadCount?: string;
  readonly reactionAngryCount?: string;
  /**
   * Plain text here, read with readText like its neighbours, and not a list of comment records.
   */
  readonly comments?: string;
  readonly height?: string;
  readonly width?: string;
  readonly aspectRatio?: string;
  readonly extension?: string;
  readonly type?: string;
  readonly privacy?: string;
  /**
   * Being text, this must not be used as a bare condition: a value such as "0" or "false" is
   * truthy in JavaScript.
   */
  readonly manage?: string;
}

/**
 * Lets a caller of createPostPhoto pass null for a field, which PostPhoto does not allow.
 */
export type PostPhotoInit = RecordInit<PostPhoto>;

/** Built by hand: a field given as null or left out is undefined. */
export function createPostPhoto(init: PostPhotoInit = {}): PostPhoto {
  // The result is a new object, so later changes to init do not reach it. Empty texts pass through
  // unchanged, since ?? replaces only null and undefined.
  return {
    photoId: init.photoId ?? undefined,
    postId: init.postId ?? undefined,
    albumId: init.albumId ?? undefined,
    source: init.source ?? undefined,
    blur: init.blur ?? undefined,
    reactionLikeCount: init.reactionLikeCount ?? undefined,
    reactionLoveCount: init.reactionLoveCount ?? undefined,
    reactionHahaCount: init.reactionHahaCount ?? undefined,
    reactionYayCount: init.reactionYayCount ?? undefined,
    reactionWowCount: init.reactionWowCount ?? undefined,
    reactionSadCount: init.reactionSadCount ?? undefined,
    reactionAngryCount: init.reactionAngryCount ?? undefined,
    comments: init.comments ?? undefined,
    height: init.height ?? undefined,
    width: init.width ?? undefined,
    aspectRatio: init.aspectRatio ?? undefined,
    extension: init.extension ?? undefined,
    type: init.type ?? undefined,
    privacy: init.privacy ?? undefined,
    manage: init.manage ?? undefined,
  };
}

export function postPhotoFromJson(json: JsonMap): PostPhoto {
  // The JSON keys are the snake case form of the fields, for example reaction_like_count for
  // reactionLikeCount. A field added to the interface also needs its line here, in createPostPhoto
  // and in postPhotoToJson, or it is lost on that path.
  return {
    photoId: readText(json.photo_id) ?? undefined,
    postId: readText(json.post_id) ?? undefined,
    albumId: readText(json.album_id) ?? undefined,
    source: readText(json.source) ?? undefined,
    blur: readText(json.blur) ?? undefined,
    reactionLikeCount: readText(json.reaction_like_count) ?? undefined,
    reactionLoveCount: readText(json.reaction_love_count) ?? undefined,
    reactionHahaCount: readText(json.reaction_haha_count) ?? undefined,
    reactionYayCount: readText(json.reaction_yay_count) ?? undefined,
    reactionWowCount: readText(json.reaction_wow_count) ?? undefined,
    reactionSadCount: readText(json.reaction_sad_count) ?? undefined,
    reactionAngryCount: readText(json.reaction_angry_count) ?? undefined,
    comments: readText(json.comments) ?? undefined,
    height: readText(json.height) ?? undefined,
    width: readText(json.width) ?? undefined,
    aspectRatio: readText(json.aspect_ratio) ?? undefined,
    extension: readText(json.extension) ?? undefined,
    type: readText(json.type) ?? undefined,
    privacy: readText(json.privacy) ?? undefined,
    manage: readText(json.manage) ?? undefined,
  };
}

export function postPhotoToJson(record: PostPhoto): JsonMap {
  // All twenty keys are written whatever the photo holds; a photo with only photoId "7" gives
  // photo_id "7" and nineteen nulls.
  return {
    photo_id: record.photoId ?? null,
    post_id: record.postId ?? null,
    album_id: record.albumId ?? null,
    source: record.source ?? null,
    blur: record.blur ?? null,
    reaction_like_count: record.reactionLikeCount ?? null,
    reaction_love_count: record.reactionLoveCount ?? null,
    reaction_haha_count: record.reactionHahaCount ?? null,
    reaction_yay_count: record.reactionYayCount ?? null,
    reaction_wow_count: record.reactionWowCount ?? null,
    reaction_sad_count: record.reactionSadCount ?? null,
    reaction_angry_count: record.reactionAngryCount ?? null,
    comments: record.comments ?? null,
    height: record.height ?? null,
    width: record.width ?? null,
    aspect_ratio: record.aspectRatio ?? null,
    extension: record.extension ?? null,
    type: record.type ?? null,
    privacy: record.privacy ?? null,
    manage: record.manage ?? null,
  };
}
