import { Logger } from '@app/core/logging';
import { loadMediaFolders } from '@app/core/platform/media_folders';
import { Notifier, notifierProvider, provider, type ProviderRef } from '@app/core/providers';
import { jsonRecordClass, keyRequired, list, required, text } from '@app/core/records';
import { UnionValue } from '@app/core/records/tagged_union';
import { logErrorHandler } from '@app/core/services/log_error_handler';
import { invalidFilenameRegex } from '@app/core/utils/common_regex';
import { attempt } from '@app/core/utils/result';
import { MediaType } from './media_type';
import { mediaPreferencesProvider } from './media_preferences';

export const DEFAULT_SUB_DIRECTORY = 'zumvo';
export type DownloadType = 'image' | 'gif' | 'video';
export const DOWNLOAD_TYPES: readonly DownloadType[] = ['image', 'gif', 'video'];

/**
 * A sub-folder that stays inside its folder: one level, no character a file
 * name may not hold, and not "." or ".." (which would name the folder itself
 * or lead out of it). Anything else counts as no sub-folder.
 */
export function safeSubDirectory(subDir: string): string {
  return /^\.+$/.test(subDir) || invalidFilenameRegex.test(subDir) ? '' : subDir;
}

/** Where media of one type are downloaded: a media folder and a sub-folder inside it. */
export class DownloadPathEntry extends jsonRecordClass('DownloadPathEntry', {
  type: keyRequired(text()),
  path: keyRequired(text()),
  subDir: keyRequired(text()),
}) {
  /** The folder, then the sub-folder when there is one. */
  get fullPath(): string {
    return this.memo('fullPath', () => {
      const subDir = safeSubDirectory(this.subDir);
      return subDir === '' ? this.path : `${this.path}/${subDir}`;
    });
  }
}

/** The stored form of the download folders. */
export class DownloadPathData extends jsonRecordClass('DownloadPathData', {
  entries: keyRequired(list(required(DownloadPathEntry))),
}) {}

type Args = {
  readonly loading: [];
  readonly data: [mediaPaths: readonly string[], entries: readonly DownloadPathEntry[]];
  readonly error: [];
};

type Members = {
  readonly loading: DownloadPathLoading;
  readonly data: DownloadPathDataState;
  readonly error: DownloadPathError;
};

class DownloadPathStateValue extends UnionValue<Args, Members> {
  constructor(variant: keyof Args, fields: readonly (readonly [string, unknown])[] = []) {
    super('DownloadPathState', variant, null, fields);
    Object.freeze(this);
  }

  private entryOf(type: DownloadType): DownloadPathEntry | null {
    if (this.variant !== 'data') return null;
    return (this as unknown as DownloadPathDataState).entries.find((e) => e.type === type) ?? null;
  }

  get imageFullPath(): string | null {
    return this.entryOf('image')?.fullPath ?? null;
  }

  get gifFullPath(): string | null {
    return this.entryOf('gif')?.fullPath ?? null;
  }

  get videoFullPath(): string | null {
    return this.entryOf('video')?.fullPath ?? null;
  }

  /** The folder a medium of this kind is downloaded into; none for a link or while there is no choice. */
  fullPathForType(type: MediaType): string | null {
    if (type === MediaType.photos) return this.imageFullPath;
    if (type === MediaType.video) return this.videoFullPath;
    if (type === MediaType.gif) return this.gifFullPath;
    return null;
  }
}

export type DownloadPathLoading = DownloadPathStateValue & { readonly variant: 'loading' };
export type DownloadPathError = DownloadPathStateValue & { readonly variant: 'error' };
export type DownloadPathDataState = DownloadPathStateValue & {
  readonly variant: 'data';
  readonly mediaPaths: readonly string[];
  readonly entries: readonly DownloadPathEntry[];
};

export type DownloadPathState = DownloadPathLoading | DownloadPathDataState | DownloadPathError;

export const DownloadPathState = {
  loading: () => new DownloadPathStateValue('loading') as DownloadPathState,
  error: () => new DownloadPathStateValue('error') as DownloadPathState,
  data: (mediaPaths: readonly string[], entries: readonly DownloadPathEntry[]) =>
    new DownloadPathStateValue('data', [
      ['mediaPaths', Object.freeze([...mediaPaths])],
      ['entries', Object.freeze([...entries])],
    ]) as DownloadPathState,
};

/** Every type in the pictures folder, sub-folder "zumvo". */
export function defaultDownloadEntries(mediaPaths: readonly string[]): readonly DownloadPathEntry[] {
  const pictures = mediaPaths[0] ?? '';
  return DOWNLOAD_TYPES.map((type) => new DownloadPathEntry({ type, path: pictures, subDir: DEFAULT_SUB_DIRECTORY }));
}

const log = Logger.get('DownloadPathNotifier');

/** The download folders: the device's media folders and the stored choice per media type. */
export class DownloadPathNotifier extends Notifier<DownloadPathState> {
  constructor(
    private readonly ref: ProviderRef,
    private readonly loadFolders: () => Promise<readonly string[]> = loadMediaFolders,
  ) {
    super(DownloadPathState.loading());
  }

  /** Loads the media folders and the stored choice; a call that finishes later decides the state. */
  async initialize(): Promise<void> {
    this.state = DownloadPathState.loading();
    const folders = await attempt(this.loadFolders(), logErrorHandler);
    if (!this.mounted) return;
    if (!folders.ok) {
      this.state = DownloadPathState.error();
      return;
    }
    const mediaPaths = folders.value;
    const stored = this.ref.read(mediaPreferencesProvider).downloadPathData;
    if (stored === '') {
      this.state = DownloadPathState.data(mediaPaths, defaultDownloadEntries(mediaPaths));
      return;
    }
    try {
      const data = DownloadPathData.fromJson(JSON.parse(stored));
      // A folder the device no longer has is dropped; nothing takes its place.
      const kept = data.entries
        .filter((e) => mediaPaths.includes(e.path))
        .map((e) => (safeSubDirectory(e.subDir) === e.subDir ? e : e.copyWith({ subDir: '' })));
      this.state = DownloadPathState.data(mediaPaths, kept);
    } catch (error) {
      log.severe('error decoding downloda path data', error, error instanceof Error ? error.stack : undefined);
      this.ref.read(mediaPreferencesProvider.notifier).setDownloadPathData('');
      this.state = DownloadPathState.data(mediaPaths, defaultDownloadEntries(mediaPaths));
    }
  }

  /** Puts a new folder and sub-folder in place of the type's entry and stores the result. */
  updateEntry(type: string, path: string, subDir: string): void {
    const state = this.state;
    if (state.variant !== 'data') return;
    const index = state.entries.findIndex((e) => e.type === type);
    if (index < 0) return;
    try {
      const entries = [...state.entries];
      entries[index] = new DownloadPathEntry({ type, path, subDir: safeSubDirectory(subDir) });
      const json = JSON.stringify(new DownloadPathData({ entries }).toJson());
      this.ref.read(mediaPreferencesProvider.notifier).setDownloadPathData(json);
      this.state = DownloadPathState.data(state.mediaPaths, entries);
    } catch (error) {
      log.severe('error persisting download data', error, error instanceof Error ? error.stack : undefined);
    }
  }
}

/** How the device's media folders are asked for; tests hand in their own. */
export const mediaFoldersLoaderProvider = provider<() => Promise<readonly string[]>>(() => loadMediaFolders, {
  name: 'MediaFoldersLoaderProvider',
});

/** Lives as long as the app; loads only when asked to. */
export const downloadPathProvider = notifierProvider(
  (ref) => {
    ref.keepAlive();
    return new DownloadPathNotifier(ref, ref.read(mediaFoldersLoaderProvider));
  },
  { name: 'DownloadPathProvider', typeName: 'DownloadPathState' },
);
