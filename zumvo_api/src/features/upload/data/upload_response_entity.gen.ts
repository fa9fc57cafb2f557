// Generated from codegen/keys/spots.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import type { JsonMap } from '@api/features/record_fields';
import type { UploadEntity } from '@api/features/upload/data/upload_entity.gen';
import { uploadFilesFromJson, uploadFilesToJson } from '@api/features/upload/data/upload_response_entity_converters';

/**
 * Passed on so that importers of this module get the file converters along with the record.
 */
export { uploadFilesFromJson, uploadFilesToJson };

/**
 * Items may be photos or videos; tell them apart with the kind checks.
 */
export interface UploadResponseEntity {
  readonly files?: readonly UploadEntity[];
}

/**
 * Throws when `files` is missing or not an array.
 */
export function uploadResponseEntityFromJson(json: JsonMap): UploadResponseEntity {
  return {
    files: uploadFilesFromJson(json.files) ?? undefined,
  };
}

/**
 * An undefined list is written as null, an empty one as `[]`.
 */
export function uploadResponseEntityToJson(record: UploadResponseEntity): JsonMap {
  return {
    files: uploadFilesToJson(record.files),
  };
}
