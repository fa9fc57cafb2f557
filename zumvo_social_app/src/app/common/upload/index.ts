export { mimeTypeOf, type MediaFile } from './media_file';
export { MediaUploadService, mediaUploadService } from './media_upload_service';
