/**
 * The `files` of an upload answer: a text is a plain file, an object with
 * "duration" (whatever its value) a video, any other object or null a photo.
 */
import { JsonFieldError } from '@api/core/utils/json_converters';
import { jsonKindOf } from '@api/core/utils/json_utils';
import type { JsonMap } from '@api/features/record_fields';
import {
  isUploadPhotoEntity,
  isUploadVideoEntity,
  uploadEntityFromJson,
  uploadEntityToJson,
  uploadPhotoEntityFromJson,
  uploadPhotoEntityToJson,
  uploadVideoEntityFromJson,
  uploadVideoEntityToJson,
  type UploadEntity,
} from './upload_entity.gen';

function parseFile(item: unknown, index: number): UploadEntity {
  if (typeof item === 'string') return uploadEntityFromJson({ source: item });
  if (item === null) return uploadPhotoEntityFromJson({});
  if (jsonKindOf(item) !== 'object')
    throw new JsonFieldError(`"files[${index}]" must be a text, an object or null, got ${jsonKindOf(item)}`);
  const json = item as JsonMap;
  return Object.prototype.hasOwnProperty.call(json, 'duration')
    ? uploadVideoEntityFromJson(json)
    : uploadPhotoEntityFromJson(json);
}

/** `files` must be an array; a missing one fails the read too. */
export function uploadFilesFromJson(value: unknown): UploadEntity[] {
  if (!Array.isArray(value)) throw new JsonFieldError(`"files" must be a list, got ${jsonKindOf(value)}`);
  return value.map(parseFile);
}

/** One object per file, by its kind; a file that came as a bare text is written as an object. */
export function uploadFilesToJson(files: readonly UploadEntity[] | null | undefined): JsonMap[] | null {
  return (
    files?.map((file) => {
      if (isUploadVideoEntity(file)) return uploadVideoEntityToJson(file);
      if (isUploadPhotoEntity(file)) return uploadPhotoEntityToJson(file);
      return uploadEntityToJson(file);
    }) ?? null
  );
}
