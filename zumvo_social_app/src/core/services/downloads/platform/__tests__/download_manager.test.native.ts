/*
 * Checks the phone download manager against a fake file system: the folder and name are joined
 * into a target file, the download is told to write there, and the file's address comes back as
 * the id.
 */
import { platformDownloadManager } from '../index';

// Jest hoists this call above the import, so the classes must be declared inside the factory.
jest.mock('expo-file-system', () => {
  class Directory {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
  }
  class File {
    readonly uri: string;
    constructor(parent: Directory | string, name?: string) {
      this.uri = typeof parent === 'string' ? parent : `file://${parent.uri}/${name}`;
    }
    /**
     * Resolving to the target itself makes the returned id the joined address.
     */
    static downloadFileAsync = jest.fn((_url: string, target: File) => Promise.resolve(target));
  }
  return { Directory, File };
});
const { File } = jest.requireMock<{ File: { downloadFileAsync: jest.Mock } }>('expo-file-system');

it('downloads into the chosen folder under the given name and answers the file’s address', async () => {
  const id = await platformDownloadManager.enqueue(
    'https://cdn.zumvo.com/v/1.mp4',
    '/storage/emulated/0/Movies',
    'clip.mp4',
  );
  expect(File.downloadFileAsync).toHaveBeenCalledWith(
    'https://cdn.zumvo.com/v/1.mp4',
    expect.objectContaining({ uri: 'file:///storage/emulated/0/Movies/clip.mp4' }),
    { idempotent: true },
  );
  expect(id).toBe('file:///storage/emulated/0/Movies/clip.mp4');
});
