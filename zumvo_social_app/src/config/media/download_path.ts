import { Logger } from '@app/core/logging';
import { loadMediaFolders } from '@app/core/platform/media_folders';
import { Notifier, notifierProvider, provider, type ProviderRef } from '@app/core/providers';
import { logErrorHandler } from '@app/core/services/log_error_handler';
import { invalidFilenameRegex } from '@app/core/utils/common_regex';
import { attempt } from '@app/core/utils/result';
import { jsonFields, listText, readJson, textForm, unionTextForm } from '@app/core/values';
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
export interface DownloadPathEntry {
  readonly type: string;
  readonly path: string;
  readonly subDir: string;
}

/** The folder, then the sub-folder when there is one. */
export function entryFullPath(entry: DownloadPathEntry): string {
  const subDir = safeSubDirectory(entry.subDir);
  return subDir === '' ? entry.path : `${entry.path}/${subDir}`;
}

export const downloadPathEntryText = textForm<DownloadPathEntry>('DownloadPathEntry', {
  type: 'text',
  path: 'text',
  subDir: 'text',
});

function downloadPathEntryFromJson(json: unknown, path: string): DownloadPathEntry {
  const f = jsonFields(json, path);
  return {
    type: f.require('type', readJson.text),
    path: f.require('path', readJson.text),
    subDir: f.require('subDir', readJson.text),
  };
}

/** The stored form of the download folders. */
interface DownloadPathData {
  readonly entries: readonly DownloadPathEntry[];
}

function downloadPathDataFromJson(json: unknown, path = 'DownloadPathData'): DownloadPathData {
  return { entries: jsonFields(json, path).require('entries', readJson.list(downloadPathEntryFromJson)) };
}

function downloadPathDataToJson(data: DownloadPathData): unknown {
  return { entries: data.entries.map(({ type, path, subDir }) => ({ type, path, subDir })) };
}

/** The download folders: loading, the device's media folders with the entry of each type, or failed. */
export type DownloadPathState =
  | { readonly variant: 'loading' }
  | {
      readonly variant: 'data';
      readonly mediaPaths: readonly string[];
      readonly entries: readonly DownloadPathEntry[];
    }
  | { readonly variant: 'error' };

export const DownloadPathState = {
  loading: (): DownloadPathState => ({ variant: 'loading' }),
  error: (): DownloadPathState => ({ variant: 'error' }),
  data: (mediaPaths: readonly string[], entries: readonly DownloadPathEntry[]): DownloadPathState => ({
    variant: 'data',
    mediaPaths,
    entries,
  }),
} as const;

/** The folder media of this type are downloaded into; none while there is no choice. */
export function downloadFullPath(state: DownloadPathState, type: DownloadType): string | null {
  if (state.variant !== 'data') return null;
  const entry = state.entries.find((e) => e.type === type);
  return entry ? entryFullPath(entry) : null;
}

/** The folder a medium of this kind is downloaded into; none for a link or while there is no choice. */
export function downloadFullPathForMedia(state: DownloadPathState, type: MediaType): string | null {
  if (type === MediaType.photos) return downloadFullPath(state, 'image');
  if (type === MediaType.video) return downloadFullPath(state, 'video');
  if (type === MediaType.gif) return downloadFullPath(state, 'gif');
  return null;
}

export const downloadPathStateText = unionTextForm<DownloadPathState>('DownloadPathState', {
  loading: {},
  data: { mediaPaths: 'text', entries: listText(downloadPathEntryText) },
  error: {},
});

/** Every type in the pictures folder, sub-folder "zumvo". */
export function defaultDownloadEntries(mediaPaths: readonly string[]): readonly DownloadPathEntry[] {
  const pictures = mediaPaths[0] ?? '';
  return DOWNLOAD_TYPES.map((type) => ({ type, path: pictures, subDir: DEFAULT_SUB_DIRECTORY }));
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
      const data = downloadPathDataFromJson(JSON.parse(stored));
      // A folder the device no longer has is dropped; nothing takes its place.
      const kept = data.entries
        .filter((e) => mediaPaths.includes(e.path))
        .map((e) => (safeSubDirectory(e.subDir) === e.subDir ? e : { ...e, subDir: '' }));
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
      entries[index] = { type, path, subDir: safeSubDirectory(subDir) };
      const json = JSON.stringify(downloadPathDataToJson({ entries }));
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
