import { Directory, File } from 'expo-file-system';
import type { DownloadManager } from './download_manager';

export type { DownloadManager } from './download_manager';

/** Phones: the file is written into the chosen folder; the id is the file's address. */
export const platformDownloadManager: DownloadManager = {
  async enqueue(url, folder, fileName) {
    const target = new File(new Directory(folder), fileName);
    const file = await File.downloadFileAsync(url, target, { idempotent: true });
    return file.uri;
  },
};
