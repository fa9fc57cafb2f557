import type { MediaFile } from '@app/app/common/upload';
import { assetFileReaderProvider } from '@app/app/common/upload/asset_file';
import { tr } from '@app/core/localization';
import type { ProviderRef } from '@app/core/providers';
import { mediaPickerServiceProvider } from '@app/core/services/media_picker/media_picker_service';
import { pickedImages } from '@app/core/services/media_picker/picked_asset';
import { messageServiceProvider } from '@app/core/services/message_service';

/**
 * Asks the picker for one image and reads its file; none when nothing was
 * picked, and none after telling the user when the pick is not one image.
 */
export async function pickOneImage(ref: Pick<ProviderRef, 'read'>): Promise<MediaFile | null> {
  const assets = await ref.read(mediaPickerServiceProvider).pickMedia('image', false);
  if (!assets || assets.length === 0) return null;
  const file = pickedImages(assets) ? await ref.read(assetFileReaderProvider).read(assets[0]!) : null;
  if (!file) {
    ref.read(messageServiceProvider).showText(`${tr('inavlidSelect').trimEnd()}\n${tr('profile.update.selectImage')}`);
    return null;
  }
  return file;
}

/** Where a picked file shows until it is saved: its object address on web, else its path. */
export function localAddressOf(file: MediaFile): string {
  return file.uri ?? file.path;
}
