/*
 * Builds the JSON body of a new post from a main record that can hold photo records and one video
 * record. Constructors turn left out optional values into null, and toJson on the post then calls
 * toJson on its parts. The two levels treat null differently: the post leaves out an optional key
 * that is null, while photos and the video write it as null. Photos can be made straight from an
 * upload result, which is where the blur text becomes a number.
 */
import type { UploadPhotoEntity } from '@api/features/upload/data/upload_entity.gen';
import type { JsonMap } from '@api/features/record_fields';

/** One photo of a new post, as the upload stored it. */
export class NewPhotoPostDto {
  readonly source: string;
  /**
   * A number here, unlike the text blur of PostPhoto and PostCover.
   */
  readonly blur: number;
  readonly height: number | null;
  readonly width: number | null;
  readonly aspectRatio: string | null;
  readonly extension: string | null;
  readonly type: string | null;

  constructor(init: {
    source: string;
    blur: number;
    height?: number | null;
    width?: number | null;
    aspectRatio?: string | null;
    extension?: string | null;
    type?: string | null;
  }) {
    this.source = init.source;
    this.blur = init.blur;
    this.height = init.height ?? null;
    this.width = init.width ?? null;
    this.aspectRatio = init.aspectRatio ?? null;
    this.extension = init.extension ?? null;
    this.type = init.type ?? null;
  }

  /** The blur text read as an integer, 0 when absent or not one; an absent source is the empty text. */
  static fromUploadEntity(photo: UploadPhotoEntity): NewPhotoPostDto {
    // Trimming comes first because the pattern below is anchored at both ends and would reject
    // surrounding spaces.
    const blur = photo.blur?.trim() ?? '';
    // The pattern guards parseInt, which would accept a numeric prefix: " 12 " gives 12 and "-3"
    // gives -3, but "12px" and "1.5" give 0 instead of 12 and 1.
    return new NewPhotoPostDto({
      source: photo.source ?? '',
      blur: /^[+-]?\d+$/.test(blur) ? Number.parseInt(blur, 10) : 0,
      height: photo.height,
      width: photo.width,
      aspectRatio: photo.aspectRatio,
      extension: photo.extension,
      type: photo.type,
    });
  }

  toJson(): JsonMap {
    // Null sizes and types stay in the output as null.
    return {
      source: this.source,
      blur: this.blur,
      height: this.height,
      width: this.width,
      aspect_ratio: this.aspectRatio,
      extension: this.extension,
      type: this.type,
    };
  }
}

/** The video of a new post. */
export class NewVideoPostDto {
  readonly source: string;
  readonly sizeMb: number | null;
  readonly resolutionX: number | null;
  readonly resolutionY: number | null;
  readonly duration: number | null;

  constructor(init: {
    source: string;
    sizeMb?: number | null;
    resolutionX?: number | null;
    resolutionY?: number | null;
    duration?: number | null;
  }) {
    this.source = init.source;
    this.sizeMb = init.sizeMb ?? null;
    this.resolutionX = init.resolutionX ?? null;
    this.resolutionY = init.resolutionY ?? null;
    this.duration = init.duration ?? null;
  }

  toJson(): JsonMap {
    return {
      source: this.source,
      size_mb: this.sizeMb,
      resolution_x: this.resolutionX,
      resolution_y: this.resolutionY,
      duration: this.duration,
    };
  }
}

/** A new post on the own timeline ("me") or of a channel ("page"). */
export class NewPostDto {
  readonly handle: string;
  readonly message: string;
  readonly privacy: string;
  readonly isAnonymous: boolean;
  /** The channel's id. */
  readonly id: string | null;
  /**
   * The caller's array is kept, not copied, so changes made to it before toJson show up in the
   * body.
   */
  readonly photos: readonly NewPhotoPostDto[] | null;
  readonly pollOptions: readonly string[] | null;
  readonly video: NewVideoPostDto | null;
  /** The source of the uploaded thumbnail photo. */
  readonly videoThumbnail: string | null;

  constructor(init: {
    handle: string;
    message: string;
    privacy: string;
    isAnonymous: boolean;
    id?: string | null;
    photos?: readonly NewPhotoPostDto[] | null;
    pollOptions?: readonly string[] | null;
    video?: NewVideoPostDto | null;
    videoThumbnail?: string | null;
  }) {
    this.handle = init.handle;
    this.message = init.message;
    this.privacy = init.privacy;
    this.isAnonymous = init.isAnonymous;
    // Only null and undefined become null; an empty text or empty list is kept and will be sent.
    this.id = init.id ?? null;
    this.photos = init.photos ?? null;
    this.pollOptions = init.pollOptions ?? null;
    this.video = init.video ?? null;
    this.videoThumbnail = init.videoThumbnail ?? null;
  }

  toJson(): JsonMap {
    // These four keys are always present, including is_anonymous when it is false.
    const json: JsonMap = {
      handle: this.handle,
      message: this.message,
      privacy: this.privacy,
      is_anonymous: this.isAnonymous,
    };
    // The tests compare with null instead of using truthiness, so photos given as [] are sent as
    // [] while null photos leave the key out.
    if (this.id !== null) json.id = this.id;
    if (this.photos !== null) json.photos = this.photos.map((photo) => photo.toJson());
    // Spreading makes a fresh mutable array, so the body does not share the readonly list.
    if (this.pollOptions !== null) json.poll_options = [...this.pollOptions];
    if (this.video !== null) json.video = this.video.toJson();
    if (this.videoThumbnail !== null) json.video_thumbnail = this.videoThumbnail;
    return json;
  }
}
