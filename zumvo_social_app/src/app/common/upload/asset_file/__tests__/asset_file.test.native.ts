/*
 * Checks the phone reader against a fake `expo-file-system` backed by `mockFiles`, covering the
 * file system's size, the fallback to the picker's size and a missing file.
 */
import type { PickedAsset } from '@app/core/services/media_picker/picked_asset';
import { platformAssetFileReader } from '../index';

/**
 * A null size means the file exists but its size is unknown; an address not listed here does not
 * exist.
 */
const mockFiles = new Map<string, number | null>([
  ['file:///picked/a.jpg', 1234],
  ['file:///picked/unsized.jpg', null],
]);
// Jest lifts this call above the imports and lets its factory use outer names that begin with
// "mock"; the map is read only when a getter runs.
jest.mock('expo-file-system', () => ({
  File: class {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    get size() {
      return mockFiles.get(this.uri) ?? null;
    }
  },
}));

const asset = (uri: string, fileSize: number | null = 99): PickedAsset => ({
  id: null,
  uri,
  type: 'image',
  width: 1,
  height: 1,
  durationMs: null,
  fileName: null,
  mimeType: 'image/jpeg',
  fileSize,
});

describe('a picked file on phones', () => {
  it.each([
    ['its length from the file system', 'file:///picked/a.jpg', 1234],
    ['the picker’s length when the file system has none', 'file:///picked/unsized.jpg', 99],
  ])('is sent by its address with %s', async (_what, uri, length) => {
    await expect(platformAssetFileReader.read(asset(uri))).resolves.toEqual({ path: uri, uri, length });
  });

  it('is none when the file is gone', async () => {
    await expect(platformAssetFileReader.read(asset('file:///picked/gone.jpg'))).resolves.toBeNull();
  });
});
