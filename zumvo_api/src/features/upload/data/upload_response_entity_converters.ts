/**
 * The `files` of an upload answer: a text is a plain file, an object with
 * "duration" (whatever its value) a video, any other object or null a photo.
 */
import { JsonFieldError } from '@api/core/utils/json_converters';
import { jsonKindOf } from '@api/core/utils/json_utils';
import type { JsonMap } from '@api/features/record_fields';
import { UploadEntity, UploadPhotoEntity, UploadVideoEntity } from './upload_entity.gen';

function parseFile(item: unknown, index: number): UploadEntity {
  if (typeof item === 'string') return UploadEntity.fromJson({ source: item });
  if (item === null) return UploadPhotoEntity.fromJson({});
  if (jsonKindOf(item) !== 'object')
    throw new JsonFieldError(`"files[${index}]" must be a text, an object or null, got ${jsonKindOf(item)}`);
  const json = item as JsonMap;
  return Object.prototype.hasOwnProperty.call(json, 'duration')
    ? UploadVideoEntity.fromJson(json)
    : UploadPhotoEntity.fromJson(json);
}

/** `files` must be an array; a missing one fails the read too. */
export function uploadFilesFromJson(value: unknown): UploadEntity[] {
  if (!Array.isArray(value)) throw new JsonFieldError(`"files" must be a list, got ${jsonKindOf(value)}`);
  return value.map(parseFile);
}

/** One object per file, chosen by its class; a file that came as a bare text is written as an object. */
export function uploadFilesToJson(files: UploadEntity[] | null | undefined): JsonMap[] | null {
  return files?.map((file) => file.toJson()) ?? null;
}

/** A copy keeps every field of its class, so the fields tell the classes apart again. */
export function uploadFilesRevive(files: UploadEntity[] | null | undefined): void {
  files?.forEach((file) => {
    if ('sizeMb' in file) UploadVideoEntity.revive(file as UploadVideoEntity);
    else if ('blur' in file) UploadPhotoEntity.revive(file as UploadPhotoEntity);
    else UploadEntity.revive(file);
  });
}
