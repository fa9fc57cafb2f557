/*
 * Checks the media settings and the download folders built on them, using an in-memory preferences
 * store and a made-up list of device folders. The first group drives the settings notifiers
 * directly and compares the published record with what was written to the store. The second puts a
 * real MediaPreferencesNotifier into a provider container, so that a download choice can be
 * followed from its stored JSON text through initialize to the full path, and back again through
 * updateEntry. A notifier from that container starts in the loading state, so tests that need
 * folders must await initialize first.
 */
import {
  downloadFullPath,
  downloadFullPathForMedia,
  DownloadPathState,
  downloadPathProvider,
  downloadPathStateText,
  entryFullPath,
  mediaFoldersLoaderProvider,
  safeSubDirectory,
} from '@app/config/media/download_path';
import {
  MediaPreferences,
  MediaPreferencesNotifier,
  mediaPreferencesProvider,
} from '@app/config/media/media_preferences';
import { MediaType } from '@app/config/media/media_type';
import { LayoutPreferencesNotifier } from '@app/config/layout/layout_preferences';
import { createContainer, type Store } from '@app/core/providers';
import { captureLogs } from '@test/log_capture';
import { valueEquals } from '@app/core/values';
import { memoryPreferences } from '@test/memory_preferences';

/**
 * The order matters: the default entries use the first folder as the pictures folder, so the
 * expected defaults below start with /sd/Pictures.
 */
const FOLDERS = ['/sd/Pictures', '/sd/Download', '/sd/DCIM', '/sd/Movies'];

describe('media settings', () => {
  it('a fresh install gives the defaults', () => {
    const n = new MediaPreferencesNotifier(memoryPreferences().preferences);
    expect(String(n.state)).toBe(
      'MediaPreferences(bestMediaQuality: 2, cropImage: false, autoplayGifs: 1, autoplayVideos: 2, ' +
        'startVideoPlaybackMuted: false, hidePossiblySensitive: false, openLinksExternally: false, ' +
        'showDownloadDialog: true, downloadPathData: )',
    );
  });

  // The gif setting's storage key differs from its field name. Writing under the field name would
  // lose the choice people already have stored.
  it('stores gifs under "autoplayMedia" and resets all nine values', () => {
    const { preferences, data } = memoryPreferences({ autoplayVideos: 3 });
    const n = new MediaPreferencesNotifier(preferences);
    expect(n.state.autoplayVideos).toBe(3);
    n.setAutoplayGifs(0);
    n.setDownloadPathData('{"entries":[]}');
    expect([data.get('autoplayMedia'), data.get('downloadPathData')]).toEqual([0, '{"entries":[]}']);
    const states: MediaPreferences[] = [];
    n.addListener((s) => states.push(s));
    n.defaultSettings();
    // Nine setters run, and each publishes a new record even when its value stays the same. The
    // count also shows that adding a listener does not call it at once.
    expect(states).toHaveLength(9);
    expect(n.state.equals(new MediaPreferences({}))).toBe(true);
    expect(data.get('downloadPathData')).toBe('');
  });

  it('toggling the layout twice leaves the first value stored', () => {
    const { preferences, data } = memoryPreferences();
    const n = new LayoutPreferencesNotifier(preferences);
    expect(n.state.mediaTiled).toBe(true);
    // The state is read afresh for each call, so the value goes from true to false and back. The
    // stored true is then a written value and not merely the default of an absent key.
    n.setMediaTiled(!n.state.mediaTiled);
    n.setMediaTiled(!n.state.mediaTiled);
    expect([n.state.mediaTiled, data.get('mediaTiled')]).toEqual([true, true]);
    expect(String(n.state)).toBe('LayoutPreferences(mediaTiled: true)');
  });
});

describe('download folders', () => {
  // Builds a container around one settings notifier and hands that notifier back, so a test can
  // see what the download notifier writes to it. The stored text must be given here because the
  // settings are read from the store once, in the constructor.
  function setUp(stored = '', folders: () => Promise<readonly string[]> = async () => FOLDERS) {
    const { preferences } = memoryPreferences({ downloadPathData: stored });
    const media = new MediaPreferencesNotifier(preferences);
    const store: Store = createContainer({
      overrides: [
        mediaPreferencesProvider.overrideWithValue(media),
        mediaFoldersLoaderProvider.overrideWithValue(folders),
      ],
    });
    return { media, notifier: store.get(downloadPathProvider.notifier), store };
  }
  const entry = (type: string, path: string, subDir: string) => ({ type, path, subDir });
  // Gives the same JSON shape that updateEntry writes, an object with an entries list.
  const stored = (...entries: ReturnType<typeof entry>[]) => JSON.stringify({ entries });

  it('with nothing stored all three types go to the pictures folder, sub-folder "zumvo"', async () => {
    const { notifier } = setUp();
    await notifier.initialize();
    const s = notifier.state;
    expect([downloadFullPath(s, 'image'), downloadFullPath(s, 'gif'), downloadFullPath(s, 'video')]).toEqual([
      '/sd/Pictures/zumvo',
      '/sd/Pictures/zumvo',
      '/sd/Pictures/zumvo',
    ]);
    // A link has no download type, so it gives null even though the state holds data for the three
    // types.
    expect(downloadFullPathForMedia(s, MediaType.link)).toBeNull();
    expect(downloadFullPathForMedia(s, MediaType.video)).toBe('/sd/Pictures/zumvo');
  });

  it('drops an entry whose folder is gone', async () => {
    // /sd/Gone is not among the device folders, so initialize filters the image entry out and puts
    // no default in its place. The video entry survives, and its empty sub-folder gives the folder
    // itself.
    const { notifier } = setUp(stored(entry('image', '/sd/Gone', 'x'), entry('video', '/sd/Movies', '')));
    await notifier.initialize();
    expect(downloadFullPath(notifier.state, 'image')).toBeNull();
    expect(downloadFullPath(notifier.state, 'video')).toBe('/sd/Movies');
    expect(downloadFullPathForMedia(notifier.state, MediaType.photos)).toBeNull();
  });

  // The texts fail at different depths: no JSON at all, an entry without subDir, entries that is
  // not a list, and a top level that is not an object. They end in the same catch block.
  it.each(['not json', '{"entries":[{"type":"image","path":"/sd/Pictures"}]}', '{"entries":{}}', '[]'])(
    'undecodable %j logs, empties the store and gives the defaults',
    async (text) => {
      const { notifier, media } = setUp(text);
      const logs = captureLogs();
      await notifier.initialize();
      logs.stop();
      expect(logs.lines()).toEqual(['DownloadPathNotifier|SEVERE|error decoding downloda path data']);
      // Emptying the stored text means the next start takes the defaults directly instead of
      // failing to decode again.
      expect(media.state.downloadPathData).toBe('');
      expect(downloadFullPath(notifier.state, 'image')).toBe('/sd/Pictures/zumvo');
    },
  );

  it('a failure of the device folders gives the error state', async () => {
    // The rejected promise is turned into a failed result inside initialize, so awaiting it does
    // not throw and the outcome shows only in the state.
    const { notifier } = setUp('', () => Promise.reject(new Error('no storage')));
    const logs = captureLogs();
    await notifier.initialize();
    logs.stop();
    // error() makes a new object on each call, so the comparison has to be by value.
    expect(valueEquals(notifier.state, DownloadPathState.error())).toBe(true);
    expect(downloadFullPathForMedia(notifier.state, MediaType.photos)).toBeNull();
  });

  it('updateEntry before initialize does nothing', () => {
    const { notifier, media } = setUp();
    // While loading there are no entries to replace, so the call returns before it writes
    // anything. Otherwise it could overwrite a stored choice that has not been read yet.
    notifier.updateEntry('image', '/sd/DCIM', 'x');
    expect(downloadPathStateText(notifier.state)).toBe('DownloadPathState.loading()');
    expect(media.state.downloadPathData).toBe('');
  });

  it('updateEntry stores the new folder, an empty sub-folder giving the folder itself', async () => {
    const { notifier, media } = setUp();
    await notifier.initialize();
    notifier.updateEntry('gif', '/sd/DCIM', '');
    expect(downloadFullPath(notifier.state, 'gif')).toBe('/sd/DCIM');
    // The gif entry is replaced at its own position, and the other two are written back unchanged,
    // since the stored text holds the whole list.
    expect(JSON.parse(media.state.downloadPathData)).toEqual({
      entries: [
        entry('image', '/sd/Pictures', 'zumvo'),
        entry('gif', '/sd/DCIM', ''),
        entry('video', '/sd/Pictures', 'zumvo'),
      ],
    });
    // A type without an entry is ignored and not appended, so updateEntry cannot bring back an
    // entry that initialize dropped.
    notifier.updateEntry('audio', '/sd/DCIM', 'x');
    expect(downloadFullPath(notifier.state, 'gif')).toBe('/sd/DCIM');
  });

  // The first three are made of dots only. The last two pass that check and are turned down by the
  // file name pattern.
  it.each(['..', '.', '...', 'a/..', "it's"])(
    'a sub-folder %j stays inside the folder, typed or stored',
    async (subDir) => {
      expect(safeSubDirectory(subDir)).toBe('');
      // The path builder cleans the sub-folder itself, so an entry that went through neither
      // initialize nor updateEntry also stays inside its folder.
      expect(entryFullPath({ type: 'image', path: '/sd/Pictures', subDir })).toBe('/sd/Pictures');
      const { notifier } = setUp(stored(entry('image', '/sd/Pictures', subDir)));
      await notifier.initialize();
      expect(downloadFullPath(notifier.state, 'image')).toBe('/sd/Pictures');
      // Moving to another folder shows that the typed value is cleaned too, and that the result is
      // not left over from initialize.
      notifier.updateEntry('image', '/sd/Movies', subDir);
      expect(downloadFullPath(notifier.state, 'image')).toBe('/sd/Movies');
    },
  );

  it('keeps ordinary sub-folders and names the state cases', async () => {
    // A dot within a name is fine; only names consisting entirely of dots are refused.
    expect(safeSubDirectory('my pics.2')).toBe('my pics.2');
    const { notifier } = setUp();
    await notifier.initialize();
    expect(downloadPathStateText(notifier.state)).toMatch(
      /^DownloadPathState\.data\(mediaPaths: \[\/sd\/Pictures, .*\], entries: \[DownloadPathEntry\(type: image, path: \/sd\/Pictures, subDir: zumvo\), /,
    );
  });
});
