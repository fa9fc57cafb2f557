import { provider } from '@app/core/providers';
import { extensionOf } from '../media_file';
import type { AssetFileReader } from './asset_file_reader';

export type { AssetFileReader } from './asset_file_reader';

/** Browsers hand picked files out as blob addresses: their bytes are read, the name kept for its extension. */
export const platformAssetFileReader: AssetFileReader = {
  async read(asset) {
    const response = await fetch(asset.uri);
    if (!response.ok) return null;
    const blob = await response.blob();
    const extension = extensionOf(asset.mimeType ?? blob.type) ?? '';
    const name = asset.fileName ?? `${asset.type}.${extension}`;
    return { path: name, uri: asset.uri, length: blob.size, blob };
  },
};

export const assetFileReaderProvider = provider<AssetFileReader>(() => platformAssetFileReader, {
  name: 'AssetFileReaderProvider',
  typeName: 'AssetFileReader',
});
