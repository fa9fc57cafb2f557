/*
 * Checks `loadMediaFolders` on phones against a mocked file system. `mockFolders` is the state
 * both sides share: a test puts URIs in `existing`, the mocked `Directory` answers from it, and
 * `create` notes each URI in `made`. The platform the tests run on picks one of the two suites.
 */
import { Platform } from 'react-native';
import { loadMediaFolders } from '../index';

// The file system at its boundary: which folders exist, and which were made.
const mockFolders = { existing: new Set<string>(), made: [] as string[] };
jest.mock('expo-file-system', () => {
  class Directory {
    readonly uri: string;
    constructor(parent: string | { uri: string }, name: string) {
      // Ends in a slash, so the expected paths without one also check that it is cut off.
      this.uri = `${typeof parent === 'string' ? parent : parent.uri}/${name}/`;
    }
    get exists() {
      return mockFolders.existing.has(this.uri);
    }
    create(options: unknown) {
      mockFolders.made.push(this.uri);
      expect(options).toEqual({ idempotent: true, intermediates: true });
    }
  }
  // The encoded space makes the iOS test check decoding: `App%20One` in the URI must come back as
  // `App One`.
  return { Directory, Paths: { document: { uri: 'file:///var/mobile/Containers/Data/App%20One/Documents' } } };
});

const NAMES = ['Pictures', 'Download', 'DCIM', 'Movies'];

beforeEach(() => {
  mockFolders.existing.clear();
  mockFolders.made = [];
});

if (Platform.OS === 'android') {
  describe('media folders on Android', () => {
    it('are the shared storage’s public folders, in order', async () => {
      for (const name of NAMES) mockFolders.existing.add(`file:///storage/emulated/0/${name}/`);
      await expect(loadMediaFolders()).resolves.toEqual(NAMES.map((name) => `/storage/emulated/0/${name}`));
      expect(mockFolders.made).toEqual([]);
    });

    it('fail when a public folder is missing', async () => {
      // Only Pictures exists, so Download, next in the order, is the one the error names.
      mockFolders.existing.add('file:///storage/emulated/0/Pictures/');
      await expect(loadMediaFolders()).rejects.toThrow('the public folder Download does not exist');
    });
  });
} else {
  describe('media folders on iOS', () => {
    it('are folders of those names among the app’s documents, made when missing', async () => {
      mockFolders.existing.add('file:///var/mobile/Containers/Data/App%20One/Documents/Pictures/');
      const documents = '/var/mobile/Containers/Data/App One/Documents';
      await expect(loadMediaFolders()).resolves.toEqual(NAMES.map((name) => `${documents}/${name}`));
      // Pictures already existed, so only the other three are created.
      expect(mockFolders.made).toEqual(
        ['Download', 'DCIM', 'Movies'].map((name) => `file:///var/mobile/Containers/Data/App%20One/Documents/${name}/`),
      );
    });
  });
}
