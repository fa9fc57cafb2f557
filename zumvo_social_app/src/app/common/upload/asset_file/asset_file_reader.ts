import type { PickedAsset } from '@app/core/services/media_picker/picked_asset';
import type { MediaFile } from '../media_file';

/** A picked asset's local file; none when it cannot be had. */
export interface AssetFileReader {
  read(asset: PickedAsset): Promise<MediaFile | null>;
}
