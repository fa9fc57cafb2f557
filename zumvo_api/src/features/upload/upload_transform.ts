/*
 * Decodes the answer of an upload into an `UploadResponseEntity`, or null, by running a single
 * object task that is defined once with `uploadResponseEntityFromJson` as its reader.
 */
import { runTransform, type TransformableAnswer } from '@api/core/utils/transform';
import { objectTask } from '@api/features/record_tasks';
import { uploadResponseEntityFromJson, type UploadResponseEntity } from './data/upload_response_entity.gen';

export class UploadTransform {
  static defaultUploadTransform(answer: TransformableAnswer): Promise<UploadResponseEntity | null> {
    return runTransform(UploadTransform._isolateUploadTransform, answer);
  }

  private static readonly _isolateUploadTransform = objectTask('UploadTransform.upload', uploadResponseEntityFromJson);
}
