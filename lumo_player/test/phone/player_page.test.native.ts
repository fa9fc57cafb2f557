/*
 * Checks that the page text on phones comes from the local copy of the downloaded asset, with both
 * Expo modules mocked.
 */
import { readPlayerPage } from '@lumo/player_page';

/**
 * Jest hoists jest.mock above this line and lets its factory use outer variables only when their
 * names start with mock.
 */
const mockAsset = { localUri: 'file:///data/lumo_player.html' as string | null };
jest.mock('expo-asset', () => ({
  Asset: { fromModule: jest.fn(() => ({ downloadAsync: () => Promise.resolve(mockAsset) })) },
}));
jest.mock('expo-file-system', () => ({
  File: class {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    text() {
      return Promise.resolve(`<html>${this.uri}</html>`);
    }
  },
}));

describe('the player page on phones', () => {
  it('is read from the app’s copy of the bundled asset', async () => {
    await expect(readPlayerPage()).resolves.toBe('<html>file:///data/lumo_player.html</html>');
    const { Asset } = jest.requireMock<{ Asset: { fromModule: jest.Mock } }>('expo-asset');
    expect(Asset.fromModule).toHaveBeenCalledTimes(1);
  });

  it('fails when the asset has no local file', async () => {
    // This changes the object both tests share, so the test has to stay last.
    mockAsset.localUri = null;
    await expect(readPlayerPage()).rejects.toThrow('player page: the asset has no local file');
  });
});
