import { File } from 'expo-file-system';
import { provider } from '@app/core/providers';
import type { AssetFileReader } from './asset_file_reader';

export type { AssetFileReader } from './asset_file_reader';

/** Phones send a file part by its address; its length comes from the file system. */
export const platformAssetFileReader: AssetFileReader = {
  read(asset) {
    const file = new File(asset.uri);
    if (!file.exists) return Promise.resolve(null);
    return Promise.resolve({ path: asset.uri, uri: asset.uri, length: file.size ?? asset.fileSize ?? 0 });
  },
};

export const assetFileReaderProvider = provider<AssetFileReader>(() => platformAssetFileReader, {
  name: 'AssetFileReaderProvider',
  typeName: 'AssetFileReader',
});
