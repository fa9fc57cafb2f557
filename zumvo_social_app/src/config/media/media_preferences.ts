import { preferencesProvider, type Preferences } from '@app/core/preferences';
import { notifierProvider } from '@app/core/providers';
import { bool, int, recordClass, text } from '@app/core/records';
import { SettingsNotifier } from '../settings_notifier';

export const MediaPreferenceKeys = {
  bestMediaQuality: 'bestMediaQuality',
  cropImage: 'cropImage',
  autoplayGifs: 'autoplayMedia',
  autoplayVideos: 'autoplayVideos',
  startVideoPlaybackMuted: 'startVideoPlaybackMuted',
  hidePossiblySensitive: 'hidePossiblySensitive',
  openLinksExternally: 'openLinksExternally',
  showDownloadDialog: 'showDownloadDialog',
  downloadPathData: 'downloadPathData',
} as const;

/** When a medium does something by itself: 0 always, 1 only on Wi-Fi, anything else never. */
export const MEDIA_ALWAYS = 0;
export const MEDIA_ONLY_WIFI = 1;
export const MEDIA_NEVER = 2;

/** Whether a setting of that kind allows the medium on this connection. */
export function mediaSettingAllows(setting: number, onWifi: boolean): boolean {
  return setting === MEDIA_ALWAYS || (setting === MEDIA_ONLY_WIFI && onWifi);
}

/** How post images, gifs and videos behave on this device, and where media are downloaded. */
export class MediaPreferences extends recordClass('MediaPreferences', {
  bestMediaQuality: int(MEDIA_NEVER),
  cropImage: bool(false),
  autoplayGifs: int(MEDIA_ONLY_WIFI),
  autoplayVideos: int(MEDIA_NEVER),
  /** Videos start with volume 0. */
  startVideoPlaybackMuted: bool(false),
  hidePossiblySensitive: bool(false),
  openLinksExternally: bool(false),
  showDownloadDialog: bool(true),
  /** The download folders as JSON text; empty for the defaults. */
  downloadPathData: text(''),
}) {}

/** Reads the media settings from the device's unprefixed section and writes each change through. */
export class MediaPreferencesNotifier extends SettingsNotifier<MediaPreferences> {
  constructor(preferences: Preferences) {
    const k = MediaPreferenceKeys;
    super(
      preferences,
      new MediaPreferences({
        bestMediaQuality: preferences.getInt(k.bestMediaQuality),
        cropImage: preferences.getBool(k.cropImage),
        autoplayGifs: preferences.getInt(k.autoplayGifs),
        autoplayVideos: preferences.getInt(k.autoplayVideos),
        startVideoPlaybackMuted: preferences.getBool(k.startVideoPlaybackMuted),
        hidePossiblySensitive: preferences.getBool(k.hidePossiblySensitive),
        openLinksExternally: preferences.getBool(k.openLinksExternally),
        showDownloadDialog: preferences.getBool(k.showDownloadDialog),
        downloadPathData: preferences.getString(k.downloadPathData),
      }),
    );
  }

  setBestMediaQuality(value: number): void {
    this.put('bestMediaQuality', MediaPreferenceKeys.bestMediaQuality, value);
  }

  setAutoplayGifs(value: number): void {
    this.put('autoplayGifs', MediaPreferenceKeys.autoplayGifs, value);
  }

  setAutoplayVideos(value: number): void {
    this.put('autoplayVideos', MediaPreferenceKeys.autoplayVideos, value);
  }

  setCropImage(value: boolean): void {
    this.put('cropImage', MediaPreferenceKeys.cropImage, value);
  }

  setStartVideoPlaybackMuted(value: boolean): void {
    this.put('startVideoPlaybackMuted', MediaPreferenceKeys.startVideoPlaybackMuted, value);
  }

  setHidePossiblySensitive(value: boolean): void {
    this.put('hidePossiblySensitive', MediaPreferenceKeys.hidePossiblySensitive, value);
  }

  setOpenLinksExternally(value: boolean): void {
    this.put('openLinksExternally', MediaPreferenceKeys.openLinksExternally, value);
  }

  setShowDownloadDialog(value: boolean): void {
    this.put('showDownloadDialog', MediaPreferenceKeys.showDownloadDialog, value);
  }

  /** The download folders' JSON text (empty for the defaults). */
  setDownloadPathData(value: string): void {
    this.put('downloadPathData', MediaPreferenceKeys.downloadPathData, value);
  }

  defaultSettings(): void {
    this.setBestMediaQuality(MEDIA_NEVER);
    this.setCropImage(false);
    this.setAutoplayGifs(MEDIA_ONLY_WIFI);
    this.setAutoplayVideos(MEDIA_NEVER);
    this.setStartVideoPlaybackMuted(false);
    this.setHidePossiblySensitive(false);
    this.setOpenLinksExternally(false);
    this.setShowDownloadDialog(true);
    this.setDownloadPathData('');
  }
}

/** Lives as long as the app once read. */
export const mediaPreferencesProvider = notifierProvider(
  (ref) => {
    ref.keepAlive();
    return new MediaPreferencesNotifier(ref.watch(preferencesProvider(null)));
  },
  { name: 'MediaPreferencesProvider', typeName: 'MediaPreferences' },
);
