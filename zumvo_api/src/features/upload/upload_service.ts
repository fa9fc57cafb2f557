import { ClientMethods, type AbstractZVClient, type SendProgress } from '@api/core/client/zv_client';
import type { UploadResponseEntity } from './data/upload_response_entity.gen';
import { parseMediaType } from './media_type';
import { UploadTransform } from './upload_transform';

/** A file on the device to upload. */
export interface UploadFile {
  /** Where the file is; its last "/" segment names the upload. */
  readonly path: string;
  /** The file's bytes, where the platform's form cannot read the path itself (web, Node). */
  readonly blob?: Blob;
}

/** A file part as React Native's form sends it: read from its uri by the platform. */
interface NativeFilePart {
  readonly uri: string;
  readonly name: string;
  readonly type: string;
}

/** Media uploads as multipart forms, never encrypted. */
export class UploadService {
  constructor(readonly client: AbstractZVClient) {}

  /**
   * handle: "publisher" (post media), "cover-user", "picture-user", "cover-page" or "picture-page";
   * type: "photos", "videos", "audios" or "files"; channel uploads add the extra field "id".
   */
  uploadMultipart(
    extraParams: Readonly<Record<string, string>> | null,
    file: UploadFile,
    handle: string,
    mimeType: string,
    type: string,
    sendProgress?: SendProgress,
  ): Promise<UploadResponseEntity | null> {
    let data: FormData;
    try {
      data = uploadForm(extraParams, file, handle, parseMediaType(mimeType), type);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.client
      .request('upload', { method: ClientMethods.post, data, sendProgress })
      .then(UploadTransform.defaultUploadTransform);
  }
}

/** "file[]" with the one file, "type", "handle", then the extra fields. */
export function uploadForm(
  extraParams: Readonly<Record<string, string>> | null,
  file: UploadFile,
  handle: string,
  contentType: string,
  type: string,
): FormData {
  // A file at .../IMG_1.jpg uploaded as "photos" is named photos.IMG_1.jpg.
  const name = `${type}.${file.path.split('/').pop() ?? ''}`;
  const form = new FormData();
  if (file.blob) form.append('file[]', new Blob([file.blob], { type: contentType }), name);
  else form.append('file[]', { uri: file.path, name, type: contentType } satisfies NativeFilePart as unknown as Blob);
  form.append('type', type);
  form.append('handle', handle);
  for (const [key, value] of Object.entries(extraParams ?? {})) form.append(key, value);
  return form;
}
