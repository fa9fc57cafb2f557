import { provider } from '@app/core/providers';
import { logErrorHandler } from '@app/core/services/log_error_handler';
import { invalidFilenameRegex } from '@app/core/utils/common_regex';
import { platformDownloadManager, type DownloadManager } from './platform';

export const DEFAULT_FILE_NAME = 'media';

const invalidCharacters = new RegExp(invalidFilenameRegex.source, 'g');

/** A file name without the characters refused in file names, so it cannot leave the folder. */
export function safeFileName(name: string): string {
  const cleaned = name.replace(invalidCharacters, '_').trim();
  return cleaned === '' || /^\.+$/.test(cleaned) ? DEFAULT_FILE_NAME : cleaned;
}

class RefusedDownloadError extends Error {
  override name = 'RefusedDownloadError';
}

/** Hands media downloads to the platform's download manager. */
export class DownloadService {
  constructor(private readonly manager: DownloadManager = platformDownloadManager) {}

  /** Never fails: a failure is only logged. */
  async download(name: string, path: string, url: string): Promise<void> {
    try {
      const protocol = new URL(url).protocol;
      if (protocol !== 'https:' && protocol !== 'http:') throw new RefusedDownloadError(`not a web address: ${url}`);
      await this.manager.enqueue(url, path, safeFileName(name));
    } catch (error) {
      logErrorHandler(error, error instanceof Error ? error.stack : undefined);
    }
  }
}

export const downloadServiceProvider = provider(() => new DownloadService(), {
  name: 'DownloadServiceProvider',
  typeName: 'DownloadService',
});
