export { extensionOf, mimeTypeOf, type MediaFile } from './media_file';
export { MediaUploadHandle } from './media_upload_handle';
export { MediaUploadService, mediaUploadService, uploadTypeText, type UploadProgress } from './media_upload_service';
