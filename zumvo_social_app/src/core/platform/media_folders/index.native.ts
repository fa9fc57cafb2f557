import { Directory, Paths } from 'expo-file-system';
import { isAndroid } from '@app/core/platform/platform_kind';

const FOLDERS = ['Pictures', 'Download', 'DCIM', 'Movies'] as const;
// The shared storage every Android app sees as the device's own.
const ANDROID_STORAGE = 'file:///storage/emulated/0';

function pathOf(directory: Directory): string {
  return decodeURI(directory.uri.replace(/^file:\/\//, '')).replace(/\/$/, '');
}

/**
 * The device's public media folders, in this order: pictures, downloads,
 * camera pictures and movies. Android's public folders must exist; iOS has
 * none, so the app keeps folders of those names of its own, made on demand.
 */
export async function loadMediaFolders(): Promise<readonly string[]> {
  if (isAndroid) {
    return FOLDERS.map((name) => {
      const directory = new Directory(ANDROID_STORAGE, name);
      if (!directory.exists) throw new Error(`the public folder ${name} does not exist`);
      return pathOf(directory);
    });
  }
  return FOLDERS.map((name) => {
    const directory = new Directory(Paths.document, name);
    if (!directory.exists) directory.create({ idempotent: true, intermediates: true });
    return pathOf(directory);
  });
}
