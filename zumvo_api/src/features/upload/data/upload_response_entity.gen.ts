// Generated from codegen/keys/spots.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { type JsonMap } from '@api/features/record_fields';
import { UploadEntity } from '@api/features/upload/data/upload_entity.gen';
import {
  uploadFilesFromJson,
  uploadFilesRevive,
  uploadFilesToJson,
} from '@api/features/upload/data/upload_response_entity_converters';

export { uploadFilesFromJson, uploadFilesToJson };

export interface UploadResponseEntityInit {
  readonly files?: UploadEntity[] | null;
}

export class UploadResponseEntity {
  readonly files?: UploadEntity[];

  constructor(init: UploadResponseEntityInit = {}) {
    this.files = init.files ?? undefined;
  }

  static fromJson(json: JsonMap): UploadResponseEntity {
    return new UploadResponseEntity({
      files: uploadFilesFromJson(json.files),
    });
  }

  toJson(): JsonMap {
    return {
      files: uploadFilesToJson(this.files),
    };
  }

  /** Gives back the prototypes that a copy from a background worker lost. */
  static revive(value: UploadResponseEntity): UploadResponseEntity {
    Object.setPrototypeOf(value, UploadResponseEntity.prototype);
    uploadFilesRevive(value.files);
    return value;
  }
}
