// Generated from codegen/keys/spots.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { Double0JsonConverter } from '@api/core/utils/json_converters';
import { type JsonMap, readText, type RecordInit } from '@api/features/record_fields';

/**
 * The common base of the upload kinds, and by itself a plain file.
 */
export interface UploadEntity {
  readonly source?: string;
}

/**
 * Sets neither `blur` nor `sizeMb`, so both kind checks answer false for its result. A bare text
 * in the answer arrives here wrapped as `{ source: text }`.
 */
export function uploadEntityFromJson(json: JsonMap): UploadEntity {
  return {
    source: readText(json.source) ?? undefined,
  };
}

export function uploadEntityToJson(record: UploadEntity): JsonMap {
  return {
    source: record.source ?? null,
  };
}

/**
 * Keep `blur` out of the other kinds: its presence is what marks a photo.
 */
export interface UploadPhotoEntity extends UploadEntity {
  readonly blur?: string;
  /**
   * A number, unlike `aspectRatio`, which stays text.
   */
  readonly height?: number;
  readonly width?: number;
  readonly aspectRatio?: string;
  readonly extension?: string;
  readonly type?: string;
}

/** Whether `record` was read or built as UploadPhotoEntity: only those write `blur`. */
export function isUploadPhotoEntity(record: UploadEntity): record is UploadPhotoEntity {
  // Tests for the key, not the value: a photo read without a blur has `blur: undefined` and still
  // passes. A copy that drops undefined members, such as one through `JSON.stringify`, would no
  // longer pass.
  return 'blur' in record;
}

export type UploadPhotoEntityInit = RecordInit<UploadPhotoEntity>;

/** Built by hand: a field given as null or left out is undefined. */
export function createUploadPhotoEntity(init: UploadPhotoEntityInit = {}): UploadPhotoEntity {
  // Writes the `blur` key even for an empty `init`, which the kind check depends on.
  return {
    source: init.source ?? undefined,
    blur: init.blur ?? undefined,
    height: init.height ?? undefined,
    width: init.width ?? undefined,
    aspectRatio: init.aspectRatio ?? undefined,
    extension: init.extension ?? undefined,
    type: init.type ?? undefined,
  };
}

/**
 * Given `{}`, as for a null file, it yields a photo with all its fields undefined.
 */
export function uploadPhotoEntityFromJson(json: JsonMap): UploadPhotoEntity {
  return {
    source: readText(json.source) ?? undefined,
    blur: readText(json.blur) ?? undefined,
    height: Double0JsonConverter.fromJson(json.height) ?? undefined,
    width: Double0JsonConverter.fromJson(json.width) ?? undefined,
    aspectRatio: readText(json.aspect_ratio) ?? undefined,
    extension: readText(json.extension) ?? undefined,
    type: readText(json.type) ?? undefined,
  };
}

/**
 * Has no `duration` key, so reading the result back in a file list gives a photo again.
 */
export function uploadPhotoEntityToJson(record: UploadPhotoEntity): JsonMap {
  return {
    source: record.source ?? null,
    blur: record.blur ?? null,
    height: Double0JsonConverter.toJson(record.height),
    width: Double0JsonConverter.toJson(record.width),
    aspect_ratio: record.aspectRatio ?? null,
    extension: record.extension ?? null,
    type: record.type ?? null,
  };
}

/**
 * Told from a photo by the `sizeMb` key, which the photo functions never write.
 */
export interface UploadVideoEntity extends UploadEntity {
  readonly sizeMb?: number;
  readonly resolutionX?: number;
  readonly resolutionY?: number;
  /**
   * Text in the record; in the answer, the mere presence of this key makes the file a video.
   */
  readonly duration?: string;
}

/** Whether `record` was read or built as UploadVideoEntity: only those write `sizeMb`. */
export function isUploadVideoEntity(record: UploadEntity): record is UploadVideoEntity {
  // Also true when `sizeMb` is undefined, as for a video whose answer held just `duration`.
  return 'sizeMb' in record;
}

export type UploadVideoEntityInit = RecordInit<UploadVideoEntity>;

/** Built by hand: a field given as null or left out is undefined. */
export function createUploadVideoEntity(init: UploadVideoEntityInit = {}): UploadVideoEntity {
  // Lists every field, so `sizeMb` exists as a key whatever the caller gave.
  return {
    source: init.source ?? undefined,
    sizeMb: init.sizeMb ?? undefined,
    resolutionX: init.resolutionX ?? undefined,
    resolutionY: init.resolutionY ?? undefined,
    duration: init.duration ?? undefined,
  };
}

/**
 * Numbers go through the converter and texts through `readText`; a null from either becomes
 * undefined.
 */
export function uploadVideoEntityFromJson(json: JsonMap): UploadVideoEntity {
  return {
    source: readText(json.source) ?? undefined,
    sizeMb: Double0JsonConverter.fromJson(json.size_mb) ?? undefined,
    resolutionX: Double0JsonConverter.fromJson(json.resolution_x) ?? undefined,
    resolutionY: Double0JsonConverter.fromJson(json.resolution_y) ?? undefined,
    duration: readText(json.duration) ?? undefined,
  };
}

/**
 * Writes `duration` even when it is null, so that `uploadFilesFromJson` takes the object for a
 * video again.
 */
export function uploadVideoEntityToJson(record: UploadVideoEntity): JsonMap {
  return {
    source: record.source ?? null,
    size_mb: Double0JsonConverter.toJson(record.sizeMb),
    resolution_x: Double0JsonConverter.toJson(record.resolutionX),
    resolution_y: Double0JsonConverter.toJson(record.resolutionY),
    duration: record.duration ?? null,
  };
}
