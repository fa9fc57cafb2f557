import fs from 'node:fs/promises';
import { provider } from '@app/core/providers';
import type { AssetFileReader } from './asset_file_reader';

export type { AssetFileReader } from './asset_file_reader';

/** Where the file system is Node's (tools, tests): the asset's uri is a path or a file address. */
export const platformAssetFileReader: AssetFileReader = {
  async read(asset) {
    const path = asset.uri.startsWith('file://') ? decodeURIComponent(new URL(asset.uri).pathname) : asset.uri;
    const bytes = await fs.readFile(path).catch(() => null);
    return bytes === null ? null : { path, uri: path, length: bytes.length, blob: new Blob([bytes]) };
  },
};

export const assetFileReaderProvider = provider<AssetFileReader>(() => platformAssetFileReader, {
  name: 'AssetFileReaderProvider',
  typeName: 'AssetFileReader',
});
