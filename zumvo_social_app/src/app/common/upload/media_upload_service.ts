import type { UploadEntity, ZumvoApi } from 'zumvo_api';
import { MediaType } from '@app/config/media/media_type';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { Loggable } from '@app/core/logging';
import { provider } from '@app/core/providers';
import { mimeTypeOf, type MediaFile } from './media_file';
import { MediaUploadHandle } from './media_upload_handle';

/** The sent fraction of an upload, from 0 to 1. */
export type UploadProgress = (fraction: number) => void;

/** The text sent as "type" for each media kind; a GIF goes as a video, a link as nothing. */
export function uploadTypeText(type: MediaType): string {
  switch (type) {
    case MediaType.photos:
      return 'photos';
    case MediaType.video:
    case MediaType.gif:
      return 'videos';
    case MediaType.audio:
      return 'audios';
    case MediaType.file:
      return 'files';
    default:
      return '';
  }
}

/**
 * Sends one local file to the server's "upload" as a multipart form and
 * answers the server's record of it. An empty file or one of no known type
 * is not sent (none); a failed request reaches the caller.
 */
export class MediaUploadService extends Loggable {
  constructor(private readonly api: ZumvoApi) {
    super();
  }

  uploadPostMedia(file: MediaFile, onProgress: UploadProgress | null, type: MediaType): Promise<UploadEntity | null> {
    return this.uploadMultiPart(file, MediaUploadHandle.post, onProgress, type);
  }

  uploadUserCover(file: MediaFile): Promise<UploadEntity | null> {
    return this.uploadMultiPart(file, MediaUploadHandle.userCover, null, MediaType.photos);
  }

  uploadUserPicture(file: MediaFile): Promise<UploadEntity | null> {
    return this.uploadMultiPart(file, MediaUploadHandle.userPicture, null, MediaType.photos);
  }

  uploadChannelCover(file: MediaFile, id: string): Promise<UploadEntity | null> {
    return this.uploadMultiPart(file, MediaUploadHandle.channelCover, null, MediaType.photos, { id });
  }

  uploadChannelPicture(file: MediaFile, id: string): Promise<UploadEntity | null> {
    return this.uploadMultiPart(file, MediaUploadHandle.channelPicture, null, MediaType.photos, { id });
  }

  private async uploadMultiPart(
    file: MediaFile,
    handle: MediaUploadHandle,
    onProgress: UploadProgress | null,
    type: MediaType,
    extraParams: Readonly<Record<string, string>> | null = null,
  ): Promise<UploadEntity | null> {
    const mimeType = mimeTypeOf(file.path);
    if (file.length === 0 || mimeType === null) {
      this.log.info(`not uploading ${file.length === 0 ? 'an empty file' : 'a file of no known type'}`);
      return null;
    }
    const answer = await this.api.upload.uploadMultipart(
      extraParams,
      file,
      handle.handle,
      mimeType,
      uploadTypeText(type),
      onProgress ? (sent, total) => onProgress(total > 0 ? sent / total : 0) : undefined,
    );
    const files = answer?.files;
    if (files == null) return null;
    const first = files[0];
    if (first === undefined) throw new Error('the upload answered an empty list of files');
    return first;
  }
}

export const mediaUploadService = provider((ref) => new MediaUploadService(ref.watch(zumvoApiProvider)), {
  name: 'MediaUploadService',
  typeName: 'MediaUploadService',
});
