import { provider } from '@app/core/providers';
import { logErrorHandler } from '@app/core/services/log_error_handler';
import { invalidFilenameRegex } from '@app/core/utils/common_regex';
import { attempt } from '@app/core/utils/result';
import { platformDownloadManager, type DownloadManager } from './platform';

export const DEFAULT_FILE_NAME = 'media';

const invalidCharacters = new RegExp(invalidFilenameRegex.source, 'g');
// Control characters and the marks, embeddings, overrides and isolates that reorder text
// ("photo\u202Egpj.exe" shows as "photoexe.jpg").
// eslint-disable-next-line no-control-regex
const hiddenCharacters = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** What every platform's file system takes in a name (255 bytes), less room for a " (12)" the downloader may add. */
export const MAX_FILE_NAME_BYTES = 240;
/** A longer last part after a dot is not an extension worth keeping whole. */
const MAX_EXTENSION_LENGTH = 16;

const utf8Length = (text: string) => new TextEncoder().encode(text).length;

/** `stem` cut, never inside a character, so that it and `extension` fit the byte budget. */
function fitted(stem: string, extension: string): string {
  const budget = MAX_FILE_NAME_BYTES - utf8Length(extension);
  let kept = '';
  let bytes = 0;
  for (const character of stem) {
    bytes += utf8Length(character);
    if (bytes > budget) break;
    kept += character;
  }
  return kept.trim() + extension;
}

/**
 * A file name that stays in its folder and reads as what it is: the characters refused in file
 * names replaced, control and bidirectional characters dropped, and cut to a length every
 * platform takes, keeping the extension.
 */
export function safeFileName(name: string): string {
  const cleaned = name.replace(invalidCharacters, '_').replace(hiddenCharacters, '').trim();
  if (cleaned === '' || /^\.+$/.test(cleaned)) return DEFAULT_FILE_NAME;
  if (utf8Length(cleaned) <= MAX_FILE_NAME_BYTES) return cleaned;
  const dot = cleaned.lastIndexOf('.');
  const extension = dot > 0 && cleaned.length - dot <= MAX_EXTENSION_LENGTH ? cleaned.slice(dot) : '';
  return fitted(extension ? cleaned.slice(0, dot) : cleaned, extension);
}

class RefusedDownloadError extends Error {
  override name = 'RefusedDownloadError';
}

/** Hands media downloads to the platform's download manager. */
export class DownloadService {
  constructor(private readonly manager: DownloadManager = platformDownloadManager) {}

  /** Answers whether the download was handed over; never fails: a failure is logged and answers false. */
  async download(name: string, path: string, url: string): Promise<boolean> {
    const handedOver = await attempt(async () => {
      const protocol = new URL(url).protocol;
      if (protocol !== 'https:' && protocol !== 'http:') throw new RefusedDownloadError(`not a web address: ${url}`);
      await this.manager.enqueue(url, path, safeFileName(name));
    }, logErrorHandler);
    return handedOver.ok;
  }
}

/** Asks for the right to write downloads; answers whether it was granted. */
export type StoragePermission = () => Promise<boolean>;

/**
 * Browsers ask nothing, and the platform download manager writes public
 * downloads without a storage permission on current phones: granted.
 */
export const storagePermissionProvider = provider<StoragePermission>(() => () => Promise.resolve(true), {
  name: 'StoragePermissionProvider',
});

export const downloadServiceProvider = provider(() => new DownloadService(), {
  name: 'DownloadServiceProvider',
  typeName: 'DownloadService',
});
